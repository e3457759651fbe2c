import type { Page } from '@playwright/test';
import {
  type DevPortal,
  expect,
  expectAccessible,
  projectLanguage,
  settle,
  shot,
  test,
  holdAnswers,
} from './fixtures';
import { notificationsTexts } from './notifications.texts';
import { serverTexts } from './server.texts';

const LIST = '/api/portal/notifications';
const READ = '/api/portal/notifications/read';

function texts() {
  return notificationsTexts[projectLanguage()];
}

/**
 * Posts `count` simulated pushes; the first only once the app's stream is connected (a post
 * that reaches no one is not counted), so the bell counts exactly `count`.
 */
async function pushes(page: Page, portal: DevPortal, count: number) {
  // Data-only: they count on the bell, and a notice would also join the list these tests read.
  await expect.poll(() => portal.push({ data: { kind: 'sync' } })).toBeGreaterThan(0);
  for (let i = 1; i < count; i++) await portal.push({ data: { kind: 'sync' } });
  await expect(page.getByTestId('unread-badge')).toHaveText(String(count));
}

function bell(page: Page, unread: number) {
  const t = texts();
  return page.getByRole('button', { name: unread > 0 ? t.bell(unread) : t.title, exact: true });
}

/** Home with all its loads done, so that what is logged next belongs to the next visit. */
async function homeAtRest(page: Page) {
  for (const id of ['account-card', 'connection-card', 'competition-banner']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
}

async function back(page: Page) {
  await page.getByRole('button', { name: texts().back, exact: true }).click();
  await homeAtRest(page);
}

/** After a sign-in: home loaded and the device token registered (it is sent unawaited). */
async function signedInAtRest(page: Page, portal: DevPortal) {
  await homeAtRest(page);
  await expect
    .poll(async () => (await calls(portal)).includes('POST /api/portal/fcm-token'))
    .toBe(true);
}

async function calls(portal: DevPortal) {
  return (await portal.requests()).map((r) => `${r.method} ${r.path}`);
}

const marks = async (portal: DevPortal) =>
  (await calls(portal)).filter((c) => c === `POST ${READ}`).length;

test.describe('notifications screen', () => {
  test('three pushes raise the bell to 3; the list clears it only once shown, on every visit', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    const lang = projectLanguage();
    await signedInAtRest(page, portal);
    await pushes(page, portal, 3);

    // A visit left while the list is still loading marks nothing and keeps the count.
    const letThrough = await holdAnswers(page, LIST);
    await portal.clearRequests();
    const lateAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === LIST);
    await bell(page, 3).click();
    await expect(page.getByTestId('page-title')).toHaveText(t.title);
    const backBox = await page.getByRole('button', { name: t.back, exact: true }).boundingBox();
    expect(Math.min(backBox!.width, backBox!.height)).toBeGreaterThanOrEqual(48);
    await expect(page.getByTestId('notifications-loading')).toBeVisible();
    await expectAccessible(page);
    await shot(page, `notifications-loading-${lang}`);
    expect(await calls(portal)).toEqual([`GET ${LIST}`]);
    await back(page);
    await expect(page.getByTestId('unread-badge')).toHaveText('3');
    // Its answer, arriving after the visit ended, changes nothing either.
    letThrough();
    await lateAnswer;
    await expect(page.getByTestId('unread-badge')).toHaveText('3');
    expect(await marks(portal)).toBe(0);

    // The next visit shows the list, and only then clears the bell and tells the server.
    await portal.clearRequests();
    await bell(page, 3).click();
    const cards = page.getByTestId('notification-card');
    await expect(cards).toHaveCount(6);
    await expect.poll(() => marks(portal)).toBe(1);
    // This visit sent its own two calls and nothing else.
    expect(await calls(portal)).toEqual([`GET ${LIST}`, `POST ${READ}`]);
    await expect(cards.nth(0)).toHaveAttribute('data-unread', 'true');
    await expect(cards.nth(0).getByTestId('notification-title')).toHaveText('فاتورة متأخرة');
    await expect(cards.nth(0).getByTestId('notification-title')).toHaveCSS('font-weight', '700');
    await expect(cards.nth(0)).toHaveCSS('background-color', 'rgba(220, 38, 38, 0.06)');
    await expect(cards.nth(3)).toHaveAttribute('data-unread', 'false');
    await expect(cards.nth(3).getByTestId('notification-title')).toHaveCSS('font-weight', '500');
    await expectAccessible(page);
    await settle(page);
    await shot(page, `notifications-list-${lang}`);
    await back(page);
    await expect(page.getByTestId('unread-badge')).toHaveCount(0);

    // A second visit marks again; what the server marked now loads as read.
    await portal.clearRequests();
    await bell(page, 0).click();
    await expect(cards).toHaveCount(6);
    await expect.poll(() => marks(portal)).toBe(1);
    await expect(page.locator('[data-testid="notification-card"][data-unread="true"]')).toHaveCount(
      0,
    );
    await expect(cards.nth(0).getByTestId('notification-title')).toHaveCSS('font-weight', '500');
    await expect(cards.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('offline: the failure view keeps the bell; a retry that loads clears it and marks once', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    const lang = projectLanguage();
    await signedInAtRest(page, portal);
    await pushes(page, portal, 2);
    // Until cleared: the browser itself tries a dropped request once more.
    await portal.addFault({ method: 'GET', path: LIST, drop: true });
    await portal.clearRequests();

    await bell(page, 2).click();
    const error = page.getByTestId('notifications-error');
    await expect(error).toContainText(t.loadFailed(serverTexts.noConnection));
    await expectAccessible(page);
    await settle(page);
    await shot(page, `notifications-offline-${lang}`);
    await back(page);
    await expect(page.getByTestId('unread-badge')).toHaveText('2');

    await bell(page, 2).click();
    await expect(error).toBeVisible();
    expect(await marks(portal)).toBe(0);
    await portal.clearFaults();
    await error.getByRole('button', { name: t.retry }).click();
    await expect(page.getByTestId('notification-card')).toHaveCount(6);
    await expect.poll(() => marks(portal)).toBe(1);
    await back(page);
    await expect(page.getByTestId('unread-badge')).toHaveCount(0);
    expect(await marks(portal)).toBe(1);
  });

  test('an empty list still clears the bell and marks it read', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    await pushes(page, portal, 1);
    await portal.addFault({ method: 'GET', path: LIST, status: 200, body: { unread: 0 } });
    await portal.clearRequests();
    await bell(page, 1).click();
    await expect(page.getByTestId('notifications-empty')).toHaveText(t.empty);
    await expect.poll(() => marks(portal)).toBe(1);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `notifications-empty-${projectLanguage()}`);
    await back(page);
    await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  });

  test('an untitled unread warning: "إشعار" in both languages on an amber tint', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    await portal.addFault({
      method: 'GET',
      path: LIST,
      status: 200,
      body: {
        items: [{ id: 1, type: 'warning', title: '', body: 'Quota almost used', read: false }],
      },
    });
    await bell(page, 0).click();
    const card = page.getByTestId('notification-card');
    await expect(card.getByTestId('notification-title')).toHaveText(t.untitled);
    await expect(card.getByTestId('notification-title')).toHaveCSS('font-weight', '700');
    await expect(card).toHaveCSS('background-color', 'rgba(217, 119, 6, 0.06)');
    await expectAccessible(page);
  });
});
