/*
 * Drives the network tools screen in a browser against the dev portal server: the brand chips that
 * fill in a router address, the speed measurement, and the button that opens the router's page.
 * Each test goes there from home, reads the screen through one shared set of locators, and ends by
 * comparing the portal's request log with what its steps should have sent. So the log is cleared
 * after home's account card has shown. Planned answers and the replaced window opening have to be
 * in place before the step that uses them.
 */
import type { Page } from '@playwright/test';
import {
  type DevPortal,
  expect,
  expectAccessible,
  holdAnswers,
  projectLanguage,
  settle,
  shot,
  signIn,
  test,
} from './fixtures';
import { toolsTexts } from './tools.texts';

/**
 * One constant serves the planned answers, the held request and the expected log, so the three
 * always mean the same path.
 */
const SPEED = '/api/portal/tools/speed';

function texts() {
  return toolsTexts[projectLanguage()];
}

/** From home, through the "more" sheet, as a subscriber reaches the tools. */
async function openTools(page: Page) {
  const t = texts();
  await page.getByRole('button', { name: t.more, exact: true }).click();
  await page.getByTestId('more-sheet').getByRole('button', { name: t.title, exact: true }).click();
  await expect(page.getByTestId('page-title')).toHaveText(t.title);
}

/**
 * Locators are looked up anew at each use, so a test may build this set while home is still
 * showing and use it once the tools are open.
 */
function tools(page: Page) {
  const t = texts();
  return {
    down: page.getByTestId('gauge-down-value'),
    up: page.getByTestId('gauge-up-value'),
    error: page.getByTestId('speed-error'),
    start: page.getByTestId('measure-button'),
    gateway: page.getByLabel(t.gateway),
    chip: (name: string) =>
      page.getByTestId('brand-chips').getByRole('button', { name, exact: true }),
    hint: page.getByTestId('wifi-hint'),
    openRouter: page.getByRole('button', { name: t.openRouter }),
  };
}

/**
 * The browser's window opening, replaced by one that only records the address the URL opener
 * hands it (nothing is loaded, so no request goes to a router's private address); it reports
 * success until `refuse` is called.
 */
async function recordOpening(page: Page) {
  // An init script runs before the page's own scripts on the next navigation, so this has to be
  // called before the sign-in loads the app. It runs inside the page and can't see the test's
  // variables; its state therefore lives on `window`, where the functions returned below reach it.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[]; openWorks: boolean };
    w.opened = [];
    w.openWorks = true;
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      // An empty object passes for the new window; null is what a browser gives when it blocks a
      // pop-up.
      return w.openWorks ? ({} as Window) : null;
    };
  });
  return {
    opened: () => page.evaluate(() => (window as unknown as { opened: string[] }).opened),
    refuse: () =>
      page.evaluate(() => {
        // Changes the running page only. The addresses recorded so far stay, and the next opening
        // is still recorded before it fails.
        (window as unknown as { openWorks: boolean }).openWorks = false;
      }),
  };
}

/** What the app sent since the log was last cleared, as "METHOD path". */
async function sent(portal: DevPortal): Promise<string[]> {
  return (await portal.requests()).map((r) => `${r.method} ${r.path}`);
}

