/*
 * Checks the prompt that offers a newer version of the app: when it can be put off, when it can't,
 * what its button opens, and that the version is asked for only once per run. Each test sets the
 * portal's version answer before loading the page, because the check is sent from the sign-in
 * screen, before anyone has signed in. Loading the page begins a new run, so the tests that follow
 * the prompt to home sign in through the form without another load. Opening the download page is
 * tested once with a real pop-up and once with a replaced `window.open` that can fail.
 */
import type { Page } from '@playwright/test';
import {
  boxOf,
  expect,
  portalUrl,
  projectLanguage,
  shot,
  test,
  type DevPortal,
  waitForQuiet,
} from './fixtures';
import { updateTexts } from './update-prompt.texts';

/** The app's own download page; the server's `url` is only a second choice. */
const DOWNLOAD_PAGE = `${portalUrl}/downloads/portal.html`;
/**
 * Names under `.invalid` are reserved and never resolve, so this address can't lead to a real
 * download.
 */
const SERVER_URL = 'https://updates.example.invalid/portal-9.9.0.apk';
/**
 * Both scripts stand in one string, so the same notes are expected whichever language the project
 * runs in.
 */
const NOTES = 'إصلاحات وتحسينات — Fixes and improvements';
/** The installed version is 1.3.0: 9.9.0 is newer; a minimum of 9.0.0 makes it compulsory. */
const OPTIONAL = { latest: '9.9.0', min: '1.0.0', url: SERVER_URL, notes: NOTES };
/**
 * Only `min` differs from the optional answer, so whatever the dialog does differently comes from
 * that field.
 */
const COMPULSORY = { ...OPTIONAL, min: '9.0.0' };
const VERSION_PATH = '/api/app-version/portal';
const DEMO_NAME = 'سامر الحلبي';

/** The language the app picks for the project's device locale. */
function texts() {
  return updateTexts[projectLanguage()];
}

/**
 * Replaces the browser's window opening with one the test controls: every address is recorded,
 * and it fails (as a blocked pop-up does) until `allowOpening` is called.
 */
async function controlOpening(page: Page) {
  // Runs before the app's scripts at the next page load, so it has to be called before `goto`. The
  // state is kept on `window` because the script can't see the test's variables.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[]; openWorks: boolean };
    w.opened = [];
    w.openWorks = false;
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return w.openWorks ? ({} as Window) : null;
    };
  });
  return {
    opened: () => page.evaluate(() => (window as unknown as { opened: string[] }).opened),
    allowOpening: () =>
      page.evaluate(() => {
        // The record is not emptied, so later addresses follow the failed ones in the same list.
        (window as unknown as { openWorks: boolean }).openWorks = true;
      }),
  };
}

/**
 * Filters out home's other requests, so the count holds before and after the sign-in.
 */
async function versionChecks(portal: DevPortal) {
  return (await portal.requests()).filter((r) => r.method === 'GET' && r.path === VERSION_PATH);
}

/** The update dialog (home shows a welcome dialog of its own after a sign-in). */
function updateDialog(page: Page) {
  return page.getByRole('dialog').filter({ hasText: texts().title });
}

/** Taps the backdrop, outside the dialog. */
async function tapOutside(page: Page) {
  // The point lies 8 px from the top left corner, clear of the dialog's paper. A touchscreen tap
  // needs a browser context with touch switched on.
  await page.touchscreen.tap(8, 8);
}

test.describe('optional update', () => {
  test('offered on the sign-in screen; "Later" and a tap outside close it', async ({
    page,
    portal,
  }) => {
    const t = texts();
    await portal.setVersion(OPTIONAL);
    await page.goto('/');
    const dialog = updateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(t.title)).toBeVisible();
    await expect(dialog.getByText(t.versionLine)).toBeVisible();
    await expect(dialog.getByText(NOTES)).toBeVisible();
    await expect(dialog.getByText(t.forceWarning)).toHaveCount(0);
    // The dialog fades in; full opacity is awaited so that the picture doesn't catch it half
    // transparent.
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await shot(page, `update-optional-${projectLanguage()}`);

    await dialog.getByRole('button', { name: t.later }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByLabel(t.username, { exact: true })).toBeVisible();

    // A new run offers it again, and a tap outside also closes it.
    await page.reload();
    await expect(dialog).toBeVisible();
    await tapOutside(page);
    await expect(dialog).toHaveCount(0);
  });

  test('"Update now" opens the download page in the browser and notes it', async ({
    page,
    portal,
  }) => {
    const t = texts();
    await portal.setVersion(OPTIONAL);
    await page.goto('/');
    const dialog = updateDialog(page);
    // The wait starts before the tap, since the pop-up could otherwise open before anyone listens
    // for it.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: t.updateNow }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    // The server's answer names another address, so this also shows which of the two is taken
    // first.
    expect(opened.url()).toBe(DOWNLOAD_PAGE);
    await expect(dialog.getByText(t.opened)).toBeVisible();
    // Opening the page doesn't close the prompt, even for an optional update.
    await expect(dialog).toBeVisible();
  });
});

