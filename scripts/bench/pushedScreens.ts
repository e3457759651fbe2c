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
}

/**
 * Pushes `location` and waits, frame by frame, for the new top screen to show its content: a
 * screen that was not in the page before the push, drawn, with no progress ring of a load left
 * (the pull-to-refresh indicator, hidden until pulled, is not one). With `answered`, an API
 * answer must also have arrived since the push, so that a screen drawing nothing while it waits
 * is not taken for one with its content. Gives ms from the push.
 */
function pushToContent(page: Page, location: string, answered: boolean): Promise<number> {
  return page.evaluate(
    ([location, answered]) =>
      new Promise<number>((resolve, reject) => {
        const screens = () => Array.from(document.querySelectorAll<HTMLElement>('[data-screen]'));
        const before = new Set(screens());
        const loading = (screen: HTMLElement) =>
          Array.from(screen.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')).some(
            (ring) => !ring.closest('[aria-hidden="true"]'),
          );
        const started = performance.now();
        const answerArrived = () =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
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
          if (shown && (!answered || answerArrived())) resolve(performance.now() - started);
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
): Promise<{ atLatency: number; held: number }[]> {
  await portal.controls.reset();
  const page = await signedInPage(browser, host, { throttle: true });
  await addLatency(portal.controls, PUSH_LATENCY_MS);
  const figures: { atLatency: number; held: number }[] = [];
  for (const screen of screens) {
    await navigate(page, 'go', BLANK);
    await networkIdle(page, 300);
    const atLatency = await pushToContent(page, screen.location, true);
    await networkIdle(page, 300);
    const held = await pushToContent(page, screen.location, false);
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
  const all: { atLatency: number; held: number }[][] = [];
  for (let run = 0; run < runs; run++) all.push(await oneRun(browser, host, portal, screens));
  return screens.map((screen, i) => ({
    name: screen.name,
    atLatency: median(all.map((r) => r[i]!.atLatency)),
    held: median(all.map((r) => r[i]!.held)),
  }));
}
