import type { Browser, Page } from '@playwright/test';
import { freshPage, median } from './browser';
import { HOME_CONTENT, watchHomeContent } from './homeAfterSignIn';
import { addLatency, submitSignIn, type BenchPortal } from './portal';
import { firstContentfulPaint, reloadUntilResponding } from './signInScreen';
import type { WebHost } from './webHost';

/** The server latency the start is timed at: the one round trip of the yardstick. */
export const START_LATENCY_MS = 300;

export interface ReturningStartFigures {
  /** Reload with a stored session → home's content, ms from the start of the page (median). */
  readonly returning: number;
  /** The sign-in screen's first paint on a reload, files cached as the returning ones are. */
  readonly signInPaint: number;
  /**
   * When home's first API request left and its last answer before the content came in, ms from
   * the start of the page (medians): what the start spends before its requests leave, and after
   * its answers, beside the latency.
   */
  readonly requestsLeft: number;
  readonly lastAnswer: number;
}

/** When the page's first API request left and its last answer up to `until` came in. */
const apiSpan = (
  page: Page,
  until: number,
): Promise<{ requestsLeft: number; lastAnswer: number }> =>
  page.evaluate((until) => {
    const api = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => new URL(e.name).pathname.startsWith('/api/') && e.responseEnd <= until,
    );
    return {
      requestsLeft: Math.min(...api.map((e) => e.startTime)),
      lastAnswer: Math.max(...api.map((e) => e.responseEnd)),
    };
  }, until);

/**
 * When home's content stood in the page. Asked with a plain evaluation polling the page's own
 * record: Playwright's `waitForFunction` would first install its helper script in the page, some
 * 25 ms of the throttled main thread in the middle of the start being timed.
 */
const homeContentAt = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const w = window as unknown as { benchContent?: number };
        const poll = () =>
          w.benchContent === undefined ? setTimeout(poll, 20) : resolve(w.benchContent);
        poll();
      }),
  );

/**
 * One subscriber's page: the sign-in screen opened, then reloaded (its first paint with the
 * files in the cache), a sign-in, and a reload with the stored session at the latency, timed
 * until home's content.
 */
async function oneStart(
  browser: Browser,
  host: WebHost,
  portal: BenchPortal,
): Promise<ReturningStartFigures> {
  await portal.controls.reset();
  const { context, page } = await freshPage(browser);
  await page.addInitScript(watchHomeContent, HOME_CONTENT);
  await page.goto(host.url);
  await page.locator('input[name="username"]').waitFor();
  await reloadUntilResponding(page);
  const signInPaint = await firstContentfulPaint(page);
  await submitSignIn(page);
  await homeContentAt(page);
  await addLatency(portal.controls, START_LATENCY_MS);
  await page.reload();
  const returning = await homeContentAt(page);
  const span = await apiSpan(page, returning);
  await context.close();
  await portal.controls.clearFaults();
  return { returning, signInPaint, ...span };
}

/**
 * The returning subscriber's start beside what it should cost: the sign-in screen's first paint
 * and one round trip. Both on a throttled page whose files are cached (no service worker: the
 * figures are the page's own).
 */
export async function measureReturningStart(
  browser: Browser,
  host: WebHost,
  portal: BenchPortal,
  runs: number,
): Promise<ReturningStartFigures> {
  const values: ReturningStartFigures[] = [];
  for (let run = 0; run < runs; run++) values.push(await oneStart(browser, host, portal));
  return {
    returning: median(values.map((v) => v.returning)),
    signInPaint: median(values.map((v) => v.signInPaint)),
    requestsLeft: median(values.map((v) => v.requestsLeft)),
    lastAnswer: median(values.map((v) => v.lastAnswer)),
  };
}
