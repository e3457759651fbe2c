import type { Page } from '@playwright/test';
import {
  type DevPortal,
  expect,
  expectAccessible,
  projectLanguage,
  settle,
  shot,
  test,
} from './fixtures';
import { homeTexts } from './home.texts';
import { locationTexts } from './location.texts';
import { serverTexts } from './server.texts';

const LOCATION = '/api/portal/location';
const ME = '/api/portal/me';
/** Where the emulated phone stands, with more decimals than any rounding would keep. */
const HERE = { latitude: 33.51380712, longitude: 36.27652845 };

function texts() {
  return locationTexts[projectLanguage()];
}

function location(page: Page) {
  const t = texts();
  return {
    status: page.getByTestId('location-status'),
    detect: page.getByRole('button', { name: t.detect }),
    skip: page.getByRole('button', { name: t.skip }),
    backHome: page.getByRole('button', { name: t.backHome }),
    reminder: page.getByTestId('location-reminder'),
  };
}

/** From home, through the reminder strip, as a subscriber without a saved location does. */
async function openFromReminder(page: Page, portal: DevPortal) {
  const l = location(page);
  await expect(l.reminder).toHaveText(homeTexts[projectLanguage()].reminder);
  await portal.clearRequests();
  await l.reminder.click();
  await expect(page.getByTestId('page-title')).toHaveText(texts().title);
  await expect(page.getByRole('heading', { name: texts().heading })).toBeVisible();
}

async function sent(portal: DevPortal): Promise<string[]> {
  return (await portal.requests()).map((r) => `${r.method} ${r.path}`);
}

test.describe('location, allowed', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('saved: the emulated position is sent as read, and home drops the reminder', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const l = location(page);
    await openFromReminder(page, portal);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `location-${lang}`);
    // Opening the screen loads nothing.
    expect(await sent(portal)).toEqual([]);

    await l.detect.click();
    await expect(l.status).toHaveText(t.saved);
    await expect(page.getByTestId('badge-saved')).toBeVisible();
    await expect(l.detect).toHaveCount(0);
    await expect(l.skip).toHaveCount(0);
    // The account is loaded again at once: home, under this screen, still watches it.
    await expect.poll(() => sent(portal)).toEqual([`POST ${LOCATION}`, `GET ${ME}`]);
    expect((await portal.requests())[0]!.body).toEqual(HERE);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `location-saved-${lang}`);

    await l.backHome.click();
    await expect(page.getByTestId('account-card')).toBeVisible();
    await expect(l.reminder).toHaveCount(0);
    // Home was gone to, not pushed: there is no way back to the location screen.
    await expect(page.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' })).toHaveCount(
      0,
    );
  });

  test('server unreachable while saving: the connection failure after the lead text', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const l = location(page);
    // Every time: the browser sends a request again by itself when a reused connection drops.
    await portal.addFault({ method: 'POST', path: LOCATION, drop: true });
    await openFromReminder(page, portal);
    await l.detect.click();
    await expect(l.status).toHaveText(t.failed(serverTexts.noConnection));
    await expect(l.detect).toBeEnabled();
    await expect(l.skip).toBeEnabled();
    await expectAccessible(page);
    await settle(page);
    await shot(page, `location-unreachable-${lang}`);

    // Skip leads home, which still asks for the location.
    await l.skip.click();
    await expect(page.getByTestId('account-card')).toBeVisible();
    await expect(l.reminder).toBeVisible();
  });
});

test.describe('location, refused', () => {
  test.use({ geolocation: HERE, permissions: [] });

  test('permission refused: the red line, nothing sent, and detecting can be tried again', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const l = location(page);
    await openFromReminder(page, portal);
    await l.detect.click();
    await expect(l.status).toHaveText(t.refused);
    await expect(l.detect).toBeEnabled();
    expect(await sent(portal)).toEqual([]);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `location-refused-${lang}`);
  });
});
