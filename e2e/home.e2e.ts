/*
 * Drives the home screen in a real browser against the dev portal server and checks what the
 * subscriber sees and which requests reach the server. Many tests first register a fault, which
 * makes the server give a prepared answer for one path, then sign in or refresh so that the screen
 * loads it. Texts come from the table of the language the run is in, so the same tests serve both
 * languages. Checks that retry come before one-shot reads of colours, sizes or the request log,
 * because those reads do not wait for the screen. Order matters throughout: a fault has to be in
 * place before the load it is meant for.
 */
import type { Locator, Page } from '@playwright/test';
import {
  type DevPortal,
  dismissWelcome,
  expect,
  holdAnswers,
  projectLanguage,
  settle,
  shot,
  signIn as signInAs,
  type Subscriber,
  test,
  waitForQuiet,
} from './fixtures';
import { homeTexts } from './home.texts';
import { locationTexts } from './location.texts';

/**
 * Written the way getComputedStyle reports a colour, spaces included, because the tests compare
 * the strings exactly. These shades are expected on fills such as the quota bar and the badge, and
 * on the error icon; status texts are looked up in INK instead.
 */
const GREEN = 'rgb(5, 150, 105)';
const AMBER = 'rgb(217, 119, 6)';
const RED = 'rgb(220, 38, 38)';
const SLATE = 'rgb(100, 116, 139)';
/** Texts in a status colour use its darker text shade, which reads at 4.5:1. */
const INK = {
  [GREEN]: 'rgb(4, 120, 84)',
  [AMBER]: 'rgb(162, 89, 4)',
  [RED]: 'rgb(202, 33, 33)',
  [SLATE]: 'rgb(93, 107, 129)',
};
/**
 * 1024 × 1024 × 1024 bytes.
 */
const GIB = 1073741824;
const DEMO_NAME = 'سامر الحلبي';
const SUMMARY = '/api/portal/summary';
const ME = '/api/portal/me';
const COMPETITION = '/api/portal/competition';

/** The pieces of the home screen a test looks at. */
function home(page: Page) {
  // Locators search the page anew at each use, so this object may be built before the screen is
  // drawn and stays good after a refresh or a language switch.
  return {
    account: page.getByTestId('account-card'),
    connection: page.getByTestId('connection-card'),
    connectionLabel: page.getByTestId('connection-label'),
    quota: page.getByTestId('quota-card'),
    percent: page.getByTestId('quota-percent'),
    bar: page.getByTestId('quota-bar'),
    quotaLine: page.getByTestId('quota-line'),
    banner: page.getByTestId('competition-banner'),
    actions: page.getByTestId('quick-actions'),
    error: page.getByTestId('home-error'),
    reminder: page.getByTestId('location-reminder'),
    badge: page.getByTestId('unread-badge'),
    title: page.getByTestId('shell-title'),
    summaryLoading: page.getByTestId('summary-loading'),
  };
}

/**
 * Signs in through the sign-in screen and waits for the home screen's first frame. The sign-in
 * answer of both demo subscribers carries a greeting; unless `keepWelcome`, it is dismissed with
 * a tap outside it.
 */
async function signIn(
  page: Page,
  opts: { user?: Subscriber; keepWelcome?: boolean; waitFor?: 'account' | 'shell' } = {},
) {
  // The labels are picked by the language of the run, not read from the page. After a test
  // switches the language inside the app, the returned texts no longer match the screen.
  const t = homeTexts[projectLanguage()];
  // The shared helper is told to leave the greeting open, whatever the caller asked for, so that
  // the title and the account are awaited first and the greeting is dealt with last, below.
  await signInAs(page, { user: opts.user, keepWelcome: true });
  await expect(home(page).title).toHaveText(t.title);
  // A test that makes the account fail, or holds its answer back, has to pass 'shell': the account
  // card would not appear and this wait would time out.
  if (opts.waitFor !== 'shell') await expect(home(page).account).toBeVisible();
  if (!opts.keepWelcome) await dismissWelcome(page);
  return t;
}

/**
 * Reads the colour once, without retrying. Callers first wait for the text that belongs to the new
 * state, otherwise they could read the colour of the old one.
 */
