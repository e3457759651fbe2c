import type { Page } from '@playwright/test';
import { expect, holdAnswers, projectLanguage, signIn, test, waitForQuiet } from './fixtures';

const TEXTS = {
  ar: { username: 'اسم المستخدم', password: 'كلمة المرور', submit: 'تسجيل الدخول', logout: 'خروج' },
  en: { username: 'Username', password: 'Password', submit: 'Log in', logout: 'Log out' },
} as const;

const DEMO_NAME = 'سامر الحلبي';
const FIBER_NAME = 'Lina Haddad';
const ME = '/api/portal/me';
const LOGIN = '/api/portal/login';

/** Signs in on the sign-in screen and closes the greeting both demo subscribers get. */
async function signInAs(page: Page, user: 'demo' | 'fiber') {
  const t = TEXTS[projectLanguage()];
  await page.getByLabel(t.username, { exact: true }).fill(user);
  await page.getByLabel(t.password, { exact: true }).fill(`${user}1234`);
  await page.getByRole('button', { name: t.submit, exact: true }).click();
  const greeting = page.getByRole('dialog');
  await expect(greeting).toBeVisible();
  await page.mouse.click(10, 10); // on the backdrop
  await expect(greeting).toHaveCount(0);
}

/** From now on, records whether `text` ever shows anywhere on the page. */
async function watchFor(page: Page, text: string) {
  await page.evaluate((watched) => {
    const flags = window as unknown as { shown?: boolean };
    flags.shown = false;
    const check = () => {
      if (document.body.textContent?.includes(watched)) flags.shown = true;
    };
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    check();
  }, text);
}

test('after a sign-out the next subscriber never sees the first one’s account', async ({
  page,
  portal,
}) => {
  const t = TEXTS[projectLanguage()];
  await page.goto('/');
  // The first subscriber's account is still on its way when they sign out, offline (the server
  // keeps their session): the answer, their account, reaches the page only once the next
  // subscriber is in.
  const letThrough = await holdAnswers(page, ME, { first: 1 });
  await portal.addFault({ method: 'POST', path: '/api/portal/logout', drop: true });
  await signInAs(page, 'demo');
  const account = page.getByTestId('account-card');
  await expect(account).toHaveCount(0);
  await page.getByRole('button', { name: t.logout }).click();
  await expect(page.getByLabel(t.username, { exact: true })).toBeVisible();

  await watchFor(page, DEMO_NAME);
  await signInAs(page, 'fiber');
  await expect(account).toContainText(FIBER_NAME);
  const sessions = (await portal.requests()).filter((r) => r.path === ME).map((r) => r.session);
  expect([sessions[0], sessions.at(-1)]).toEqual(['demo', 'fiber']);
  letThrough();
  await waitForQuiet(page, 'the first subscriber’s late answer arrives');
  await expect(account).toContainText(FIBER_NAME);
  expect(await page.evaluate(() => (window as unknown as { shown?: boolean }).shown)).toBe(false);
});

test('a 401 under the greeting leaves no dialog on the sign-in screen and no count for the next one', async ({
  page,
  portal,
}) => {
  const t = TEXTS[projectLanguage()];
  // The session ends while the greeting is still open: the account's answer is a 401, held
  // until the bell has counted.
  await portal.addFault({ method: 'GET', path: ME, status: 401, times: 1 });
  const letThrough = await holdAnswers(page, ME, { first: 1 });
  await signIn(page, { keepWelcome: true });
  const greeting = page.getByRole('dialog');
  // It greets the subscriber by first name.
  await expect(greeting).toContainText(DEMO_NAME.split(' ')[0]!);
  const badge = page.getByTestId('unread-badge');
  // The first post waits until the app's stream is connected.
  await expect.poll(() => portal.push({ data: { kind: 'sync' } })).toBeGreaterThan(0);
  await portal.push({ data: { kind: 'sync' } });
  await expect(badge).toHaveText('2');

  letThrough();
  await expect(page.getByLabel(t.username, { exact: true })).toBeVisible();
  await expect(greeting).toHaveCount(0);
  await signInAs(page, 'fiber');
  await expect(page.getByTestId('account-card')).toContainText(FIBER_NAME);
  await expect(badge).toHaveCount(0);
});

test.describe('the screens of an ended session load nothing more: a load would go without one', () => {
  for (const how of ['the logout button', 'a 401 under the greeting'] as const) {
    test(`after ${how}`, async ({ page, portal }) => {
      const t = TEXTS[projectLanguage()];
      if (how === 'the logout button') {
        await page.goto('/');
        await signInAs(page, 'demo');
        await expect(page.getByTestId('account-card')).toContainText(DEMO_NAME);
        await page.getByRole('button', { name: t.logout }).click();
      } else {
        await portal.addFault({ method: 'GET', path: ME, status: 401, times: 1 });
        const letThrough = await holdAnswers(page, ME, { first: 1 });
        await signIn(page, { keepWelcome: true });
        letThrough();
      }
      await expect(page.getByLabel(t.username, { exact: true })).toBeVisible();
      await waitForQuiet(page, 'a screen of the ended session would load again');
      // Only signing in and the version check go without a session.
      const unsigned = (await portal.requests()).filter(
        (r) => r.session === null && r.path.startsWith('/api/portal/') && r.path !== LOGIN,
      );
      expect(unsigned.map((r) => `${r.method} ${r.path}`)).toEqual([]);
    });
  }
});
