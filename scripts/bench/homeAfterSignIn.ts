/*
 * Times the gap between the sign-in answer reaching the browser and home's content standing in the
 * DOM, with 0 and with 300 ms of added API latency. Two observers injected into the page each
 * leave a timestamp on `window`; a run polls until both exist and subtracts them, which works
 * because both are on the page's own performance clock. The portal is shared by the runs, so a run
 * resets it first and clears its faults at the end.
 */
import type { Browser } from '@playwright/test';
import { alternate, freshPage, median } from './browser';
import { addLatency, submitSignIn, type BenchPortal } from './portal';
import { openUntilResponding } from './signInScreen';
import type { WebHost } from './webHost';

/** The home screen's content: the account card and the connection card, both drawn. */
export const HOME_CONTENT = ['[data-testid="account-card"]', '[data-testid="connection-card"]'];

/** Records when home's content first stood in the DOM (ms since the start of the page). */
export function watchHomeContent(selectors: readonly string[]): void {
  const w = window as unknown as { benchContent?: number };
  // Playwright runs this inside the page, so it may use only its argument and browser globals,
  // nothing from this module. The undefined check keeps the first time, though the callback goes
  // on firing.
  new MutationObserver(() => {
    if (w.benchContent === undefined && selectors.every((s) => document.querySelector(s))) {
      w.benchContent = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Records when the sign-in answer arrived. */
function watchSignInAnswer(): void {
  const w = window as unknown as { benchAnswered?: number };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (new URL(entry.name).pathname === '/api/portal/login') w.benchAnswered = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
}

/** Sign-in answer → home content, in ms, with every API answer `latencyMs` late. */
async function homeAfterSignIn(
  browser: Browser,
  host: WebHost,
  portal: BenchPortal,
  latencyMs: number,
): Promise<number> {
  await portal.controls.reset();
  // Must follow the reset. The login answer is delayed too, but timing starts when it arrives, so
  // its delay is not counted.
  if (latencyMs > 0) await addLatency(portal.controls, latencyMs);
  const { context, page } = await freshPage(browser);
  await page.addInitScript(watchHomeContent, HOME_CONTENT);
  await page.addInitScript(watchSignInAnswer);
  await openUntilResponding(page, host.url);
  await submitSignIn(page);
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { benchAnswered?: number; benchContent?: number };
      // Null keeps the wait polling; content at 1450 and the answer at 1200 give 250.
      return w.benchContent !== undefined && w.benchAnswered !== undefined
        ? w.benchContent - w.benchAnswered
        : null;
    },
    undefined,
    { timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  await portal.controls.clearFaults();
  return ms;
}

export async function measureHomeAfterSignIn(
  browser: Browser,
  host: WebHost,
  portal: BenchPortal,
  runs: number,
) {
  const values = await alternate(runs, {
    at0: () => homeAfterSignIn(browser, host, portal, 0),
    at300: () => homeAfterSignIn(browser, host, portal, 300),
  });
  return { at0: median(values.at0), at300: median(values.at300), values };
}
