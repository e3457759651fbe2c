import type { Page } from '@playwright/test';
import { expect, expectAccessible, projectLanguage, shot, test } from './fixtures';
import { loginTexts } from './login.texts';

const SCRIPTS = '**/assets/*.js';

/** Whether React runs the sign-in form: its button carries React's own properties. */
function appRuns(page: Page): Promise<boolean> {
  return page
    .locator('button[type="submit"]')
    .evaluate((button) => Object.keys(button).some((key) => key.startsWith('__reactProps')));
}

/** Holds every script file back until `release` is called; the page's inline script still runs. */
async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCRIPTS, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The logo has loaded, so that two pictures of the screen can be compared. */
async function logoShown(page: Page): Promise<void> {
  await expect
    .poll(() => page.getByTestId('login-logo').evaluate((img: HTMLImageElement) => img.complete))
    .toBe(true);
}

/** The screen's layout shifts from the start of the page until now, summed up. */
function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const shifts = list.getEntries() as (PerformanceEntry & { value: number })[];
          resolve(shifts.reduce((sum, shift) => sum + shift.value, 0));
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => resolve(0), 300);
      }),
  );
}

test('the first frame is the sign-in screen before any script, and the app takes it over as it is', async ({
  page,
}) => {
  const lang = projectLanguage();
  const t = loginTexts[lang];
  await page.route(SCRIPTS, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
  await expect(page.getByLabel(t.username, { exact: true })).toHaveAttribute(
    'placeholder',
    t.username,
  );
  await expect(page.getByRole('button', { name: t.submit, exact: true })).toBeVisible();
  expect(await appRuns(page)).toBe(false);
  await logoShown(page);
  await expectAccessible(page);
  // Before any screenshot: taking one leaves an empty style attribute on the fields.
  const frameMarkup = await page.locator('#root').innerHTML();
  await shot(page, `first-frame-${lang}`);
  const frame = await page.screenshot();

  await page.unroute(SCRIPTS);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expect.poll(() => appRuns(page)).toBe(true);
  await logoShown(page);
  // Taken over, not drawn anew: the same markup, the same picture, nothing moved.
  expect(await page.locator('#root').innerHTML()).toBe(frameMarkup);
  await shot(page, `first-frame-${lang}-live`);
  expect((await page.screenshot()).equals(frame), 'the live screen looks like the frame').toBe(
    true,
  );
  expect(await layoutShift(page)).toBe(0);
  expect(errors).toEqual([]);
});

test('what is typed before the scripts have loaded stays, focus included, and signs in', async ({
  page,
}) => {
  const t = loginTexts[projectLanguage()];
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  const username = page.getByLabel(t.username, { exact: true });
  const password = page.getByLabel(t.password, { exact: true });
  await username.pressSequentially('demo');
  await password.pressSequentially('demo1234');
  // A tap on the button before the app runs sends nothing the browser's way.
  await page.getByRole('button', { name: t.submit, exact: true }).click();
  await password.focus();
  expect(page.url()).not.toContain('password');
  expect(await appRuns(page)).toBe(false);

  release();
  await expect.poll(() => appRuns(page)).toBe(true);
  await expect(username).toHaveValue('demo');
  await expect(password).toHaveValue('demo1234');
  await expect(password).toBeFocused();
  // The app holds what was typed: Enter signs in with it.
  await password.press('Enter');
  await expect(page.getByTestId('shell-title')).toBeVisible();
});
