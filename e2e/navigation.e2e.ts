/*
 * Checks how the app's screens stack and how that stack follows the browser's history: what a
 * screen keeps while another covers it, what back closes first, and what lies under a screen after
 * a reload or a direct start. Tests open screens with quickAction or the navigation bar, tell them
 * apart by shellTitle or pageTitle, and leave by backButton or the browser's back. Those that care
 * about loading clear the portal's log once the first screen is ready, so calls lists later
 * requests alone.
 */
import type { Page } from '@playwright/test';
import { expect, projectLanguage, test, type DevPortal } from './fixtures';
import { competitionTexts } from './competition.texts';
import { documentsTexts } from './documents.texts';
import { homeTexts } from './home.texts';
import { locationTexts } from './location.texts';
import { loginTexts } from './login.texts';
import { profileTexts } from './profile.texts';
import { supportTexts } from './support.texts';
import { updateTexts } from './update-prompt.texts';

/**
 * Written as calls writes its entries, method, space, path, so that the two can be compared.
 */
const COMPETITION = 'GET /api/portal/competition';

/**
 * Keeps the API requests and drops the rest, such as pages and assets, giving entries like "GET
 * /api/portal/complaints/1041".
 */
async function calls(portal: DevPortal): Promise<string[]> {
  return (await portal.requests())
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => `${r.method} ${r.path}`);
}

/** A quick action of home, which pushes its screen over home. */
async function quickAction(page: Page, name: string) {
  // The search stays inside the quick actions because the same name can occur elsewhere: the
  // support tab's text also names a button in the navigation bar.
  await page.getByTestId('quick-actions').getByRole('button', { name, exact: true }).click();
}

/**
 * Two kinds of title exist. Home, support, the competition and its results carry the shell title;
 * a ticket, the profile, the help centre, a document and the location screen carry the page title.
 */
const shellTitle = (page: Page) => page.getByTestId('shell-title');
const pageTitle = (page: Page) => page.getByTestId('page-title');
const backButton = (page: Page) =>
  page.getByRole('button', { name: homeTexts[projectLanguage()].back, exact: true });

/** The demo quiz's questions, and the option the test picks in the first two. */
const PICKS = ['8 أحرف', 'ميغابت في الثانية (Mbps)'];

