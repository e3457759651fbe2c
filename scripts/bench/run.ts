// `npm run bench`: builds the app, serves it as a web host would and prints how fast its
// sign-in screen and its screens are, side by side with their yardsticks. It asserts nothing.
// BENCH_RUNS (default 7) sets the alternating runs per figure; BENCH_LIGHTHOUSE_RUNS (default 3,
// 0 skips Lighthouse) the audits per page.
import { benchDirs, buildAll } from './build';
import { CPU_SLOWDOWN, launch } from './browser';
import { measureHomeAfterSignIn } from './homeAfterSignIn';
import { lighthouse } from './lighthouse';
import { startPortal } from './portal';
import { measurePushedScreens } from './pushedScreens';
import { printReport } from './report';
import { measureReturningStart } from './returningStart';
import { measureScenarios } from './screenScenarios';
import { measureScreenVisits } from './screenVisits';
import { measureStackChurn } from './stackChurn';
import {
  captureStaticCopy,
  measureFirstPaint,
  measureLoaded,
  measureResponse,
} from './signInScreen';
import { startWebHost } from './webHost';

const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * An unset variable gives 3, but an empty one becomes 0 and a non-number NaN; both fail the `> 0`
 * test further down, so Lighthouse is skipped.
 */
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

const step = (what: string) => process.stderr.write(`bench: ${what}…\n`);

step('building the app, its benchmark build and the bare page');
await buildAll();
/**
 * Starts before both web hosts because each is given its URL.
 */
const portal = await startPortal();
const host = await startWebHost(
  [
    { prefix: '/bare/', dir: benchDirs.bare },
    { prefix: '/', dir: benchDirs.app, spa: true },
  ],
  portal.url,
);
/**
 * The scenarios push through `window.benchNavigation`, so they run against this build; the sign-in
 * figures come from the plain app on `host`.
 */
const hooked = await startWebHost([{ prefix: '/', dir: benchDirs.hooked, spa: true }], portal.url);
const browser = await launch();
try {
  step('capturing the static copy of the sign-in screen');
  // Must run before the first-paint figures and the audits: it puts the page on `host` that both
  // load later.
  await captureStaticCopy(browser, host);
  step('first paint: app and static copy');
  const firstPaint = await measureFirstPaint(browser, host, runs);
  step('sign-in responds: app and bare page');
  const response = await measureResponse(browser, host, runs);
  // Takes no run count: it reads script and document sizes from one unthrottled load per page
  // instead of a median.
  const loaded = await measureLoaded(browser, host);
  step('home after sign-in at 0 and 300 ms latency');
  // Two runs fewer than the other figures but at least three: 7 gives 5, while 4 still gives 3.
  const home = await measureHomeAfterSignIn(browser, host, portal, Math.max(3, runs - 2));
  step("the returning subscriber's start at 300 ms latency");
  const returning = await measureReturningStart(browser, host, portal, Math.max(3, runs - 2));
  step('requests per screen visit');
  // Kept in a variable because the pushed-screens measurement takes these visits as input.
  const visits = await measureScreenVisits(browser, hooked, portal);
  step('pushed screens at 300 ms latency and from held answers');
  const pushed = await measurePushedScreens(browser, hooked, portal, visits, Math.max(3, runs - 2));
  step('screen scenarios');
  const scenarios = await measureScenarios(browser, hooked, portal, runs);
  step('pushing and popping every screen');
  // Resets the dev server first, so the sessions and invoices set up for the scenarios do not
  // weigh on its heap figures.
  const churn = await measureStackChurn(browser, hooked, portal);
  let audits = null;
  if (lighthouseRuns > 0) {
    step('Lighthouse, mobile: sign-in page and static copy');
    // The awaits run in turn, so the two pages' audits never compete for the machine.
    audits = {
      app: await lighthouse(host.url, lighthouseRuns),
      staticCopy: await lighthouse(`${host.url}/bench-static/signin.html`, lighthouseRuns),
    };
  }
  printReport({
    browser: browser.version(),
    cpuSlowdown: CPU_SLOWDOWN,
    runs,
    lighthouseRuns,
    firstPaint,
    response,
    loaded,
    home,
    returning,
    visits,
    pushed,
    scenarios,
    churn,
    audits,
  });
} finally {
  // Runs even when a measurement throws, in which case no report is printed; the portal closes
  // last, after the hosts that were given its URL.
  await browser.close();
  await hooked.close();
  await host.close();
  await portal.close();
}
