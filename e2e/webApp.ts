import type { Page } from '@playwright/test';

/** Waits until the service worker has kept the whole shell and answers for this page. */
export async function shellKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const sw = navigator.serviceWorker;
    await sw.ready;
    if (!sw.controller) await new Promise((done) => sw.addEventListener('controllerchange', done));
  });
}

/** The names of the page's caches in Cache Storage. */
export function cacheNames(page: Page): Promise<string[]> {
  return page.evaluate(() => caches.keys());
}
