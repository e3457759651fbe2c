import type { Browser, Page } from '@playwright/test';
import { median, networkIdle } from './browser';
import { addLatency, type BenchPortal } from './portal';
import { BLANK, navigate, signedInPage } from './portalPage';
import type { Visit } from './screenVisits';
import type { WebHost } from './webHost';

/** The server latency the pushed screens are timed at. */
export const PUSH_LATENCY_MS = 300;

export interface PushedScreenFigures {
  readonly name: string;
  /** Push → content with every API answer `PUSH_LATENCY_MS` late, ms (median). */
  readonly atLatency: number;
  /** Push → content of the same screen when its answers are already held, ms (median). */
  readonly held: number;
  /**
   * Where the push at the latency spends its time (medians, ms from the push): when the first
   * API request left and when the last answer came in. Whatever is neither the latency nor the
   * drawing of the held case lies in these: before the requests leave, or after the answers.
   */
  readonly requestsLeft: number;
  readonly lastAnswer: number;
}

/** Push → content, and when the API requests of the push left and were answered, ms. */
interface PushTimes {
  readonly content: number;
  /** NaN when the push sent no API request. */
  readonly requestsLeft: number;
  readonly lastAnswer: number;
}

/**
 * Pushes `location` and waits, frame by frame, for the new top screen to show its content: a
 * screen that was not in the page before the push, drawn, with no progress ring of a load left
 * (the pull-to-refresh indicator, hidden until pulled, is not one). With `answered`, an API
 * answer must also have arrived since the push, so that a screen drawing nothing while it waits
 * is not taken for one with its content. Gives ms from the push, also of the API requests.
 */
function pushToContent(page: Page, location: string, answered: boolean): Promise<PushTimes> {
  return page.evaluate(
    ([location, answered]) =>
      new Promise<PushTimes>((resolve, reject) => {
        const screens = () => Array.from(document.querySelectorAll<HTMLElement>('[data-screen]'));
        const before = new Set(screens());
        const loading = (screen: HTMLElement) =>
          Array.from(screen.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')).some(
            (ring) => !ring.closest('[aria-hidden="true"]'),
          );
        const started = performance.now();
        const apiSincePush = () =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
            (e) => new URL(e.name).pathname.startsWith('/api/') && e.startTime >= started,
          );
        const nav = (window as unknown as { benchNavigation: { push(l: string): void } })
          .benchNavigation;
        nav.push(location);
        const check = () => {
          const top = screens()
            .filter((s) => !s.hidden)
            .at(-1);
          const shown = top && !before.has(top) && top.childElementCount > 0 && !loading(top);
          const api = apiSincePush();
          const sent = api.length > 0;
          if (shown && (!answered || sent))
            resolve({
              content: performance.now() - started,
              requestsLeft: sent ? Math.min(...api.map((e) => e.startTime)) - started : NaN,
              lastAnswer: sent ? Math.max(...api.map((e) => e.responseEnd)) - started : NaN,
            });
          else if (performance.now() - started > 20_000)
            reject(new Error(`${location}: no content`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [location, answered] as const,
  );
}

/**
 * One run over every screen: each pushed from the blank location at the latency, then pushed
 * once more over itself, where the new screen finds the answers the first one holds and draws
 * at once (no request is sent: the same keys are watched and kept).
 */
async function oneRun(
  browser: Browser,
  host: WebHost,
  portal: BenchPortal,
  screens: readonly Visit[],
): Promise<{ atLatency: PushTimes; held: number }[]> {
  await portal.controls.reset();
  const page = await signedInPage(browser, host, { throttle: true });
  await addLatency(portal.controls, PUSH_LATENCY_MS);
  const figures: { atLatency: PushTimes; held: number }[] = [];
  for (const screen of screens) {
    await navigate(page, 'go', BLANK);
    await networkIdle(page, 300);
    const atLatency = await pushToContent(page, screen.location, true);
    await networkIdle(page, 300);
    const { content: held } = await pushToContent(page, screen.location, false);
    await networkIdle(page, 300);
    figures.push({ atLatency, held });
  }
  await page.context().close();
  await portal.controls.clearFaults();
  return figures;
}

/**
 * The time a subscriber waits after a tap for each screen that loads something: at
 * `PUSH_LATENCY_MS` of server latency, and drawn from answers already held; the first should be
 * little more than the second plus one round trip, which it is when every load of the screen
 * leaves at the push. The screens are those the visits found showing and loading (home and the
 * sign-in are not pushed). Measured on a throttled page, one page per run.
 */
export async function measurePushedScreens(
  browser: Browser,
  host: WebHost,
  portal: BenchPortal,
  visits: readonly Visit[],
  runs: number,
): Promise<PushedScreenFigures[]> {
  const screens = visits.filter(
    (v) => v.shown === 'screen' && v.requests.length > 0 && !['login', 'home'].includes(v.name),
  );
  const all: { atLatency: PushTimes; held: number }[][] = [];
  for (let run = 0; run < runs; run++) all.push(await oneRun(browser, host, portal, screens));
  return screens.map((screen, i) => {
    const pushes = all.map((r) => r[i]!.atLatency);
    return {
      name: screen.name,
      atLatency: median(pushes.map((p) => p.content)),
      held: median(all.map((r) => r[i]!.held)),
      requestsLeft: median(pushes.map((p) => p.requestsLeft)),
      lastAnswer: median(pushes.map((p) => p.lastAnswer)),
    };
  });
}
