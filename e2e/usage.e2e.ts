/*
 * Checks the usage screen: the chart of daily traffic, the month's figures and the list of
 * sessions, from an empty log up to one of 2,000. Tests take their data from the demo server, from
 * a planned answer for one load, or from a log of a set length, and arrange it before the load
 * that is to show it. They then go in through the bottom tab and compare texts, measured boxes and
 * computed colours with that data. Several also count the requests for the usage, so that a load
 * too many or too few is noticed.
 */
import type { Locator, Page } from '@playwright/test';
import {
  boxOf,
  type DevPortal,
  expect,
  expectAccessible,
  projectLanguage,
  settle,
  shot,
  signIn,
  test,
} from './fixtures';
import { notificationsTexts } from './notifications.texts';
import { usageTexts } from './usage.texts';

const USAGE = '/api/portal/usage';
const ME = '/api/portal/me';
/**
 * Colours are written just as `getComputedStyle` returns them, spaces included, because they are
 * compared as strings.
 */
const GREEN = 'rgb(5, 150, 105)';
const BAR = 'rgba(29, 78, 216, 0.85)';
/**
 * The same blue as a filled bar, at 0.15 opacity instead of 0.85.
 */
const EMPTY_BAR = 'rgba(29, 78, 216, 0.15)';

function texts() {
  return usageTexts[projectLanguage()];
}

function usagePage(page: Page) {
  return {
    title: page.getByTestId('shell-title'),
    chart: page.getByTestId('daily-chart'),
    max: page.getByTestId('chart-max'),
    bars: page.getByTestId('chart-bar'),
    dates: page.getByTestId('chart-dates'),
    month: page.getByTestId('month-card'),
    stats: page.getByTestId('month-stat'),
    tiles: page.getByTestId('session-tile'),
    noSessions: page.getByTestId('no-sessions'),
    error: page.getByTestId('usage-error'),
    list: page.getByTestId('pull-to-refresh'),
  };
}

/** Through the usage tab, as a subscriber goes there. */
async function openUsage(page: Page) {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: texts().tab, exact: true })
    .click();
  await expect(usagePage(page).title).toHaveText(texts().title);
}

/**
 * The function runs in the page, so the property's name has to be handed over as an argument.
 */
const colourOf = (locator: Locator, property: 'color' | 'backgroundColor') =>
  locator.evaluate((el, p) => getComputedStyle(el)[p], property);

function gets(requests: { method: string; path: string }[], path: string): number {
  return requests.filter((r) => r.method === 'GET' && r.path === path).length;
}

/**
 * Has to be set before the load it is meant for. It is used up by one request; a later load gets
 * the server's own answer again.
 */
async function answerOnce(portal: DevPortal, body: unknown) {
  await portal.addFault({ method: 'GET', path: USAGE, status: 200, body, times: 1 });
}

const day = (date: string, gb: number) => ({ date, gb });

