/*
 * Measures the portal's views in a real browser with doubled text and fails on anything that
 * sticks out sideways or gets clipped. Each test brings a view up, usually waits for an element
 * that shows its content has come, then hands the page to `check`, which asserts that the list
 * from `misfits` is empty. Views within a test build on each other, so their order matters, and
 * the first view that fails ends its test.
 */
import type { Page } from '@playwright/test';
import {
  dismissWelcome,
  doubleTextSize,
  expect,
  projectLanguage,
  settle,
  signIn,
  test,
  type DevPortal,
} from './fixtures';
import { loginTexts } from './login.texts';
import { supportTexts } from './support.texts';

/**
 * A subscriber who reads with twice the browser's text size: every screen, dialog and sheet
 * must stay whole, with nothing wider than the phone and no text cut off by its box.
 */

/** Texts that may give way with an ellipsis on one line: the shell's title, a photo's name. */
const ELLIPSIS_ALLOWED = ['[data-testid="shell-title"]', '[data-testid="photo-name"]'];

/** What does not fit: the page wider than the phone, elements past its sides, clipped text. */
async function misfits(page: Page): Promise<string[]> {
  // The callback is serialized and runs in the browser, where this module's constants don't exist.
  // The allowed selectors therefore travel as an argument, and plain strings come back.
  return page.evaluate((allowed) => {
    const found: string[] = [];
    const root = document.documentElement;
    const width = root.clientWidth;
    // One pixel of slack absorbs rounding: at a width of 390, a scroll width of 391 passes and 392
    // is reported.
    if (root.scrollWidth > width + 1) found.push(`page ${root.scrollWidth} > ${width}`);
    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().slice(0, 40);
      const kind = [...el.classList].find((c) => c.startsWith('Mui')) ?? '';
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${kind ? `.${kind}` : ''} "${text}"`;
    };
    const inHiddenScreen = (el: Element) => el.closest('[data-screen][hidden]') !== null;
    /** Inside a box that scrolls sideways on purpose (a strip of pictures, a wide chart). */
    const inSidewaysScroller = (el: Element) => {
      // Starts at the parent, so a scroller that is itself too wide is still reported; what it
      // holds is excused.
      for (let p = el.parentElement; p && p !== root; p = p.parentElement) {
        const ox = getComputedStyle(p).overflowX;
        if (ox === 'auto' || ox === 'scroll') return true;
      }
      return false;
    };
    for (const el of document.body.querySelectorAll('*')) {
      if (inHiddenScreen(el)) continue;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      // Boxes under one pixel, such as those of `display: none`, have nothing to measure.
      if (style.visibility === 'hidden' || box.width < 1 || box.height < 1) continue;
      // Content hidden from assistive technology is skipped, for example the page behind an open
      // modal. Anything within `role="presentation"`, the role MUI gives a modal's root, is
      // measured all the same.
      if (el.closest('[aria-hidden="true"]') && !el.closest('[role="presentation"]')) continue;
      // Left and right are relative to the viewport. Top and bottom aren't compared, since a page
      // may scroll down.
      if ((box.left < -1 || box.right > width + 1) && !inSidewaysScroller(el))
        found.push(`${describe(el)} spans ${Math.round(box.left)}..${Math.round(box.right)}`);
      const hasText = (el.textContent ?? '').trim() !== '';
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      // Overflow that stays visible cuts nothing off, so the comparisons below concern clipping
      // boxes that hold text.
      if (!hasText || (!clipsX && !clipsY)) continue;
      // Both conditions are needed: an ellipsis on an element outside the list still counts as cut
      // text, and a listed element without one gets no exemption.
      const ellipsis = style.textOverflow === 'ellipsis' && allowed.some((s) => el.matches(s));
      if (ellipsis) continue;
      if (clipsX && el.scrollWidth > el.clientWidth + 1)
        found.push(`${describe(el)} cut sideways ${el.scrollWidth} > ${el.clientWidth}`);
      // A 48px line in a 40px box is reported, because 48 > 41; a 41px line passes.
      if (clipsY && el.scrollHeight > el.clientHeight + 1)
        found.push(`${describe(el)} cut below ${el.scrollHeight} > ${el.clientHeight}`);
    }
    return found;
  }, ELLIPSIS_ALLOWED);
}

/** Waits for transitions to end, keeps a picture of the view when asked, and checks it. */
async function check(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.waitForTimeout(400);
  // Taken before the assertion, so a view that fails has its picture too. The name becomes part of
  // the file path and must differ between views, or a later picture replaces an earlier one.
  if (process.env.E2E_SCREENSHOTS === '1')
    await page.screenshot({
      path: `test-results/large-text/${projectLanguage()}-${name}.png`,
      fullPage: true,
    });
  // Comparing with an empty list, not a count, puts each misfit's description into the failure
  // message.
  expect(await misfits(page), `${name}: what does not fit at 200 %`).toEqual([]);
}

/**
 * `first()` is needed because several cards can share a test id, and Playwright's strict mode
 * rejects a locator that matches more than one element.
 */
async function openScreen(page: Page, location: string, ready: string): Promise<void> {
  await page.goto(location);
  await expect(page.getByTestId(ready).first()).toBeVisible();
}

/**
 * Set for five requests, not one, so that a repeated request doesn't bring home back at once.
 */
async function failHome(portal: DevPortal): Promise<void> {
  await portal.addFault({ method: 'GET', path: '/api/portal/me', status: 500, times: 5 });
}

test.describe('at twice the text size', () => {
  // Asks for `page` alone, so it runs before Playwright sets up `signedIn` for the tests that want
  // it.
  test.beforeEach(async ({ page }) => {
    await doubleTextSize(page);
  });

  test('the sign-in screen, empty, with its checks, and under the update prompt', async ({
    page,
    portal,
  }) => {
    const t = loginTexts[projectLanguage()];
    await page.goto('/');
    await page.getByLabel(t.username, { exact: true }).waitFor();
    // 32px is twice the usual 16px root size. Without this proof, the checks could pass on text
    // that was never enlarged.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
      .toBe('32px');
    await check(page, 'signin');
    await page.getByRole('button', { name: t.submit, exact: true }).click();
    await page.getByText(t.required).first().waitFor();
    await check(page, 'signin-required');
    // Must come before the reload, as the dialog is expected on the freshly loaded page.
    await portal.setVersion({ latest: '9.9.0', min: '9.0.0', notes: 'إصلاحات — Fixes' });
    await page.reload();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, 'update');
  });

  test('home with its greeting, the "more" sheet, and its failure view', async ({
    page,
    portal,
  }) => {
    await signIn(page, { keepWelcome: true });
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, 'welcome');
    await dismissWelcome(page);
    await expect(page.getByTestId('account-card')).toBeVisible();
    await check(page, 'home');
    // Counting starts at zero, so this is the fifth navigation button.
    await page.getByRole('navigation').getByRole('button').nth(4).click();
    await expect(page.locator('[data-entry]').first()).toBeVisible();
    await check(page, 'more-sheet');
    await page.keyboard.press('Escape');
    // Added after the healthy home was checked; the full navigation that follows makes the app
    // load its data anew.
    await failHome(portal);
    await page.goto('/portal/home');
    await expect(page.getByRole('alert').first()).toBeVisible();
    await check(page, 'home-failed');
  });

  test('the tabs: invoices, usage, support with its sheet and a ticket', async ({
    signedIn: page,
  }) => {
    const t = supportTexts[projectLanguage()];
    const tab = (i: number) => page.getByRole('navigation').getByRole('button').nth(i).click();
    await tab(1);
    await expect(page.getByTestId('invoice-card').first()).toBeVisible();
    await check(page, 'invoices');
    await tab(2);
    await expect(page.getByTestId('session-tile').first()).toBeVisible();
    await check(page, 'usage');
    await tab(3);
    await expect(page.getByTestId('ticket-card').first()).toBeVisible();
    await check(page, 'support');
    await page.getByRole('button', { name: t.newTicket }).click();
    await expect(page.getByTestId('create-complaint-sheet')).toBeVisible();
    await check(page, 'new-ticket-sheet');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next click, or it could cover the ticket card.
    await expect(page.getByTestId('create-complaint-sheet')).toHaveCount(0);
    await page.getByTestId('ticket-card').first().click();
    await expect(page.getByTestId('summary')).toBeVisible();
    await check(page, 'ticket');
  });

  test('the screens of the "more" sheet and home', async ({ signedIn: page }) => {
    // Each entry holds the picture name, the address and the test id that must be visible before
    // measuring.
    const screens: readonly (readonly [string, string, string])[] = [
      ['subscription', '/portal/subscription', 'plan-card'],
      ['notifications', '/portal/notifications', 'notification-card'],
      ['faq', '/portal/faq', 'faq-card'],
      ['document', '/portal/activation-document', 'activation-doc'],
      ['recharge', '/portal/recharge', 'package-card'],
      ['location', '/portal/location', 'badge-antenna'],
      ['tools', '/portal/tools', 'speed-card'],
      ['profile', '/portal/profile', 'password-card'],
      ['competition', '/portal/competition', 'competition-info'],
      ['results', '/portal/competition/results', 'center-card'],
    ];
    for (const [name, location, ready] of screens) {
      await openScreen(page, location, ready);
      await check(page, name);
    }
  });

  test('the FAQ opened and the confirmation of a recharge', async ({ signedIn: page }) => {
    await openScreen(page, '/portal/faq', 'faq-card');
    await page.getByTestId('faq-card').first().getByRole('button').click();
    await check(page, 'faq-open');
    await openScreen(page, '/portal/recharge', 'package-card');
    // Opens the confirmation and stops there; the recharge is not confirmed.
    await page.getByTestId('package-card').first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, 'recharge-confirm');
  });
});