test.describe('compulsory update', () => {
  // Needed to read the clipboard back after the link has been copied.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('nothing closes it; the link can be copied; "Update now" tries again', async ({
    page,
    portal,
  }) => {
    const t = texts();
    // Openings fail from the start here, and the replacement only takes hold if it is set before
    // the page loads.
    const opener = await controlOpening(page);
    await portal.setVersion(COMPULSORY);
    await page.goto('/');
    const dialog = updateDialog(page);
    await expect(dialog.getByText(t.forceWarning)).toBeVisible();
    await expect(dialog.getByRole('button', { name: t.later })).toHaveCount(0);

    await tapOutside(page);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    // No browser: both addresses were tried, the download page first; the failure block shows.
    await dialog.getByRole('button', { name: t.updateNow }).click();
    const failure = page.getByTestId('update-open-failed');
    await expect(failure.getByText(t.openFailed)).toBeVisible();
    await expect(failure.getByText(DOWNLOAD_PAGE, { exact: true })).toBeVisible();
    // The list is compared in order: a single press records the download page, then the server's
    // address.
    expect(await opener.opened()).toEqual([DOWNLOAD_PAGE, SERVER_URL]);
    await shot(page, `update-compulsory-failed-${projectLanguage()}`);

    await failure.getByRole('button', { name: t.copyLink }).click();
    await expect(page.getByText(t.linkCopied)).toBeVisible();
    // The snack bar shows above the dialog, never over its controls.
    const snack = await boxOf(page.getByRole('alert'));
    const paper = await boxOf(page.locator('.MuiDialog-paper'));
    // The snack bar's lower edge may touch the dialog's upper edge but not pass it.
    expect(snack.y + snack.height).toBeLessThanOrEqual(paper.y);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DOWNLOAD_PAGE);

    // Pressed again once a browser can be opened: the note replaces the failure block.
    await opener.allowOpening();
    await dialog.getByRole('button', { name: t.updateNow }).click();
    await expect(dialog.getByText(t.opened)).toBeVisible();
    await expect(failure).toHaveCount(0);
    // The record now ends with the third address. Had the second choice been tried again after the
    // success, the server's address would be last.
    expect((await opener.opened()).at(-1)).toBe(DOWNLOAD_PAGE);

    // A successful opening doesn't make the update optional: the same two ways of closing still do
    // nothing.
    await tapOutside(page);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
  });
});

test.describe('once per run', () => {
  // Signs in on the page already loaded. A fresh `goto` would begin a new run, and with it a new
  // version check.
  async function signInAndReachHome(page: Page) {
    const t = texts();
    await page.getByLabel(t.username, { exact: true }).fill('demo');
    await page.getByLabel(t.password, { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: t.submit, exact: true }).click();
    await expect(page.getByLabel(t.username, { exact: true })).toHaveCount(0);
    await expect(page.getByText(DEMO_NAME).first()).toBeVisible();
    // A count taken too early would miss a late second check, so the page has to fall quiet first.
    await waitForQuiet(page, 'home asks right after it is drawn: a second check would be sent');
  }

  test('a failed first check is not repeated when home is reached', async ({ page, portal }) => {
    await portal.setVersion(OPTIONAL);
    // Only the first check fails. A second one would get the optional update and show the dialog,
    // so a repeat would show on screen as well as in the log.
    await portal.addFault({ method: 'GET', path: VERSION_PATH, status: 500, times: 1 });
    await page.goto('/');
    // The page sends the check in its own time, so the log is polled until it holds one.
    await expect.poll(async () => (await versionChecks(portal)).length).toBe(1);
    await expect(updateDialog(page)).toHaveCount(0);

    await signInAndReachHome(page);
    expect(await versionChecks(portal)).toHaveLength(1);
    await expect(updateDialog(page)).toHaveCount(0);
  });

  test('a prompt put off on the sign-in screen is not offered again at home', async ({
    page,
    portal,
  }) => {
    const t = texts();
    await portal.setVersion(OPTIONAL);
    await page.goto('/');
    await updateDialog(page).getByRole('button', { name: t.later }).click();
    await expect(updateDialog(page)).toHaveCount(0);

    await signInAndReachHome(page);
    // The one check is the sign-in screen's; reaching home has added none.
    expect(await versionChecks(portal)).toHaveLength(1);
    await expect(updateDialog(page)).toHaveCount(0);
  });
});
