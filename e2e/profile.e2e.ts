/*
 * Drives the profile screen as a signed-in subscriber and checks both what is shown and which
 * requests the portal recorded. `openProfile` comes first in every test: it lets home finish and
 * empties the request log, so that later counts belong to the profile visit alone. The password
 * tests then go through `fill`, a press on save and `snackShows`, with faults or held answers
 * standing in for a failing or slow server. The last test does the same for the update check.
 */
import type { Page } from '@playwright/test';
import {
  type DevPortal,
  expect,
  expectAccessible,
  holdAnswers,
  projectLanguage,
  settle,
  shot,
  test,
} from './fixtures';
import { loginTexts } from './login.texts';
import { profileTexts } from './profile.texts';

const PASSWORD = '/api/portal/password';
const VERSION = '/api/app-version/portal';

function texts() {
  return profileTexts[projectLanguage()];
}

/** Home at rest (its loads and the device token sent), then the profile from the "more" sheet. */
async function openProfile(page: Page, portal: DevPortal) {
  const t = texts();
  await expect(page.getByTestId('account-card')).toBeVisible();
  await expect(page.getByTestId('connection-card')).toBeVisible();
  // The token request may land after the cards are drawn; if the log were emptied before it, it
  // would turn up among the profile's own calls.
  await expect
    .poll(async () => (await portal.requests()).some((r) => r.path === '/api/portal/fcm-token'))
    .toBe(true);
  // Emptied before the sheet opens, so that whatever the profile loads on arrival is still
  // recorded.
  await portal.clearRequests();
  await page.getByRole('button', { name: t.more, exact: true }).click();
  await page.getByTestId('more-sheet').getByRole('button', { name: t.entry, exact: true }).click();
  await expect(page.getByTestId('page-title')).toHaveText(t.title);
}

/**
 * Locators look the page up at each use, so a test may build the form before the profile is open.
 * `save` matches the idle label only; while a save is running the button has to be found by
 * `t.saving`.
 */
function form(page: Page) {
  const t = texts();
  return {
    current: page.getByLabel(t.current, { exact: true }),
    next: page.getByLabel(t.next, { exact: true }),
    confirmation: page.getByLabel(t.confirmation, { exact: true }),
    save: page.getByRole('button', { name: t.save, exact: true }),
  };
}

/**
 * Replaces whatever the three fields held. Leaving out `confirmation` repeats `next`, so a
 * mismatch has to be asked for.
 */
async function fill(page: Page, current: string, next: string, confirmation = next) {
  const f = form(page);
  await f.current.fill(current);
  await f.next.fill(next);
  await f.confirmation.fill(confirmation);
}

const snackBar = (page: Page) => page.locator('.MuiSnackbar-root [role="alert"]');

/** The snack bar shows `text`, its entrance over (so that axe sees its real colours). */
async function snackShows(page: Page, text: string) {
  await expect(snackBar(page)).toHaveText(text);
  await expect(snackBar(page)).toHaveCSS('opacity', '1');
  await expect(snackBar(page)).toHaveCSS('transform', 'none');
}

/**
 * Filters by path alone, so a call with any method counts, from the last clearing of the log
 * onwards.
 */
async function passwordCalls(portal: DevPortal) {
  return (await portal.requests()).filter((r) => r.path === PASSWORD);
}

