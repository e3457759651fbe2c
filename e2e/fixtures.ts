import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { DevControls } from '../server/dev/client';
import { loginTexts } from './texts';

/** The dev portal server's address, chosen by playwright.config.ts. */
export const portalUrl = process.env.E2E_PORTAL_URL ?? 'http://127.0.0.1:8787';

export type DevPortal = DevControls;

export type Language = 'ar' | 'en';

/** The interface language of the running project: its device locale, English or else Arabic. */
export function projectLanguage(): Language {
  return test.info().project.use.locale?.startsWith('en') ? 'en' : 'ar';
}

/** The dev controls over HTTP, from the test runner (no page origin). */
function devControls(request: APIRequestContext): DevControls {
  return new DevControls(async ({ method, url, payload, headers }) => {
    const response = await request.fetch(`${portalUrl}${url}`, { method, data: payload, headers });
    return { statusCode: response.status(), body: await response.text() };
  });
}

export type Subscriber = 'demo' | 'fiber' | 'stress';

/**
 * Signs in through the sign-in screen, as a subscriber does, and waits for the portal's first
 * screen. The sign-in answer of both demo subscribers carries a greeting; unless `keepWelcome`,
 * it is dismissed with a tap outside it.
 */
export async function signIn(
  page: Page,
  opts: { readonly user?: Subscriber; readonly keepWelcome?: boolean } = {},
): Promise<void> {
  const t = loginTexts[projectLanguage()];
  const user = opts.user ?? 'demo';
  await page.goto('/');
  await page.getByLabel(t.username, { exact: true }).fill(user);
  await page.getByLabel(t.password, { exact: true }).fill(`${user}1234`);
  await page.getByRole('button', { name: t.submit, exact: true }).click();
  await expect(page.getByTestId('shell-title')).toBeVisible();
  if (!opts.keepWelcome) await dismissWelcome(page);
}

/** Closes the greeting of a fresh sign-in with a tap on its backdrop. */
export async function dismissWelcome(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
}

/** Waits for the ripple of a tap to fade, so that a screenshot shows the resting screen. */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('.MuiTouchRipple-child')).toHaveCount(0);
}

/** Where an element on show is drawn, in CSS pixels of the viewport. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'the element is on show').not.toBeNull();
  return box!;
}

/** Saves a screenshot into this run's own output folder, under shots/. */
export async function shot(
  page: Page,
  name: string,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<void> {
  await page.screenshot({ path: `${test.info().project.outputDir}/shots/${name}.png`, clip });
}

/**
 * The page as it stands passes axe-core with no serious or critical finding (WCAG 2.1 A and AA
 * rules). Findings are listed by rule and element in the failure message.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`).join(', ')}`,
    );
  expect(grave, 'serious or critical accessibility findings').toEqual([]);
  await expectTouchTargets(page);
}

/**
 * Every control on show can be hit by a finger: at least 48 × 48 CSS pixels. Controls hidden
 * from sight (screen-reader-only ones are clipped to a pixel) are left out.
 */
async function expectTouchTargets(page: Page): Promise<void> {
  const small = await page.evaluate(() => {
    const controls = document.querySelectorAll(
      'button, a[href], [role="button"], [role="tab"], [role="option"], [role="menuitem"], input[type="checkbox"], input[type="radio"]',
    );
    return [...controls].flatMap((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const shown = box.width > 1 && box.height > 1 && style.visibility !== 'hidden';
      if (!shown || (box.width >= 47.5 && box.height >= 47.5)) return [];
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
      return [
        `${el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      ];
    });
  });
  expect(small, 'controls smaller than 48 × 48').toEqual([]);
}

/**
 * The screens under the top of the navigation stack stay in the page, hidden (`data-screen` with
 * `hidden`): what a test looks for is on the screen on show or in the app's overlays, as for the
 * subscriber. Role queries leave hidden elements out by themselves; the page's other queries are
 * made to as well.
 */
function leaveOutHiddenScreens(page: Page): void {
  const onShow = page.locator(':not([data-screen][hidden] *)');
  const { locator, getByTestId, getByText, getByLabel } = page;
  Object.assign(page, {
    locator: (...args: Parameters<Page['locator']>) => locator.apply(page, args).and(onShow),
    getByTestId: (...args: Parameters<Page['getByTestId']>) =>
      getByTestId.apply(page, args).and(onShow),
    getByText: (...args: Parameters<Page['getByText']>) => getByText.apply(page, args).and(onShow),
    getByLabel: (...args: Parameters<Page['getByLabel']>) =>
      getByLabel.apply(page, args).and(onShow),
  });
}

/**
 * Every test starts from the fixtures: no sessions, no faults, an empty request log. And every
 * test fails when the page's Content-Security-Policy refused anything: the policy must let the
 * app do all it does.
 */
export const test = base.extend<{
  /** The dev portal server's controls; every test starts from the fixtures. */
  portal: DevPortal;
  /** A page signed in as the demo subscriber, its greeting closed, on the home screen. */
  signedIn: Page;
}>({
  portal: [
    async ({ request }, use) => {
      const portal = devControls(request);
      await portal.reset();
      await use(portal);
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    leaveOutHiddenScreens(page);
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    await use(page);
    expect(refused, 'refused by the Content-Security-Policy').toEqual([]);
  },
  signedIn: async ({ page }, use) => {
    await signIn(page);
    await use(page);
  },
});

export { expect };