test.describe('pushed screens keep the ones under them', () => {
  test('quiz answers survive the results and back, with no second load of the competition', async ({
    signedIn: page,
    portal,
  }) => {
    // These texts are not split by language: the competition is matched by the same strings in
    // both projects.
    const t = competitionTexts;
    await quickAction(page, t.title);
    const questions = page.getByTestId('question-card');
    await expect(questions).toHaveCount(4);
    // The index pairs each pick with its question, so the first two of the four are answered and
    // the others stay open.
    for (const [i, pick] of PICKS.entries()) {
      await questions.nth(i).getByRole('radio', { name: pick, exact: true }).check();
    }
    // The competition has been loaded once by now. Clearing the log here makes any later entry for
    // it a second load.
    await portal.clearRequests();

    await page.getByRole('button', { name: t.lastResults }).click();
    await expect(shellTitle(page)).toHaveText(t.resultsTitle);
    await backButton(page).click();
    await expect(shellTitle(page)).toHaveText(t.title);
    for (const [i, pick] of PICKS.entries()) {
      await expect(questions.nth(i).getByRole('radio', { name: pick, exact: true })).toBeChecked();
    }
    // The browser's back does the same.
    await page.getByRole('button', { name: t.lastResults }).click();
    await expect(shellTitle(page)).toHaveText(t.resultsTitle);
    await page.goBack();
    await expect(shellTitle(page)).toHaveText(t.title);
    await expect(
      questions.nth(1).getByRole('radio', { name: PICKS[1], exact: true }),
    ).toBeChecked();
    expect(await calls(portal)).not.toContain(COMPETITION);
  });

  test('the support list comes back from a ticket as it was: not loaded again, same scroll', async ({
    signedIn: page,
    portal,
  }) => {
    const t = supportTexts[projectLanguage()];
    // A short phone, so that the list scrolls.
    await page.setViewportSize({ width: 412, height: 560 });
    await page.getByRole('navigation').getByRole('button', { name: t.tab, exact: true }).click();
    const cards = page.getByTestId('ticket-card');
    await expect(cards).toHaveCount(6);
    const list = page.getByTestId('pull-to-refresh');
    // The browser limits scrollTop to the furthest possible position, so the value reached is read
    // back and not assumed.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const scrolled = await list.evaluate((el) => el.scrollTop);
    // Guards the comparison below: if the list did not scroll, both readings would be 0 and would
    // agree without proving anything.
    expect(scrolled).toBeGreaterThan(100);
    await portal.clearRequests();

    await cards.last().click();
    await expect(pageTitle(page)).toHaveText(t.ticketNo(1041));
    await backButton(page).click();
    await expect(cards.last()).toBeVisible();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    // The whole log has to equal this one entry: opening the ticket fetched its details, and
    // coming back fetched nothing.
    expect(await calls(portal)).toEqual(['GET /api/portal/complaints/1041']);
  });

  test('a keyboard user comes back to the ticket they opened, by the back button or the browser', async ({
    signedIn: page,
  }) => {
    const t = supportTexts[projectLanguage()];
    await page.setViewportSize({ width: 412, height: 560 });
    await page.getByRole('navigation').getByRole('button', { name: t.tab, exact: true }).click();
    const card = page.getByTestId('ticket-card').last();
    const list = page.getByTestId('pull-to-refresh');
    // Focusing the last card makes the browser scroll it into view, which gives the position to
    // compare with later.
    await card.focus();
    const scrolled = await list.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    // Both ways back run on the same card. The second round presses Enter without focusing
    // anything, so it depends on the first round having returned the focus.
    for (const back of [() => backButton(page).press('Enter'), () => page.goBack()]) {
      await page.keyboard.press('Enter');
      await expect(pageTitle(page)).toHaveText(t.ticketNo(1041));
      await back();
      await expect(card).toBeFocused();
      expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    }
  });
});

test.describe("the browser's back is the system back", () => {
  test('it closes the new-ticket sheet first, then pops the support screen', async ({
    signedIn: page,
  }) => {
    const t = supportTexts[projectLanguage()];
    // Support is pushed over home here and not opened as a tab, so there is a screen for the
    // second back to pop.
    await quickAction(page, t.tab);
    await expect(shellTitle(page)).toHaveText(t.title);
    await page.getByRole('button', { name: t.newTicket }).click();
    const sheet = page.getByRole('dialog', { name: t.sheetTitle });
    await expect(sheet).toBeVisible();

    // The open sheet takes up one step of back: the first closes it and leaves support in place,
    // the second leads home.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(shellTitle(page)).toHaveText(t.title);
    await page.goBack();
    await expect(shellTitle(page)).toHaveText(homeTexts[projectLanguage()].title);
    // Forward leads nowhere the app has left.
    await page.goForward();
    await expect(shellTitle(page)).toHaveText(homeTexts[projectLanguage()].title);
  });

  test('results go back to the competition, the document to the help centre', async ({
    signedIn: page,
  }) => {
    const c = competitionTexts;
    await quickAction(page, c.title);
    await page.getByRole('button', { name: c.lastResults }).click();
    await expect(shellTitle(page)).toHaveText(c.resultsTitle);
    await page.goBack();
    await expect(shellTitle(page)).toHaveText(c.title);
    await page.goBack();
    await expect(shellTitle(page)).toHaveText(homeTexts[projectLanguage()].title);

    const d = documentsTexts;
    await quickAction(page, d[projectLanguage()].help);
    await expect(pageTitle(page)).toHaveText(d[projectLanguage()].helpTitle);
    await page.getByTestId('document-link').getByRole('button').click();
    // The document's title is looked up under "both", as it is the same in either language.
    await expect(pageTitle(page)).toHaveText(d.both.docTitle);
    await page.goBack();
    await expect(pageTitle(page)).toHaveText(d[projectLanguage()].helpTitle);
  });

  test('after "Back to home" on the location screen there is no way back to it', async ({
    signedIn: page,
  }) => {
    const t = locationTexts[projectLanguage()];
    await page.getByText(homeTexts[projectLanguage()].reminder).click();
    await expect(pageTitle(page)).toHaveText(t.title);
    await page.getByRole('button', { name: t.skip }).click();
    await expect(shellTitle(page)).toHaveText(homeTexts[projectLanguage()].title);
    // Going forward must not bring the location screen back either.
    await page.goForward();
    await expect(shellTitle(page)).toHaveText(homeTexts[projectLanguage()].title);
    // A single screen element is left, so the location screen has been removed from the page and
    // not merely covered by home.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('a reload keeps the screen on show, and back still leads to the one under it', async ({
    signedIn: page,
  }) => {
    const t = supportTexts[projectLanguage()];
    await quickAction(page, t.tab);
    await page.getByTestId('ticket-card').first().click();
    await expect(pageTitle(page)).toHaveText(t.ticketNo(1046));
    // A reload throws away everything held in the page's memory, so the order of the screens has
    // to be restored from something that outlasts it.
    await page.reload();
    await expect(pageTitle(page)).toHaveText(t.ticketNo(1046));
    await page.goBack();
    await expect(shellTitle(page)).toHaveText(t.title);
    await page.goBack();
    await expect(shellTitle(page)).toHaveText(homeTexts[projectLanguage()].title);
  });

  test('a compulsory update dialog stays', async ({ page, portal }) => {
    const t = updateTexts[projectLanguage()];
    // Set before the app starts, so its first check already sees it. The minimum of 9.0.0 is what
    // makes the update compulsory here, as the forced warning below confirms.
    await portal.setVersion({ latest: '9.9.0', min: '9.0.0', url: '', notes: '' });
    await page.goto('/');
    const dialog = page.getByRole('dialog').filter({ hasText: t.title });
    await expect(dialog.getByText(t.forceWarning)).toBeVisible();
    // Back is pressed twice, so a dialog that merely survived the first press would still be
    // caught.
    await page.goBack();
    await page.goBack();
    await expect(dialog).toBeVisible();
  });
});