test.describe('profile screen', () => {
  test('who is signed in and the installed version; the visit loads only the account', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    await openProfile(page, portal);
    const card = page.getByTestId('signed-in-card');
    await expect(card).toContainText('سامر الحلبي');
    await expect(card).toContainText(t.usernameLine);
    await expect(page.getByText(t.heading, { exact: true })).toBeVisible();
    await expect(page.getByTestId('current-version')).toHaveText(t.versionLine);
    await expect(page.getByRole('button', { name: t.logout, exact: true })).toBeVisible();
    // The account may come from the screen below (still cached) or be loaded again; nothing else.
    for (const r of await portal.requests())
      expect(`${r.method} ${r.path}`).toBe('GET /api/portal/me');
    await expectAccessible(page);
    await settle(page);
    await shot(page, `profile-${projectLanguage()}`);
  });

  test('the form checks run on the press only, and nothing is sent while they fail', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    const f = form(page);
    await openProfile(page, portal);
    // Nothing is typed yet: the current password is missing and the new one too short, while the
    // two new fields are equal, so the mismatch text needs the next round.
    await f.save.click();
    await expect(page.getByText(t.required, { exact: true })).toBeVisible();
    await expect(page.getByText(t.tooShort, { exact: true })).toBeVisible();

    // Spaces at the ends do not count: the blank current password is still missing, `abcde ` is
    // five letters and still too short, and it differs from `abcdef`.
    await fill(page, '   ', 'abcde ', 'abcdef');
    // Typing alone must leave the earlier text standing, since only a press runs the checks again.
    await expect(page.getByText(t.required, { exact: true })).toBeVisible();
    await f.save.click();
    await expect(page.getByText(t.required, { exact: true })).toBeVisible();
    await expect(page.getByText(t.tooShort, { exact: true })).toBeVisible();
    await expect(page.getByText(t.mismatch, { exact: true })).toBeVisible();
    await expectAccessible(page);
    await settle(page);
    await shot(page, `profile-checks-${projectLanguage()}`);
    // Covers both presses, as the log was last emptied while the profile was being opened.
    expect(await passwordCalls(portal)).toEqual([]);
  });

  test('a refused current password and a server failure show their texts and keep the fields', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    const f = form(page);
    await openProfile(page, portal);

    // No fault is set here: the portal itself refuses the wrong current password.
    await fill(page, 'wrong-pass', 'newpass1');
    await f.save.click();
    await snackShows(page, t.changeFailed);
    await expect(f.current).toHaveValue('wrong-pass');
    await expect(f.next).toHaveValue('newpass1');
    await expectAccessible(page);
    await shot(page, `profile-422-${projectLanguage()}`);

    // Answers one call only. Its message is expected word for word in both languages, because it
    // comes from the answer's body and not from the app's texts.
    await portal.addFault({
      method: 'PUT',
      path: PASSWORD,
      status: 500,
      body: { message: 'الخدمة غير متاحة مؤقتاً' },
      times: 1,
    });
    // The current password is right this time, so only the fault can make the save fail.
    await fill(page, 'demo1234', 'newpass1');
    await f.save.click();
    await snackShows(page, 'الخدمة غير متاحة مؤقتاً');
    await expect(f.current).toHaveValue('demo1234');
    await expectAccessible(page);
  });

  test('a double tap saves once, success empties the fields, and the new password signs in after log-out', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    const login = loginTexts[projectLanguage()];
    const f = form(page);
    await openProfile(page, portal);
    // Set before the press: with the answer held back, the button stays in its saving state long
    // enough to be seen disabled.
    const letThrough = await holdAnswers(page, PASSWORD);
    // The new password and its confirmation are equal only once trimmed, both to `newpass1`, and
    // the current one is accepted only as `demo1234`.
    await fill(page, ' demo1234 ', ' newpass1', 'newpass1  ');
    // The second click falls while the first save is unanswered and must send nothing; the calls
    // are counted after the success message.
    await f.save.dblclick();
    await expect(page.getByRole('button', { name: t.saving, exact: true })).toBeDisabled();
    letThrough();
    await snackShows(page, t.changed);
    expect(await passwordCalls(portal)).toHaveLength(1);
    for (const field of [f.current, f.next, f.confirmation]) await expect(field).toHaveValue('');
    await expect(page.getByTestId('page-title')).toHaveText(t.title);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `profile-changed-${projectLanguage()}`);

    // Log-out at once, without asking; the trimmed new password is the one that now works.
    await page.getByRole('button', { name: t.logout, exact: true }).click();
    await expect(page.getByLabel(login.username, { exact: true })).toBeVisible();
    await page.getByLabel(login.username, { exact: true }).fill('demo');
    await page.getByLabel(login.password, { exact: true }).fill('newpass1');
    await page.getByRole('button', { name: login.submit, exact: true }).click();
    await expect(page.getByTestId('shell-title')).toBeVisible();
  });

  test('the saved message stays for its time when the subscriber goes back at once', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    await openProfile(page, portal);
    await fill(page, 'demo1234', 'newpass1');
    await form(page).save.click();
    await snackShows(page, t.changed);
    await page.goBack();
    await expect(page.getByTestId('shell-title')).toBeVisible();
    // Read again with the profile already left, so the message must not depend on the screen that
    // raised it.
    await expect(snackBar(page)).toHaveText(t.changed);
  });

  test('the manual update check: up to date, a newer version, and a failed check', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    const lang = projectLanguage();
    await openProfile(page, portal);
    // Matches part of the button's name, so other text in the entry does no harm; the label is
    // read as a pattern, so special characters in it would change the match.
    const entry = page.getByRole('button', { name: new RegExp(t.checkForUpdates) });

    // Holds only while the build under test is not older than 1.3.0; the next step needs it to be
    // below 9.9.0.
    await portal.setVersion({ latest: '1.3.0', min: '1.0.0' });
    await entry.click();
    await snackShows(page, t.upToDate);
    await expectAccessible(page);
    await shot(page, `profile-up-to-date-${lang}`);

    await portal.setVersion({ latest: '9.9.0', min: '1.0.0', url: '', notes: '' });
    await entry.click();
    const dialog = page.getByRole('dialog').filter({ hasText: t.updateAvailable });
    await expect(dialog).toBeVisible();
    // Its entrance over, so that axe sees its real colours.
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await expectAccessible(page);
    await shot(page, `profile-newer-${lang}`);
    await dialog.getByRole('button', { name: t.later, exact: true }).click();
    // The dialog must be gone before the next press, as it would cover the entry.
    await expect(dialog).toHaveCount(0);

    await portal.addFault({ method: 'GET', path: VERSION, status: 500, times: 1 });
    await entry.click();
    await snackShows(page, t.checkFailed);
    await expectAccessible(page);
    await shot(page, `profile-check-failed-${lang}`);
    // Three presses, three calls: the failed one is counted too, and opening the profile made no
    // check of its own.
    expect((await portal.requests()).filter((r) => r.path === VERSION)).toHaveLength(3);
  });
});