async function colourOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).color);
}

/** The refresh action of the list, reached by the keyboard as someone who cannot drag would. */
async function refreshByKeyboard(page: Page) {
  const t = homeTexts[projectLanguage()];
  const button = page.getByRole('button', { name: t.refresh });
  await button.focus();
  // Checked after the focus, not before: it is the focused button that has to be visible to
  // someone using the keyboard.
  await expect(button).toBeVisible();
  await page.keyboard.press('Enter');
}

/**
 * Matches the path exactly and counts GETs only, so the same path asked with another method does
 * not add to the number.
 */
function count(requests: { method: string; path: string }[], path: string): number {
  return requests.filter((r) => r.method === 'GET' && r.path === path).length;
}

/**
 * Posts the first push only once the app's stream is connected (an undelivered post reaches no
 * one), so counting starts exactly.
 */
async function firstPush(portal: DevPortal) {
  // The push resolves to a number that stays at 0 while nobody receives it. Polling stops at the
  // first delivered one, so exactly one notification has been counted when this returns.
  await expect
    .poll(() => portal.push({ notification: { title: 'فاتورة جديدة', body: 'صدرت فاتورة الشهر' } }))
    .toBeGreaterThan(0);
}

test.describe('home screen', () => {
  test('the limited subscriber: account, line, amber quota, banner, reminder and actions', async ({
    page,
  }) => {
    const lang = projectLanguage();
    const t = await signIn(page);
    const h = home(page);
    await expect(h.title).toHaveText(t.title);
    await expect(h.account).toContainText(DEMO_NAME);
    await expect(h.account).toContainText('demo');
    await expect(h.account).toContainText('نشط');
    const rows = h.account.getByTestId('info-row');
    await expect(rows.nth(0)).toContainText(t.plan);
    await expect(rows.nth(0)).toContainText('Lumora Home 8M · 100 GB');
    await expect(rows.nth(1)).toContainText(t.wallet);
    await expect(rows.nth(1)).toContainText(t.money('7,500'));
    await expect(rows.nth(2)).toContainText(t.billingDay);
    await expect(rows.nth(2)).toContainText(t.dayPattern);

    await expect(h.connectionLabel).toHaveText(t.online);
    expect(await colourOf(h.connectionLabel)).toBe(INK[GREEN]);
    // 79.6 lies from 75 up to but not including 90, the amber range whose edges the quota colour
    // test below pins down.
    await expect(h.percent).toHaveText('79.6٪');
    expect(await colourOf(h.percent)).toBe(INK[AMBER]);
    // Used, limit and remaining, each with one decimal: 100.0 − 79.6 = 20.4.
    await expect(h.quotaLine).toHaveText(t.quotaLine('79.6', '100.0', '20.4'));

    await expect(h.banner).toContainText('شارك الآن وادخل السحب على الجوائز!');
    await expect(h.reminder).toHaveText(t.reminder);
    await expect(h.actions.getByRole('button')).toHaveCount(7);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
    // Home is the root of the stack, so there is nothing to go back to. The pattern covers both
    // languages.
    await expect(page.getByRole('button', { name: /back|رجوع/i })).toHaveCount(0);
    await settle(page);
    await shot(page, `home-${lang}`);
    // The rest of the list, scrolled to its end.
    await page.getByTestId('pull-to-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, `home-${lang}-end`);
  });

  test('the unlimited subscriber: no quota card, no banner, no reminder', async ({ page }) => {
    const lang = projectLanguage();
    const t = await signIn(page, { user: 'fiber' });
    const h = home(page);
    await expect(h.account).toContainText('Lina Haddad');
    const rows = h.account.getByTestId('info-row');
    await expect(rows.nth(0)).toContainText('Lumora Fiber 50M · Unlimited');
    await expect(rows.nth(1)).toContainText(t.money('0'));
    await expect(rows.nth(2)).toContainText('—');
    // Seeing the connection label proves that the summary has arrived. Without that, the missing
    // quota card checked below could simply mean that the answer was still on its way.
    await expect(h.connectionLabel).toHaveText(t.noInternet);
    expect(await colourOf(h.connectionLabel)).toBe(INK[AMBER]);
    await expect(h.actions).toBeVisible();
    await expect(h.quota).toHaveCount(0);
    await expect(h.banner).toHaveCount(0);
    await expect(h.reminder).toHaveCount(0);
    await settle(page);
    await shot(page, `home-fiber-${lang}`);
  });

  // The byte counts say 50% in each case while the percent varies, so the text, the colour and the
  // bar can only agree with the expectations if they follow the percent field. The cases sit on
  // the edges: 74.9 is green and 75 amber, 90 is red. Outside 0 to 100 the text keeps the number
  // as sent, but the bar stops: 120 fills 100% and -5 fills nothing.
  test('quota colours and the bar follow the percent', async ({ page, portal }) => {
    await signIn(page);
    const h = home(page);
    // The percent as the server writes it in the JSON text.
    const cases = [
      ['74.9', GREEN, '74.9٪', 74.9],
      ['45.0', GREEN, '45.0٪', 45],
      ['75', AMBER, '75٪', 75],
      ['90', RED, '90٪', 90],
      ['120', RED, '120٪', 100],
      ['-5', GREEN, '-5٪', 0],
    ] as const;
    for (const [percent, colour, text, fill] of cases) {
      const quota = `"limit_bytes":${10 * GIB},"used_bytes":${5 * GIB},"remaining_bytes":${5 * GIB}`;
      // Sent as raw text because an object turned into JSON would lose the trailing zero: 45.0
      // would travel as 45, and the screen is expected to show 45.0. With `times: 1` the answer is
      // used up by one refresh, leaving the path free for the next case.
      await portal.addFault({
        method: 'GET',
        path: SUMMARY,
        status: 200,
        times: 1,
        raw: `{"quota":{${quota},"percent":${percent}},"connection":{"state":"online"}}`,
        contentType: 'application/json; charset=utf-8',
      });
      await refreshByKeyboard(page);
      // Each case has a different text, so waiting for it proves that the new answer is drawn
      // before the colour and the widths are read once.
      await expect(h.percent).toHaveText(text);
      expect(await colourOf(h.percent), `colour at ${percent}`).toBe(INK[colour]);
      const [bar, track] = await Promise.all([
        h.bar.evaluate((el) => el.getBoundingClientRect().width),
        h.bar.evaluate((el) => el.parentElement!.getBoundingClientRect().width),
      ]);
      // The bar is measured against its parent. On a track 300 pixels wide, 74.9 asks for 224.7
      // pixels; a difference under one pixel is allowed for rounding in the layout.
      expect(Math.abs(bar - (track * fill) / 100), `fill at ${percent}`).toBeLessThan(1);
      expect(await h.bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(colour);
    }
  });

  test('"Online" with a capital O shows offline', async ({ page, portal }) => {
    const t = homeTexts[projectLanguage()];
    // The `online: true` flag beside the state contradicts it on purpose: the label has to follow
    // the state text, compared with its exact case. The null quota also checks that no quota card
    // is drawn without one.
    await portal.addFault({
      method: 'GET',
      path: SUMMARY,
      status: 200,
      body: { quota: null, connection: { online: true, state: 'Online' } },
    });
    await signIn(page);
    await expect(home(page).connectionLabel).toHaveText(t.offline);
    expect(await colourOf(home(page).connectionLabel)).toBe(INK[SLATE]);
    await expect(home(page).quota).toHaveCount(0);
  });

  test('the greeting shows once after sign-in and never again that run; Next goes to the location', async ({
    page,
  }) => {
    const t = await signIn(page, { keepWelcome: true });
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('أهلاً بك في عائلة لومورا');
    await expect(dialog).toContainText('يسعدنا انضمامك يا سامر!');
    await settle(page);
    await shot(page, `home-welcome-${projectLanguage()}`);
    // A point in the top left corner of the page, outside the dialog, which closes it as a tap
    // beside it would.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);

    // Away (pushed) and back home (a new home screen): no greeting.
    await home(page).actions.getByRole('button', { name: t.invoices }).click();
    await page.getByRole('button', { name: t.back, exact: true }).click();
    await expect(home(page).account).toBeVisible();
    // A check for zero dialogs passes at once while nothing has opened yet, so the page has to
    // come to rest before the absence means anything.
    await waitForQuiet(page, 'a greeting would open as home is drawn');
    await expect(dialog).toHaveCount(0);

    // A new sign-in greets again, and Next replaces the stack with the location screen.
    await page.getByRole('button', { name: t.logout }).click();
    await page.getByLabel(t.username, { exact: true }).fill('demo');
    await page.getByLabel(t.password, { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: t.submit, exact: true }).click();
    await dialog.getByRole('button', { name: t.next }).click();
    await expect(dialog).toHaveCount(0);
    await expect(home(page).account).toHaveCount(0);
    await expect(page.getByTestId('page-title')).toHaveText(locationTexts[projectLanguage()].title);
    // No back button shows that the location screen took the place of home in the stack. Had it
    // been pushed on top, there would be a way back.
    await expect(page.getByRole('button', { name: /^(Back|رجوع)$/ })).toHaveCount(0);
  });

  test('a summary failure hides only the connection and quota cards', async ({ page, portal }) => {
    await portal.addFault({ method: 'GET', path: SUMMARY, status: 500, body: { message: 'x' } });
    await signIn(page);
    const h = home(page);
    await expect(h.actions).toBeVisible();
    await expect(h.banner).toBeVisible();
    // Wait for the loading view to go first: while it shows, the two cards are missing anyway and
    // the checks below would prove nothing.
    await expect(h.summaryLoading).toHaveCount(0);
    await expect(h.connection).toHaveCount(0);
    await expect(h.quota).toHaveCount(0);
    // The message the server sent with the 500 must not reach the screen.
    await expect(page.getByText('x', { exact: true })).toHaveCount(0);
  });

  test('an account failure shows only the error view, and Retry loads it again', async ({
    page,
    portal,
  }) => {
    const t = homeTexts[projectLanguage()];
    await portal.addFault({
      method: 'GET',
      path: ME,
      status: 500,
      times: 1,
      body: { message: 'x' },
    });
    // The account card cannot appear here, since its first load fails; only the title of the shell
    // is awaited.
    await signIn(page, { waitFor: 'shell', keepWelcome: true });
    await dismissWelcome(page);
    const h = home(page);
    await expect(h.error).toContainText(t.loadFailed);
    expect(await colourOf(h.error.locator('svg').first())).toBe(RED);
    await expect(h.actions).toHaveCount(0);
    await expect(h.connection).toHaveCount(0);
    await expect(h.banner).toHaveCount(0);
    await expect(h.reminder).toHaveCount(0);
    // The shell stays usable.
    await expect(page.getByRole('button', { name: t.more })).toBeVisible();
    await settle(page);
    await shot(page, `home-error-${projectLanguage()}`);

    await h.error.getByRole('button', { name: t.retry }).click();
    await expect(h.account).toContainText(DEMO_NAME);
    await expect(h.error).toHaveCount(0);
    // The failed load and the one made by Retry. A third would mean that the app had repeated the
    // request by itself or loaded the account twice.
    expect(count(await portal.requests(), '/api/portal/me')).toBe(2);
  });

  test('the bell shows no badge at 0, then 3, then 150 uncapped', async ({ page, portal }) => {
    await signIn(page);
    const h = home(page);
    await expect(h.badge).toHaveCount(0);
    await firstPush(portal);
    for (let i = 0; i < 2; i++) await portal.push({ notification: { title: 't', body: 'b' } });
    await expect(h.badge).toHaveText('3');
    // Together with the three before them these make 3 + 147 = 150. They carry data only, without
    // a notification, and have to count as unread all the same. The full number is expected, not a
    // shortened form such as 99+.
    for (let i = 0; i < 147; i++) await portal.push({ data: { type: 'info' } });
    await expect(h.badge).toHaveText('150');
    expect(await h.badge.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(RED);
    const box = (await h.badge.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(16);
    expect(box.width).toBeGreaterThanOrEqual(16);
    await settle(page);
    await shot(page, `home-badge-${projectLanguage()}`, { x: 0, y: 0, width: 412, height: 120 });
  });

  test('log-out returns to the sign-in screen at once', async ({ page, portal }) => {
    const t = await signIn(page);
    await page.getByRole('button', { name: t.logout }).click();
    await expect(page.getByLabel(t.username, { exact: true })).toBeVisible();
    const sent = (await portal.requests()).filter((r) => r.path === '/api/portal/logout');
    expect(sent).toHaveLength(1);
  });

  test('a log-out in another tab ends the session here too: the next load sends no token', async ({
    page,
    portal,
  }) => {
    const t = await signIn(page);
    // A page of the same browser context shares its storage and cookies with the first, as a
    // second tab does, so it opens home without signing in.
    const other = await page.context().newPage();
    await other.goto('/portal/home');
    await expect(home(other).account).toBeVisible();
    await other.getByRole('button', { name: t.logout }).click();
    await expect(other.getByLabel(t.username, { exact: true })).toBeVisible();

    // From here on the log holds only what is sent after the log-out, so an earlier request that
    // rightly carried the token cannot fail the check below.
    await portal.clearRequests();
    await refreshByKeyboard(page);
    await expect(page.getByLabel(t.username, { exact: true })).toBeVisible();
    const sent = (await portal.requests()).filter((r) => r.path === ME);
    // The list must not be empty: with no request at all, the check that none carries a token
    // would pass without testing anything.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.filter((r) => r.authorization)).toEqual([]);
    await other.close();
  });

  test('the Home tab on home shows home again without a back step', async ({ page }) => {
    const t = await signIn(page);
    const back = page.getByRole('button', { name: /^(Back|رجوع)$/ });
    // Home is tapped twice in this test: a tab that pushed its screen each time would give a back
    // button after either tap.
    await page.getByRole('button', { name: t.home, exact: true }).click();
    await expect(home(page).account).toBeVisible();
    await expect(back).toHaveCount(0);
    await page.getByRole('button', { name: t.home, exact: true }).click();
    await expect(back).toHaveCount(0);
  });

  test('the location reminder shows while location_set is false and hides when true', async ({
    page,
    portal,
  }) => {
    const t = await signIn(page);
    const h = home(page);
    await expect(h.reminder).toBeVisible();
    expect(await colourOf(h.reminder.getByText(t.reminder))).toBe('rgb(133, 105, 0)');
    expect(await h.reminder.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(255, 243, 205)',
    );

    // The server learns the location: the next load of the account hides the strip.
    await portal.addFault({
      method: 'GET',
      path: ME,
      status: 200,
      body: { username: 'demo', name: DEMO_NAME, status: 'active', location_set: true },
    });
    await refreshByKeyboard(page);
    await expect(h.reminder).toHaveCount(0);
    await expect(h.account).toContainText(DEMO_NAME);

    // "true" as a string is not true.
    await portal.clearFaults();
    // The earlier fault has no `times` and would go on answering, so it is cleared before this one
    // is added. Only the type of `location_set` differs between the two bodies.
    await portal.addFault({
      method: 'GET',
      path: ME,
      status: 200,
      body: { username: 'demo', name: DEMO_NAME, status: 'active', location_set: 'true' },
    });
    await refreshByKeyboard(page);
    await expect(h.reminder).toBeVisible();
    await h.reminder.click();
    await expect(h.account).toHaveCount(0);
  });

  test('opening home sends one GET each of me, summary and competition, side by side', async ({
    page,
    portal,
  }) => {
    const paths = [ME, SUMMARY, COMPETITION];
    // No answer reaches the page until the test lets them through: loads made one after
    // another's answer would never reach the server, so all three there means side by side.
    const letThrough = await Promise.all(paths.map((path) => holdAnswers(page, path)));
    await signIn(page, { waitFor: 'shell' });
    const homeLoads = async () => (await portal.requests()).filter((r) => paths.includes(r.path));
    // With all answers held, the count can reach 3 only if none of the loads waits for another.
    // The log is then read again and compared as a sorted list, since the order of arrival is not
    // fixed.
    await expect.poll(async () => (await homeLoads()).length).toBe(3);
    const loads = await homeLoads();
    expect(loads.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      `GET ${COMPETITION}`,
      `GET ${ME}`,
      `GET ${SUMMARY}`,
    ]);
    expect(loads.every((r) => r.session === 'demo')).toBe(true);
    for (const release of letThrough) release();
    await expect(home(page).account).toContainText(DEMO_NAME);
    await expect(home(page).banner).toBeVisible();
  });

  test('pull to refresh by finger and by wheel reloads account and summary, not the competition', async ({
    page,
    portal,
  }) => {
    await signIn(page);
    const h = home(page);
    await expect(h.banner).toBeVisible();
    // Drops the loads made by opening home, so the counts below start from zero.
    await portal.clearRequests();

    // A finger drag from the account card downwards, as on the phone.
    const list = page.getByTestId('pull-to-refresh');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
    });
    // Twelve moves of 20 pixels, 240 in all, sent in steps so that the list sees a drag and not a
    // jump. The gesture takes effect when the finger is lifted.
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 20 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => count(await portal.requests(), SUMMARY)).toBe(1);
    let requests = await portal.requests();
    expect(count(requests, ME)).toBe(1);
    expect(count(requests, COMPETITION)).toBe(0);

    // The mouse wheel, scrolling up further while the list is at its top.
    await page.mouse.move(x, y);
    // Four notches of 80 pixels upwards, 320 in all. The pointer was moved over the list first
    // because the wheel acts on what lies under it.
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -80);
    // The log was not cleared after the drag, so 2 means one load from the finger and one from the
    // wheel. The same holds for the account below.
    await expect.poll(async () => count(await portal.requests(), SUMMARY)).toBe(2);
    requests = await portal.requests();
    expect(count(requests, ME)).toBe(2);
    expect(count(requests, COMPETITION)).toBe(0);
    // The values stayed on screen throughout.
    await expect(h.quota).toBeVisible();
    await expect(h.banner).toBeVisible();
  });
});