test.describe('an address opened afresh leads home', () => {
  test('an inner screen opened in a new tab has home under it: its back arrow and the browser lead there', async ({
    signedIn: page,
  }) => {
    const home = homeTexts[projectLanguage()].title;
    // A new tab in the same context shares the stored session but has a history of its own, with
    // no home screen visited in it.
    const tab = await page.context().newPage();
    await tab.goto('/portal/profile');
    await expect(pageTitle(tab)).toHaveText(profileTexts[projectLanguage()].title);
    // Nothing was opened in this tab before the profile, so the app itself has to supply the home
    // entry that back leads to.
    await tab.goBack();
    await expect(shellTitle(tab)).toHaveText(home);
    expect(new URL(tab.url()).pathname).toBe('/portal/home');

    // Another full load, now of a ticket and left by the app's own arrow. It lands on home, not on
    // the support list.
    await tab.goto('/portal/complaints/1043');
    await expect(pageTitle(tab)).toHaveText(supportTexts[projectLanguage()].ticketNo(1043));
    await backButton(tab).click();
    await expect(shellTitle(tab)).toHaveText(home);
    await tab.close();
  });

  test('signed out, the sign-in screen shows its own address, and home follows the sign-in', async ({
    page,
  }) => {
    const t = loginTexts[projectLanguage()];
    // This uses the plain page, which has no session, and asks for an inner screen.
    await page.goto('/portal/tools');
    await expect(page.getByRole('button', { name: t.submit, exact: true })).toBeVisible();
    // The pattern is tied to the end of the address, so it holds for any host and allows nothing
    // after the path.
    await expect(page).toHaveURL(/\/portal\/login$/);
    await page.getByLabel(t.username, { exact: true }).fill('demo');
    await page.getByLabel(t.password, { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: t.submit, exact: true }).click();
    await expect(shellTitle(page)).toHaveText(homeTexts[projectLanguage()].title);
    // After signing in the app goes to home, not to the tools address that was first asked for.
    await expect(page).toHaveURL(/\/portal\/home$/);
  });
});
