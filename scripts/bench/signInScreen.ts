import type { Browser, Page } from '@playwright/test';
import { benchDirs } from './build';
import { alternate, freshPage, median, networkIdle } from './browser';
import { bytesByPackage, moduleMapOf, type LoadedScript, type PackageBytes } from './moduleMap';
import type { WebHost } from './webHost';

/** Where the host serves the static copy of the sign-in screen. */
const STATIC_COPY = '/bench-static/signin.html';

/**
 * The sign-in screen as the app drew it, frozen: the same DOM and every style rule the page
 * holds (emotion inserts its rules into the CSSOM, where the markup does not show them), with
 * no script at all. It is what a first paint as fast as a static page is measured against.
 */
export async function captureStaticCopy(browser: Browser, host: WebHost): Promise<void> {
  const { context, page } = await freshPage(browser, { throttle: false });
  await page.goto(host.url);
  await page.locator('input[name="username"]').waitFor();
  await networkIdle(page);
  const html = await page.evaluate(() => {
    const rules: string[] = [];
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    }
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    const dropped = 'script, style, template, link[rel="modulepreload"], meta[http-equiv]';
    for (const element of Array.from(copy.querySelectorAll(dropped))) element.remove();
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    copy.querySelector('head')?.append(style);
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  host.putPage(STATIC_COPY, html);
  await context.close();
}

export async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

async function paintOf(browser: Browser, url: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  const paint = await firstContentfulPaint(page);
  await context.close();
  return paint;
}

export async function measureFirstPaint(browser: Browser, host: WebHost, runs: number) {
  const values = await alternate(runs, {
    app: () => paintOf(browser, host.url),
    staticCopy: () => paintOf(browser, host.url + STATIC_COPY),
  });
  return { app: median(values.app), staticCopy: median(values.staticCopy), values };
}

/**
 * From the start of the page, a click on the submit button every 10 ms until the form answers
 * (empty fields: the fields turn invalid). Only a page whose form React runs can answer.
 */
function pollSubmit(): void {
  const w = window as unknown as { benchResponded?: number };
  const tick = () => {
    if (document.querySelector('[aria-invalid="true"]')) {
      w.benchResponded = performance.now();
      return;
    }
    document.querySelector<HTMLButtonElement>('button[type="submit"]')?.click();
    setTimeout(tick, 10);
  };
  tick();
}

/** The time (ms since the start of the page) its form first answered, once it has. */
async function respondedAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { benchResponded?: number }).benchResponded,
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Opens `url` and gives the time (ms since the start of the page) its form first answered. */
export async function openUntilResponding(page: Page, url: string): Promise<number> {
  await page.addInitScript(pollSubmit);
  await page.goto(url);
  return respondedAt(page);
}

/** Reloads the page and waits until its form answers, without a poll on later loads. */
export async function reloadUntilResponding(page: Page): Promise<number> {
  await page.reload();
  await page.evaluate(pollSubmit);
  return respondedAt(page);
}

async function respondsAt(browser: Browser, url: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  const at = await openUntilResponding(page, url);
  await context.close();
  return at;
}

export async function measureResponse(browser: Browser, host: WebHost, runs: number) {
  const values = await alternate(runs, {
    app: () => respondsAt(browser, host.url),
    bare: () => respondsAt(browser, `${host.url}/bare/`),
  });
  return { app: median(values.app), bare: median(values.bare), values };
}

export interface LoadedForSignIn {
  /** Compressed bytes of every script the page loaded until it answered and went quiet. */
  readonly jsGzip: number;
  readonly jsFiles: number;
  readonly documentGzip: number;
  /** Scripts loaded once the subscriber starts using the form (a field takes the focus). */
  readonly onFirstUseGzip: number;
  /** The start-up steps the app times itself (performance measures named "start-up: …"). */
  readonly startUp: readonly { readonly name: string; readonly ms: number }[];
  /** What the scripts of the sign-in screen hold, by package: the app's and the bare page's. */
  readonly byPackage: { readonly app: PackageBytes[]; readonly bare: PackageBytes[] };
  /** What the form's first use adds, by package. */
  readonly onFirstUseByPackage: PackageBytes[];
}

function loadedScripts(page: Page): Promise<LoadedScript[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, bytes: e.encodedBodySize })),
  );
}

const totalBytes = (scripts: readonly LoadedScript[]) =>
  scripts.reduce((sum, s) => sum + s.bytes, 0);

/** The scripts a page at `url` has loaded once its form answers and the network is quiet. */
async function scriptsUntilResponding(page: Page, url: string): Promise<LoadedScript[]> {
  await openUntilResponding(page, url);
  await networkIdle(page, 1000);
  return loadedScripts(page);
}

async function barePageScripts(browser: Browser, host: WebHost): Promise<LoadedScript[]> {
  const { context, page } = await freshPage(browser, { throttle: false });
  const scripts = await scriptsUntilResponding(page, `${host.url}/bare/`);
  await context.close();
  return scripts;
}

/** What the sign-in screen loads over the wire, once it responds and the network is quiet. */
export async function measureLoaded(browser: Browser, host: WebHost): Promise<LoadedForSignIn> {
  const { context, page } = await freshPage(browser, { throttle: false });
  const screen = await scriptsUntilResponding(page, host.url);
  const page0 = await page.evaluate(() => {
    const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const startUp = performance
      .getEntriesByType('measure')
      .filter((m) => m.name.startsWith('start-up'))
      .map((m) => ({ name: m.name, ms: m.duration }));
    return { documentGzip: nav?.encodedBodySize ?? 0, startUp };
  });
  await page.locator('input[name="username"]').focus();
  await networkIdle(page, 1000);
  const seen = new Set(screen.map((s) => s.path));
  const onFirstUse = (await loadedScripts(page)).filter((s) => !seen.has(s.path));
  await context.close();
  const appMap = moduleMapOf(benchDirs.app);
  return {
    jsGzip: totalBytes(screen),
    jsFiles: screen.length,
    documentGzip: page0.documentGzip,
    onFirstUseGzip: totalBytes(onFirstUse),
    startUp: page0.startUp,
    byPackage: {
      app: bytesByPackage(screen, appMap, '/'),
      bare: bytesByPackage(
        await barePageScripts(browser, host),
        moduleMapOf(benchDirs.bare),
        '/bare/',
      ),
    },
    onFirstUseByPackage: bytesByPackage(onFirstUse, appMap, '/'),
  };
}