test.describe('network tools', () => {
  test('first display, then the brand chips fill in the gateway and the hint', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const s = tools(page);
    // Home's account has to be on screen before the log is cleared, or its load could turn up in
    // the empty list expected at the end.
    await page.getByTestId('account-card').waitFor();
    await portal.clearRequests();
    await openTools(page);

    await expect(s.down).toHaveText('—');
    await expect(s.up).toHaveText('—');
    await expect(s.chip('netis')).toHaveAttribute('aria-pressed', 'true');
    await expect(s.gateway).toHaveValue('192.168.1.1');
    await expect(s.hint).toHaveText(t.netisHint);
    await expect(page.getByRole('button', { name: t.back })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
    // The field reads left to right in both languages, "http://" before the address.
    await expect(s.gateway).toHaveCSS('direction', 'ltr');
    // The prefix may reach at most 1 px into the field, an allowance for fractional positions. On
    // a right-to-left page this catches a prefix laid out on the wrong side.
    const prefix = await page.getByText('http://', { exact: true }).boundingBox();
    const field = await s.gateway.boundingBox();
    expect(prefix!.x + prefix!.width).toBeLessThanOrEqual(field!.x + 1);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `tools-${lang}`);

    // An address typed by hand comes first, so the next value can only have come from the chip.
    await s.gateway.fill('10.20.30.40');
    await s.chip('TP-Link').click();
    await expect(s.gateway).toHaveValue('192.168.0.1');
    await expect(s.chip('TP-Link')).toHaveAttribute('aria-pressed', 'true');
    await expect(s.chip('netis')).toHaveAttribute('aria-pressed', 'false');
    await expect(s.hint).toHaveText(t.tplinkHint);

    await s.gateway.fill('192.168.0.254');
    await s.chip(t.other).click();
    await expect(s.gateway).toHaveValue('192.168.1.1');
    await expect(s.hint).toHaveText(t.otherHint);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `tools-other-${lang}`);

    // Opening the screen and using its chips loads nothing.
    expect(await sent(portal)).toEqual([]);
  });

  test('a measurement shows two decimals; a later one that fails without a message keeps them', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const s = tools(page);
    // Two answers wait for the same path, each good for one request: the first press is to get 7
    // and 1.234, the second the failure.
    await portal.addFault({
      method: 'GET',
      path: SPEED,
      status: 200,
      body: { ok: true, down: 7, up: 1.234, message: null },
      times: 1,
    });
    await portal.addFault({
      method: 'GET',
      path: SPEED,
      status: 200,
      body: { ok: false, down: 0, up: 0 },
      times: 1,
    });
    await page.getByTestId('account-card').waitFor();
    await openTools(page);
    await portal.clearRequests();
    // With the answer held back, the measuring state lasts until `letThrough` is called, long
    // enough to be checked and pictured.
    const letThrough = await holdAnswers(page, SPEED);

    await s.start.click();
    await expect(s.start).toBeDisabled();
    await expect(s.start).toHaveText(t.measuring);
    await shot(page, `tools-measuring-${lang}`);
    letThrough();
    await expect(s.down).toHaveText('7.00');
    await expect(s.up).toHaveText('1.23');
    await expect(s.start).toHaveText(t.start);
    await expect(s.start).toBeEnabled();
    await expect(s.error).toHaveCount(0);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `tools-measured-${lang}`);

    // The failing answer carries zeros and no message: the screen has to use its own text and must
    // not put 0.00 over the earlier figures.
    await s.start.click();
    await expect(s.error).toHaveText(t.failedNow);
    await expect(s.down).toHaveText('7.00');
    await expect(s.up).toHaveText('1.23');
    await expectAccessible(page);
    await settle(page);
    await shot(page, `tools-failed-${lang}`);

    expect(await sent(portal)).toEqual([`GET ${SPEED}`, `GET ${SPEED}`]);
  });

  test('the router button: nothing for an empty field, the address with http://, https as typed', async ({
    page,
    portal,
  }) => {
    const t = texts();
    const s = tools(page);
    // Has to come before the sign-in, whose page load runs the script.
    const opening = await recordOpening(page);
    await signIn(page);
    await page.getByTestId('account-card').waitFor();
    await openTools(page);
    await portal.clearRequests();

    // Three presses, two openings: the untouched field gives the default address, the field of
    // blanks gives nothing, and the last goes out with its own https.
    await s.openRouter.click();
    await s.gateway.fill('   ');
    await s.openRouter.click();
    await s.gateway.fill('https://10.0.0.1');
    await s.openRouter.click();
    // The seam opens the parsed form of the address: the browser adds the root path's slash.
    await expect.poll(opening.opened).toEqual(['http://192.168.1.1/', 'https://10.0.0.1/']);

    await opening.refuse();
    await s.openRouter.click();
    await expect(page.getByText(t.cannotOpenBrowser)).toBeVisible();
    await expectAccessible(page);
    await shot(page, `tools-no-browser-${projectLanguage()}`);
    expect(await sent(portal)).toEqual([]);
  });
});
