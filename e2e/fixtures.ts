import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { DevControls } from '../server/dev/client';
import { loginTexts } from './login.texts';
import { thisWorkerPortal } from './workerPortal';

/**
 * This worker's own dev portal server (started by the global setup). The runner, which only lists
 * the tests, gets an address where nothing listens.
 */
export const portalUrl = thisWorkerPortal()?.portal ?? 'http://localhost:1';

export type DevPortal = DevControls;

export type Language = 'ar' | 'en';

/** The interface language of the running project: its device locale, English or else Arabic. */
export function projectLanguage(): Language {
  return test.info().project.use.locale?.startsWith('en') ? 'en' : 'ar';
}

/** The dev controls over HTTP, from the test runner (no page origin). */
function devControls(request: APIRequestContext): DevControls {
  return new DevControls(async ({ method, url, payload, headers }) => {
    const response = await request.fetch(`${portalUrl}${url}`, { method, data: payload, headers });
    return { statusCode: response.status(), body: await response.text() };
  });
}

export type Subscriber = 'demo' | 'fiber' | 'stress';

/**
 * Signs in through the sign-in screen, as a subscriber does, and waits for the portal's first
 * screen. The sign-in answer of both demo subscribers carries a greeting; unless `keepWelcome`,
 * it is dismissed with a tap outside it.
 */
export async function signIn(
  page: Page,
  opts: { readonly user?: Subscriber; readonly keepWelcome?: boolean } = {},
): Promise<void> {
  const t = loginTexts[projectLanguage()];
  const user = opts.user ?? 'demo';
  await page.goto('/');
  await page.getByLabel(t.username, { exact: true }).fill(user);
  await page.getByLabel(t.password, { exact: true }).fill(`${user}1234`);
  await page.getByRole('button', { name: t.submit, exact: true }).click();
  await expect(page.getByTestId('shell-title')).toBeVisible();
  if (!opts.keepWelcome) await dismissWelcome(page);
}

/** Closes the greeting of a fresh sign-in with a tap on its backdrop. */
export async function dismissWelcome(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
}

/** The browser's text size doubled, as a subscriber who reads with twice the text size has it. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const apply = () => document.documentElement.style.setProperty('font-size', '200%');
    if (document.documentElement) apply();
    document.addEventListener('DOMContentLoaded', apply);
  });
}

/** Two more frames drawn: what the page was doing has reached the screen. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((drawn) =>
        requestAnimationFrame(() => requestAnimationFrame(() => drawn())),
      ),
  );
}

/**
 * Waits for the resting screen, as a screenshot should show it: no ripple of a tap left, no
 * transition or other animation with an end still running (spinners run on for ever and are
 * left alone), and the frames after a scroll drawn.
 */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('.MuiTouchRipple-child')).toHaveCount(0);
  await untilStill(page);
  await nextFrames(page);
}

