import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { requireChromium } from '../chromium.mjs';

/** Debian's Chromium (or CHROMIUM_PATH); the benchmark never downloads a browser. */
export const chromiumPath = requireChromium();

/** The phone of the end-to-end tests, slowed down 4× like a mid-range one. */
export const CPU_SLOWDOWN = 4;

export type Language = 'ar' | 'en';

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** A fresh context (empty cache, no stored session) and page, its CPU slowed when asked. */
export async function freshPage(
  browser: Browser,
  opts: { readonly language?: Language; readonly throttle?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    // The figures are the page's own: the web build's service worker fetches the rest of the
    // app after the page has loaded, and files it answers from its cache would count as new.
    serviceWorkers: 'block',
    locale: opts.language ?? 'ar',
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  // tsx compiles this driver keeping function names with a helper, `__name`, that the functions
  // handed to the page then call; the page needs its own, doing nothing.
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  const page = await context.newPage();
  if (opts.throttle ?? true) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return { context, page };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Runs the measurements of several subjects in turns (a, b, a, b, ...) so that drift of the
 * machine spreads evenly over them, and gives each subject's values.
 */
export async function alternate<K extends string, T = number>(
  runs: number,
  subjects: Readonly<Record<K, () => Promise<T>>>,
): Promise<Record<K, T[]>> {
  const keys = Object.keys(subjects) as K[];
  const values = Object.fromEntries(keys.map((k) => [k, [] as T[]])) as Record<K, T[]>;
  for (let i = 0; i < runs; i++) {
    for (const key of i % 2 ? [...keys].reverse() : keys) values[key].push(await subjects[key]());
  }
  return values;
}

/** Resolves once no request of the page has been open for `quietMs` (at most `maxMs`). */
export async function networkIdle(page: Page, quietMs = 600, maxMs = 15_000): Promise<void> {
  let open = 0;
  let last = Date.now();
  const opened = () => {
    open += 1;
    last = Date.now();
  };
  const closed = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', opened);
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  const started = Date.now();
  try {
    while (Date.now() - started < maxMs) {
      await page.waitForTimeout(100);
      if (open === 0 && Date.now() - last >= quietMs) return;
    }
  } finally {
    page.off('request', opened);
    page.off('requestfinished', closed);
    page.off('requestfailed', closed);
  }
}