test.describe('"more" sheet', () => {
  test('the language entry switches the whole app and closes the sheet', async ({ page }) => {
    const lang = projectLanguage();
    const t = await signIn(page);
    await page.getByRole('button', { name: t.more, exact: true }).click();
    const sheet = page.getByTestId('more-sheet');
    await expect(sheet.getByRole('button')).toHaveCount(9);
    // Counted from zero, this is the eighth of the nine entries. Its label is Arabic in both
    // languages of the run.
    await expect(sheet.getByRole('button').nth(7)).toHaveText('المسابقات');
    // The highlight stays on Home while the sheet is open.
    await expect(page.locator('nav button.Mui-selected')).toHaveText(t.home);
    await settle(page);
    await shot(page, `more-sheet-${lang}`);

    await sheet.getByRole('button', { name: t.language }).click();
    await expect(sheet).toHaveCount(0);
    // The first toggle always chooses English, also on an English device.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // From here the texts come from the English table, not from `t`, which still holds the
    // language the run began in.
    await expect(home(page).title).toHaveText(homeTexts.en.title);
    await expect(home(page).connectionLabel).toHaveText(homeTexts.en.online);
    await expect(page.getByRole('button', { name: homeTexts.en.logout })).toBeVisible();

    // The second toggle chooses Arabic.
    await page.getByRole('button', { name: homeTexts.en.more, exact: true }).click();
    await page
      .getByTestId('more-sheet')
      .getByRole('button', { name: homeTexts.en.language })
      .click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(home(page).title).toHaveText(homeTexts.ar.title);
  });

  test('an entry closes the sheet and pushes its screen', async ({ page }) => {
    const t = await signIn(page);
    await page.getByRole('button', { name: t.more, exact: true }).click();
    await page.getByTestId('more-sheet').getByRole('button', { name: 'المسابقات' }).click();
    await expect(page.getByTestId('more-sheet')).toHaveCount(0);
    // The account card is gone because another screen now covers home, not just because the sheet
    // has closed.
    await expect(home(page).account).toHaveCount(0);
  });
});
