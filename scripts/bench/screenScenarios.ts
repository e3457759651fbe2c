import type { Browser, Page } from '@playwright/test';
import { alternate, median, networkIdle } from './browser';
import type { BenchPortal } from './portal';
import { signedInPage } from './portalPage';
import { screenScenarios, type ScenarioCase, type ScreenScenario } from './scenarios';
import type { WebHost } from './webHost';

export interface CaseFigures {
  readonly label: string;
  /** Push → content on screen, ms (median). */
  readonly toContent: number;
  /** Live JS heap after a collection, once the screen is drawn and quiet, bytes (median). */
  readonly heap: number;
}

export interface ScenarioFigures {
  readonly screen: string;
  readonly cases: readonly CaseFigures[];
}

/** Pushes the location and waits, frame by frame, for its content: ms from push to drawn. */
function timeToContent(page: Page, location: string, content: string): Promise<number> {
  return page.evaluate(
    ([location, content]) =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        const nav = (window as unknown as { benchNavigation: { push(l: string): void } })
          .benchNavigation;
        nav.push(location);
        const check = () => {
          if (document.querySelector(content)) resolve(performance.now() - started);
          else requestAnimationFrame(check);
        };
        check();
      }),
    [location, content] as const,
  );
}

export async function liveHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // The console messages the browser keeps for its developer tools (the HTTP log's lines, up to
  // a fixed number) are the browser's, not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function runCase(
  browser: Browser,
  host: WebHost,
  portal: BenchPortal,
  scenario: ScreenScenario,
  one: ScenarioCase,
): Promise<{ toContent: number; heap: number }> {
  await portal.controls.reset();
  await one.setup?.(portal.controls);
  const page = await signedInPage(browser, host, { user: one.user, throttle: true });
  const toContent = await timeToContent(page, scenario.location, scenario.content);
  await networkIdle(page);
  const heap = await liveHeap(page);
  await page.context().close();
  return { toContent, heap };
}

/**
 * Each scenario's cases measured in turns (a, b, a, b, ...): one run of a case takes a few
 * hundred milliseconds and varies by as much between two runs, so that cases measured one after
 * the other would compare the machine's moments more than the cases.
 */
export async function measureScenarios(
  browser: Browser,
  host: WebHost,
  portal: BenchPortal,
  runs: number,
): Promise<ScenarioFigures[]> {
  const figures: ScenarioFigures[] = [];
  for (const scenario of screenScenarios) {
    const runsByCase = await alternate(
      runs,
      Object.fromEntries(
        scenario.cases.map((one) => [
          one.label,
          () => runCase(browser, host, portal, scenario, one),
        ]),
      ),
    );
    figures.push({
      screen: scenario.screen,
      cases: scenario.cases.map(({ label }) => {
        const all = runsByCase[label]!;
        return {
          label,
          toContent: median(all.map((r) => r.toContent)),
          heap: median(all.map((r) => r.heap)),
        };
      }),
    });
  }
  return figures;
}
