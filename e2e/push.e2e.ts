import type { Page } from '@playwright/test';
import { dismissWelcome, expect, signIn as signInAs, test } from './fixtures';

/**
 * Push in the browser build: the dev portal server's simulated messages arrive through the
 * development push source as foreground messages. Local notifications on the web are Web
 * Notifications, recorded here by a stand-in with the permission granted.
 */
test.use({ locale: 'ar' });
test.beforeEach(() => {
  test.skip(test.info().project.name !== 'ar', 'the same in both languages; runs once');
});

declare global {
  interface Window {
    shownNotifications: { title: string; body?: string; tag?: string }[];
  }
}

async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    window.shownNotifications = [];
    class RecordingNotification extends EventTarget {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options: { body?: string; tag?: string } = {}) {
        super();
        if (title !== '') window.shownNotifications.push({ title, ...options });
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification });
  });
}

async function signIn(page: Page) {
  await signInAs(page, { keepWelcome: true });
  await expect(page.getByText('سامر الحلبي')).toBeVisible();
  await dismissWelcome(page);
}

test('the device token is registered after a sign-in, never at a restored start', async ({
  page,
  portal,
}) => {
  await signIn(page);
  await expect
    .poll(async () => (await portal.requests()).filter((r) => r.path === '/api/portal/fcm-token'))
    .toHaveLength(1);
  const [registration] = (await portal.requests()).filter(
    (r) => r.path === '/api/portal/fcm-token',
  );
  expect(registration).toMatchObject({ method: 'POST', session: 'demo', authorization: true });
  // The log masks the value of "token"; the device token itself is the dev source's own.
  expect(registration?.body).toEqual({ token: '***', platform: 'android' });

  await portal.clearRequests();
  await page.reload();
  await expect(page.getByText('سامر الحلبي')).toBeVisible();
  await expect
    .poll(async () => (await portal.requests()).some((r) => r.path === '/api/portal/summary'))
    .toBe(true);
  expect((await portal.requests()).filter((r) => r.path === '/api/portal/fcm-token')).toHaveLength(
    0,
  );
});

test('foreground pushes show local notifications and raise the counter, data-only ones only count', async ({
  page,
  portal,
}) => {
  await recordNotifications(page);
  await signIn(page);
  const badge = page.getByTestId('unread-badge');
  await expect(badge).toHaveCount(0);

  // The first post waits until the app's stream is connected.
  await expect
    .poll(() => portal.push({ notification: { title: 'فاتورة جديدة', body: 'صدرت فاتورتك' } }))
    .toBeGreaterThan(0);
  await expect(badge).toHaveText('1');
  await portal.push({ notification: { body: 'بلا عنوان' } });
  await expect(badge).toHaveText('2');
  await portal.push({ data: { kind: 'sync' } });
  await expect(badge).toHaveText('3');

  const shown = await page.evaluate(() => window.shownNotifications);
  expect(shown.map(({ title, body }) => ({ title, body }))).toEqual([
    { title: 'فاتورة جديدة', body: 'صدرت فاتورتك' },
    { title: 'إشعار', body: 'بلا عنوان' },
  ]);
  // Ids are whole seconds of the clock: both tags are such a second, close to now.
  const now = Math.floor(Date.now() / 1000);
  for (const { tag } of shown) expect(Math.abs(Number(tag) - now)).toBeLessThan(30);
});

test('a push through the dev server is listed as unread, and the list marks it read', async ({
  page,
  portal,
}) => {
  await signIn(page);
  // A data-only message is listed nowhere: it only tells when the app's stream is connected.
  await expect.poll(() => portal.push({ data: { kind: 'sync' } })).toBeGreaterThan(0);
  await portal.push({ notification: { title: 'انقطاع مجدول', body: 'صيانة الليلة من 2 إلى 4' } });
  await expect(page.getByTestId('unread-badge')).toHaveText('2');

  await page.getByRole('button', { name: /^الإشعارات/ }).click();
  const pushed = page.getByTestId('notification-card').first();
  await expect(pushed).toContainText('انقطاع مجدول');
  await expect(pushed).toContainText('صيانة الليلة من 2 إلى 4');
  await expect(pushed).toHaveAttribute('data-unread', 'true');

  // Opening the list marks everything read on the server, the pushed message too.
  await expect
    .poll(async () =>
      (await portal.requests()).some((r) => r.path === '/api/portal/notifications/read'),
    )
    .toBe(true);
  await page.reload();
  await expect(page.getByTestId('notification-card').first()).toHaveAttribute(
    'data-unread',
    'false',
  );
});