test.describe('usage screen', () => {
  test('the demo log through the tab: chart, month, sessions with the open one first; only its own load', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    const u = usagePage(page);
    await page.getByTestId('account-card').waitFor();
    // Clears away home's requests, so the checks at the end see this visit alone.
    await portal.clearRequests();
    // How many sessions the demo log holds depends on the time of day the server started at.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === USAGE);
    // The wait for the answer has already begun; started after the tap, it could miss a fast one.
    await openUsage(page);
    // Counted from the very answer the screen draws, so the month's figure and the number of tiles
    // can be compared exactly.
    const count = ((await (await answer).json()) as { sessions: unknown[] }).sessions.length;
    expect(count).toBeGreaterThan(30);

    await expect(u.chart).toContainText(t.chartTitle);
    await expect(u.bars).toHaveCount(30);
    await expect(u.max).toHaveText(/^max \d+\.\d{2} GB$/);
    await expect(u.stats.nth(0)).toContainText(t.download);
    await expect(u.stats.nth(0)).toContainText(/\d+\.\d{2} GB$/);
    await expect(u.stats.nth(1)).toContainText(t.upload);
    await expect(u.stats.nth(2)).toContainText(t.connectionTime);
    // Hours may have more than two digits, since a month's connection time can pass 99 hours.
    await expect(u.stats.nth(2)).toContainText(/\d{2,}:\d{2}:\d{2}$/);
    // Label and value sit in separate elements with no space between, so their texts join: the
    // label, then at once the number.
    await expect(u.stats.nth(3)).toHaveText(`${t.sessions}${count}`);
    await expect(page.getByRole('heading', { name: t.recentSessions })).toBeVisible();
    await expect(u.tiles).toHaveCount(count);

    // The session still open: a green dot, and "Online" where the stop would be.
    const open = u.tiles.first();
    await expect(open).toHaveAttribute('data-open', 'true');
    // The text is read raw because `toHaveText` with a plain string folds runs of spaces, and the
    // two spaces on each side of the arrow are part of what is checked.
    expect(await open.locator('.title').textContent()).toMatch(
      new RegExp(`^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}  →  ${t.online}$`),
    );
    expect(await colourOf(open.locator('.open-mark'), 'backgroundColor')).toBe(GREEN);
    await expect(u.tiles.nth(1).locator('.closed-mark')).toBeVisible();
    // A pattern, unlike a plain string, is matched against the text as it stands, so ` {2}` does
    // demand both spaces.
    await expect(u.tiles.nth(1).locator('.title')).toHaveText(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} {2}→ {2}\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    await expect(page.locator('nav button.Mui-selected')).toHaveText(t.tab);

    // The visit asked for the usage once; the shell's account is the only other load.
    const requests = await portal.requests();
    expect(gets(requests, USAGE)).toBe(1);
    expect(requests.filter((r) => r.path !== USAGE && r.path !== ME)).toEqual([]);

    await expectAccessible(page);
    await settle(page);
    await shot(page, `usage-${projectLanguage()}`);
    // Brings the session tiles into view for the second picture.
    await u.list.evaluate((el) => el.scrollTo(0, 640));
    await settle(page);
    await shot(page, `usage-${projectLanguage()}-sessions`);
  });

  test('days of 0.5, 2 and 1 GB: bars of 38, 140 and 72, left to right, with their tooltips', async ({
    signedIn: page,
    portal,
  }) => {
    const u = usagePage(page);
    // The expected heights fit 4 + 136 × gb / max. With a maximum of 2 GB, 0.5 gives 4 + 34 = 38,
    // 2 gives 140 and 1 gives 4 + 68 = 72.
    await answerOnce(portal, {
      daily30: [day('2024-05-01', 0.5), day('2024-05-02', 2), day('2024-05-03', 1)],
      sessions: [
        { acctstarttime: '2024-05-01T10:20:30.000Z', acctstoptime: null, acctsessiontime: 61 },
        { acctstarttime: '', acctstoptime: '2024-05-01T09:00:00Z', acctinputoctets: '123456' },
      ],
    });
    await openUsage(page);
    await expect(u.max).toHaveText('max 2.00 GB');
    const bars = await Promise.all([0, 1, 2].map((i) => boxOf(u.bars.nth(i))));
    // Rounded to a tenth of a pixel, so that tiny layout fractions don't matter.
    expect(bars.map((b) => Math.round(b.height * 10) / 10)).toEqual([38, 140, 72]);
    // Left to right in both languages, equally wide, standing on one baseline.
    expect(bars[0]!.x).toBeLessThan(bars[1]!.x);
    expect(bars[1]!.x).toBeLessThan(bars[2]!.x);
    for (const b of bars) {
      expect(Math.abs(b.width - bars[0]!.width)).toBeLessThan(0.5);
      // Top plus height is the bar's foot; all feet have to lie within half a pixel of the first
      // one's.
      expect(Math.abs(b.y + b.height - (bars[0]!.y + bars[0]!.height))).toBeLessThan(0.5);
    }
    const columns = await boxOf(page.getByTestId('chart-bars'));
    // The first bar starts 1 px inside the row and the last one ends 1 px before its edge, so the
    // bars fill the whole width.
    expect(Math.abs(bars[0]!.x - columns.x - 1)).toBeLessThan(0.5);
    expect(Math.abs(columns.x + columns.width - (bars[2]!.x + bars[2]!.width) - 1)).toBeLessThan(
      0.5,
    );
    expect(await colourOf(u.bars.nth(1), 'backgroundColor')).toBe(BAR);
    const dates = u.dates.locator('p');
    // The dates have to run the same way as the bars, in the right-to-left language too.
    expect((await boxOf(dates.first())).x).toBeLessThan((await boxOf(dates.last())).x);
    await expect(dates.first()).toHaveText('2024-05-01');
    await expect(dates.last()).toHaveText('2024-05-03');

    await u.bars.nth(1).hover();
    await expect(page.getByRole('tooltip')).toHaveText('2024-05-02: 2.00 GB');
    await expectAccessible(page);
    await shot(page, `usage-chart-${projectLanguage()}`);

    // The tiles: an open session and one without a start.
    expect(await u.tiles.nth(0).locator('.title').textContent()).toBe(
      `2024-05-01 10:20:30  →  ${texts().online}`,
    );
    // The empty start shows as "…". The stop has its T replaced by a space and keeps its Z; in the
    // tile before, ".000Z" is gone.
    expect(await u.tiles.nth(1).locator('.title').textContent()).toBe('…  →  2024-05-01 09:00:00Z');
    // The answer gives no output octets, which count as 0 B; 123456 input octets are 123456 / 1024
    // ≈ 120.6, shown as 121 KB.
    await expect(u.tiles.nth(1)).toContainText(texts().sessionLine('0 B', '121 KB'));
    // 61 seconds are one minute and one second.
    await expect(u.tiles.nth(0)).toContainText('00:01:01');
  });

  test('a chart of only empty days: max 0.00 GB and faint 4-unit stubs', async ({
    signedIn: page,
    portal,
  }) => {
    const u = usagePage(page);
    // Thirty days, 2024-05-01 to 2024-05-30, all at 0. The maximum is then 0 as well, so no bar
    // can take its height as a share of it.
    await answerOnce(portal, {
      daily30: Array.from({ length: 30 }, (_, i) =>
        day(`2024-05-${String(i + 1).padStart(2, '0')}`, 0),
      ),
    });
    await openUsage(page);
    await expect(u.max).toHaveText('max 0.00 GB');
    await expect(u.bars).toHaveCount(30);
    const heights = await u.bars.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().height),
    );
    // Equal heights collapse into one member of the set, so a single bar of another height would
    // fail this.
    expect(new Set(heights)).toEqual(new Set([4]));
    expect(await colourOf(u.bars.first(), 'backgroundColor')).toBe(EMPTY_BAR);
    // The planned answer has no `sessions` field at all; the screen treats that like an empty
    // list.
    await expect(u.noSessions).toHaveText(texts().noSessions);
    await settle(page);
    await shot(page, `usage-zero-${projectLanguage()}`);
  });

  test('an empty log: no chart, the month first, and "no sessions"', async ({ page, portal }) => {
    const u = usagePage(page);
    // This account's log is empty. The test signs in by itself, so it takes the plain page instead
    // of the one already signed in.
    await signIn(page, { user: 'fiber' });
    await openUsage(page);
    await expect(u.month).toBeVisible();
    // No days means no chart, unlike days of zero, which still draw their stubs.
    await expect(u.chart).toHaveCount(0);
    await expect(u.stats.nth(0)).toHaveText(`${texts().download}0 B`);
    await expect(u.stats.nth(2)).toHaveText(`${texts().connectionTime}00:00:00`);
    await expect(u.noSessions).toHaveText(texts().noSessions);
    await expect(u.tiles).toHaveCount(0);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `usage-empty-${projectLanguage()}`);
    // Home's requests are still in the log, but only those for the usage are counted.
    expect(gets(await portal.requests(), USAGE)).toBe(1);
  });

  test('a failed load shows its text; pull-to-refresh and Retry load again', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    const u = usagePage(page);
    // Two failures are planned, one for the opening and one for the refresh; Retry, the third
    // load, reaches the server's real answer.
    await portal.addFault({
      method: 'GET',
      path: USAGE,
      status: 503,
      body: { message: 'الخدمة متوقفة' },
      times: 2,
    });
    await openUsage(page);
    // The message from the failed answer's body has to appear inside the screen's own text.
    await expect(u.error).toContainText(t.loadFailed('الخدمة متوقفة'));
    await expectAccessible(page);
    await settle(page);
    await shot(page, `usage-error-${projectLanguage()}`);

    const refresh = page.getByRole('button', { name: t.refresh });
    await refresh.focus();
    await page.keyboard.press('Enter');
    // The count shows that the second load was sent; the error has to be there after it too.
    await expect.poll(async () => gets(await portal.requests(), USAGE)).toBe(2);
    await expect(u.error).toBeVisible();

    await u.error.getByRole('button', { name: t.retry }).click();
    await expect(u.chart).toBeVisible();
    await expect(u.error).toHaveCount(0);
    expect(gets(await portal.requests(), USAGE)).toBe(3);
    await expectAccessible(page);
  });

  test('logs of 20 and of 2,000 sessions: the long one keeps a window of tiles, down to its end and back', async ({
    signedIn: page,
    portal,
  }) => {
    const u = usagePage(page);
    // Counts only the rows now in the page. A row's place in the whole log is read from
    // `aria-posinset`, and the log's length from `aria-setsize`.
    const rows = page.getByTestId('session-list').locator('> li');
    // The short log is opened through the tab; the long one then replaces it by a refresh on the
    // same screen, so going from a short list to a long one is covered too.
    for (const count of [20, 2000]) {
      await portal.setUsageLog(count);
      if (count === 20) await openUsage(page);
      else {
        const refresh = page.getByRole('button', { name: texts().refresh });
        await refresh.focus();
        await page.keyboard.press('Enter');
      }
      await expect(u.tiles.first()).toHaveAttribute('data-open', 'true');
      await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
      // Also the sign that the new log has arrived: until the refresh is drawn, the old size of 20
      // is still there.
      await expect(rows.first()).toHaveAttribute('aria-setsize', String(count));
      if (count === 20) {
        // A log this short is kept in the page whole.
        await expect(u.tiles).toHaveCount(20);
        continue;
      }
      // Down to the end and back up, a screen at a time, as a reader flicks through it: the
      // page never holds more than a window of tiles, and they stay in the log's order.
      const seen = await u.list.evaluate(async (el) => {
        // Queried afresh on each call, because rows are added and removed as the list scrolls.
        const inPage = () => [...el.querySelectorAll('[aria-posinset]')];
        const step = async (by: number) => {
          el.scrollTop += by;
          // Waits for two animation frames: the first callback runs before that frame is painted,
          // so the second one gives the list a full frame to react to the scroll.
          await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
          // The places have to follow one another without a gap: 41, 42, 43 is in order, while 41,
          // 43 is not.
          const places = inPage().map((li) => Number(li.getAttribute('aria-posinset')));
          return {
            most: places.length,
            inOrder: places.every((p, i) => i === 0 || p === places[i - 1]! + 1),
          };
        };
        const steps = [];
        // The heights are read again on each round, as they may change while rows come and go. The
        // 1 px allowance lets the loop end when the scroll position stops at a fraction.
        while (el.scrollTop + el.clientHeight < el.scrollHeight - 1)
          steps.push(await step(el.clientHeight));
        // With no row in the page this would be NaN, which fails the comparison with 2000 below.
        const last = Number(inPage().at(-1)?.getAttribute('aria-posinset'));
        // The browser stops `scrollTop` at 0, so the last step up can't overshoot and the loop
        // ends.
        while (el.scrollTop > 0) steps.push(await step(-el.clientHeight));
        const first = Number(inPage()[0]?.getAttribute('aria-posinset'));
        return {
          steps: steps.length,
          most: Math.max(...steps.map((s) => s.most)),
          inOrder: steps.every((s) => s.inOrder),
          last,
          first,
        };
      });
      // Steps down and up are counted together. The lower bound makes sure the list really was
      // long, since a loop that ended at once would have proved nothing.
      expect(seen.steps).toBeGreaterThan(200);
      // The largest number of rows found after any step, out of 2,000.
      expect(seen.most).toBeLessThan(60);
      expect(seen.inOrder).toBe(true);
      expect(seen).toMatchObject({ last: 2000, first: 1 });
      await expect(u.tiles.first()).toBeInViewport();

      // The keyboard reaches the end too: from the list's refresh action, End scrolls it there.
      await page.getByRole('button', { name: texts().refresh }).focus();
      await page.keyboard.press('End');
      // `last()` is the last row in the page, so its place of 2000 shows that the window has moved
      // to the log's end.
      await expect(rows.last()).toHaveAttribute('aria-posinset', '2000');
      await expect(rows.last()).toBeInViewport();
      // Even after the jump to the end, the rows passed over have not all been put into the page.
      await expect(rows).not.toHaveCount(2000);
      await page.keyboard.press('Home');
      await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
      await expect(rows.first()).toBeInViewport();
      await u.list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
      // The first row in the page is no longer the log's first: the top has been dropped.
      await expect(rows.first()).not.toHaveAttribute('aria-posinset', '1');
      await expectAccessible(page);
      await settle(page);
      await shot(page, `usage-2000-middle-${projectLanguage()}`);
      await u.list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(rows.last()).toBeInViewport();
    }
    await settle(page);
    // Taken after the loop, so it shows the long log, left scrolled to its end.
    await shot(page, `usage-2000-end-${projectLanguage()}`);
  });

  test('deep in a 2,000-session log, a screen pushed over it and back leaves it where it was', async ({
    signedIn: page,
    portal,
  }) => {
    const u = usagePage(page);
    const n = notificationsTexts[projectLanguage()];
    const rows = page.getByTestId('session-list').locator('> li');
    await portal.setUsageLog(2000);
    await openUsage(page);
    await expect(rows.first()).toHaveAttribute('aria-setsize', '2000');
    await u.list.evaluate((el) => el.scrollTo(0, el.scrollHeight * 0.6));
    // Waits until the window of rows has followed the scroll, so that the position noted next
    // belongs to the new place.
    await expect(rows.first()).not.toHaveAttribute('aria-posinset', '1');
    const before = await u.list.evaluate((el) => el.scrollTop);
    // Pixel offset and first row are both kept: the offset alone wouldn't show that the same rows
    // are drawn again.
    const firstRow = await rows.first().getAttribute('aria-posinset');

    // Matched by its beginning only, so the button's name may go on after the title.
    await page.getByRole('button', { name: new RegExp(`^${n.title}`) }).click();
    await expect(page.getByTestId('page-title')).toHaveText(n.title);
    await page.getByRole('button', { name: n.back, exact: true }).click();
    await expect(u.title).toHaveText(texts().title);
    await expect(u.tiles.first()).toBeVisible();
    // Compared exactly, with no allowance: coming back has to restore the same offset, not one
    // nearby.
    expect(await u.list.evaluate((el) => el.scrollTop)).toBe(before);
    await expect(rows.first()).toHaveAttribute('aria-posinset', firstRow!);
  });
});
