import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, projectLanguage, test, waitForQuiet } from './fixtures';
import { loginTexts, newBuildTexts } from './texts';
import { cacheNames, shellKept } from './webApp';
import { thisWorkerPortal } from './workerPortal';

// The web build's service worker runs here, as it does where a provider hosts the app.
test.use({ serviceWorkers: 'allow' });

/** Where a file stands in for the build's service worker on this test worker's app host. */
const workerPath = join(thisWorkerPortal()?.overrides ?? '.', 'sw.js');
let deployed = '';

test.beforeEach(async ({ request }) => {
  deployed = await (await request.get('/sw.js')).text();
});
test.afterEach(() => {
  rmSync(workerPath, { force: true });
});

/**
 * A new build goes live: the same files under another version, as the build gives after any
 * change. `shell` is the cache of the build the page runs, named after its version.
 */
function deployNewBuild(shell: string): void {
  const version = /[0-9a-f]{16}$/.exec(shell)?.[0];
  if (!version || !deployed.includes(version)) throw new Error(`No version in ${shell}`);
  writeFileSync(workerPath, deployed.replaceAll(version, 'fedcba9876543210'));
}

/** Marks the page now on show; a reload clears the mark. */
const mark = (page: Page) => page.evaluate(() => Object.assign(window, { stillHere: true }));
const isMarked = (page: Page) => page.evaluate(() => 'stillHere' in window);

test('a newly deployed build is offered, and the page reloads into it only when asked', async ({
  page,
}) => {
  const t = newBuildTexts[projectLanguage()];
  const username = page.getByLabel(loginTexts[projectLanguage()].username, { exact: true });
  await page.goto('/');
  await shellKept(page);
  const firstShell = await cacheNames(page);
  await username.fill('half-typed');
  await mark(page);

  // The app asks the server for its worker again when it comes back into view.
  expect(firstShell).toHaveLength(1);
  deployNewBuild(firstShell[0]!);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const dialog = page.getByRole('dialog', { name: t.title });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(t.hint);

  // "Later": the page stays as it is, with what was typed.
  await dialog.getByRole('button', { name: t.later, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  expect(await isMarked(page)).toBe(true);
  await expect(username).toHaveValue('half-typed');

  // Opened again, the app offers the build that still waits; "Reload" moves into it.
  await page.reload();
  await expect(dialog).toBeVisible();
  await mark(page);
  const reloaded = page.waitForEvent('load');
  await dialog.getByRole('button', { name: t.reload, exact: true }).click();
  await reloaded;
  expect(await isMarked(page)).toBe(false);
  await expect(username).toBeVisible();

  // Once in the new build: one shell, not the first one, and no further reload.
  await expect.poll(() => cacheNames(page)).toHaveLength(1);
  expect(await cacheNames(page)).not.toEqual(firstShell);
  await mark(page);
  await waitForQuiet(page, 'a reload loop would fetch the page again');
  expect(await isMarked(page)).toBe(true);
  await expect(dialog).toHaveCount(0);
});