/** Until no animation with an end runs (a ripple, a transition); spinners run on for ever. */
async function untilStill(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

/** The requests each page has in flight, and when the last one began or ended. */
const traffic = new WeakMap<Page, { inFlight: Set<Request>; lastChange: number }>();

function trackTraffic(page: Page): void {
  const state = { inFlight: new Set<Request>(), lastChange: Date.now() };
  traffic.set(page, state);
  const ended = (request: Request) => {
    if (state.inFlight.delete(request)) state.lastChange = Date.now();
  };
  page.on('request', (request) => {
    // The dev push stream stays open as long as the app runs.
    if (request.resourceType() === 'eventsource') return;
    state.inFlight.add(request);
    state.lastChange = Date.now();
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/** How long the page must stay without a request for `waitForQuiet`. */
const QUIET_MS = 500;

/**
 * For a check that something did not happen, where no state can say it is over: waits until the
 * page has had no request in flight for a while and has drawn what the last answers set off.
 * `reason` names what is waited out; it shows as the step's title in reports and traces.
 */
export async function waitForQuiet(page: Page, reason: string): Promise<void> {
  const state = traffic.get(page);
  if (!state) throw new Error('waitForQuiet needs the page of the shared fixtures');
  await test.step(`quiet: ${reason}`, async () => {
    await expect
      .poll(() => state.inFlight.size === 0 && Date.now() - state.lastChange >= QUIET_MS, {
        intervals: [100],
        timeout: 20_000,
      })
      .toBe(true);
    await nextFrames(page);
  });
}

/**
 * Holds the answers to the page's requests for `path` on their way back: the server gets and
 * answers each request at once (its log shows it), the page gets the answer only once the
 * returned function is called. The state "still waiting for the server" then lasts as long as
 * the test looks at it, however busy the machine.
 *
 * `method` holds only the requests of that method (others on the same path pass); `first` holds
 * only that many requests, and lets the later ones pass even before the release (a next
 * subscriber's load after a first one's held answer).
 */
export async function holdAnswers(
  page: Page,
  path: string,
  only: { readonly method?: string; readonly first?: number } = {},
): Promise<() => void> {
  let letThrough!: () => void;
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  let released = false;
  let taken = 0;
  await page.route(`**${path}`, async (route) => {
    const passes =
      released ||
      (only.method !== undefined && route.request().method() !== only.method) ||
      (only.first !== undefined && taken >= only.first);
    // Requests not held (all of them once let through) go on to the test's other routes, if any,
    // or their own way.
    if (passes) return route.fallback();
    taken++;
    const answer = await route.fetch();
    await held;
    await route.fulfill({ response: answer });
  });
  return () => {
    released = true;
    letThrough();
  };
}

/**
 * Holds the code of one screen on its way to the page until the returned function is called:
 * the screen cannot draw before then. Counts the requests it held, so a test sees that the code
 * really was still to come.
 */
export async function holdScreenCode(page: Page, screen: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = { count: 0 };
  await page.route(new RegExp(`/assets/${screen}-[^/]+\\.js$`), async (route) => {
    held.count++;
    await released;
    await route.continue();
  });
  return { held, release };
}

/** Where an element on show is drawn, in CSS pixels of the viewport. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'the element is on show').not.toBeNull();
  return box!;
}

/** Screenshots are saved only when asked for: E2E_SCREENSHOTS=1. */
const saveShots = process.env.E2E_SCREENSHOTS === '1';

/** With E2E_SCREENSHOTS=1, saves a screenshot into this run's own output folder, under shots/. */
export async function shot(
  page: Page,
  name: string,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<void> {
  if (!saveShots) return;
  await page.screenshot({ path: `${test.info().project.outputDir}/shots/${name}.png`, clip });
}

/**
 * The page passes axe-core with no serious or critical finding (WCAG 2.1 A and AA rules), once
 * nothing on it moves: the ripple of the last tap still running (reduced motion leaves
 * animations alone, and a busy machine draws it for longer) would have axe measure the text
 * under it blended with a tint on its way. Findings are listed by rule and element in the
 * failure message.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await untilStill(page);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`).join(', ')}`,
    );
  expect(grave, 'serious or critical accessibility findings').toEqual([]);
  await expectTouchTargets(page);
}

/**
 * Every control on show can be hit by a finger: at least 48 × 48 CSS pixels. Controls hidden
 * from sight (screen-reader-only ones are clipped to a pixel) are left out.
 */
async function expectTouchTargets(page: Page): Promise<void> {
  const small = await page.evaluate(() => {
    const controls = document.querySelectorAll(
      'button, a[href], [role="button"], [role="tab"], [role="option"], [role="menuitem"], input[type="checkbox"], input[type="radio"]',
    );
    return [...controls].flatMap((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const shown = box.width > 1 && box.height > 1 && style.visibility !== 'hidden';
      if (!shown || (box.width >= 47.5 && box.height >= 47.5)) return [];
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
      return [
        `${el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      ];
    });
  });
  expect(small, 'controls smaller than 48 × 48').toEqual([]);
}

/**
 * The screens under the top of the navigation stack stay in the page, hidden (`data-screen` with
 * `hidden`): what a test looks for is on the screen on show or in the app's overlays, as for the
 * subscriber. Role queries leave hidden elements out by themselves; the page's other queries are
 * made to as well.
 */
function leaveOutHiddenScreens(page: Page): void {
  const onShow = page.locator(':not([data-screen][hidden] *)');
  const { locator, getByTestId, getByText, getByLabel } = page;
  Object.assign(page, {
    locator: (...args: Parameters<Page['locator']>) => locator.apply(page, args).and(onShow),
    getByTestId: (...args: Parameters<Page['getByTestId']>) =>
      getByTestId.apply(page, args).and(onShow),
    getByText: (...args: Parameters<Page['getByText']>) => getByText.apply(page, args).and(onShow),
    getByLabel: (...args: Parameters<Page['getByLabel']>) =>
      getByLabel.apply(page, args).and(onShow),
  });
}

/**
 * Every test starts from the fixtures: no sessions, no faults, an empty request log. And every
 * test fails when the page's Content-Security-Policy refused anything: the policy must let the
 * app do all it does.
 */
export const test = base.extend<{
  /** The dev portal server's controls; every test starts from the fixtures. */
  portal: DevPortal;
  /** A page signed in as the demo subscriber, its greeting closed, on the home screen. */
  signedIn: Page;
}>({
  portal: [
    async ({ request }, use) => {
      const portal = devControls(request);
      await portal.reset();
      await use(portal);
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    leaveOutHiddenScreens(page);
    trackTraffic(page);
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    await use(page);
    expect(refused, 'refused by the Content-Security-Policy').toEqual([]);
  },
  signedIn: async ({ page }, use) => {
    await signIn(page);
    await use(page);
  },
});

export { expect };
