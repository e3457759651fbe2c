import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, projectLanguage, test, waitForQuiet } from './fixtures';
import { loginTexts } from './login.texts';
import { newBuildTexts } from './new-build.texts';
import { cacheNames, shellKept } from './webApp';
import { thisWorkerPortal } from './workerPortal';

// The web build's service worker runs here, as it does where a provider hosts the app.
test.use({ serviceWorkers: 'allow' });

/** Where a later build is deployed on this test worker's app host (`hostApp`). */
const deployment = thisWorkerPortal()?.overrides ?? 'no-deployment';

test.afterEach(() => {
  rmSync(deployment, { recursive: true, force: true });
});

/** The entry script of the build the page runs. */
const runningEntry = (page: Page) =>
  page.evaluate(
    () => new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname,
  );

/** A file named after its content, as Vite names them: `assets/<name>-<8 characters>.<ext>`. */
const HASHED = /^(\/assets\/[^/]+-)([\w-]{8})(\.\w+)$/;

/**
 * Deploys a second build, as the build gives after a change of the code: every file named after
 * its content under another name (the first build's names are gone from the host), the page and
 * the code naming the new ones, and a worker of another version. `shell` is the cache of the
 * build the page runs, named after its version. Gives the new build's entry script.
 */
async function deploySecondBuild(
  page: Page,
  request: APIRequestContext,
  shell: string,
): Promise<string> {
  const version = /[0-9a-f]{16}$/.exec(shell)?.[0];
  if (!version) throw new Error(`No version in ${shell}`);
  const kept = await page.evaluate(async (name) => {
    const requests = await (await caches.open(name)).keys();
    return requests.map((r) => new URL(r.url).pathname);
  }, shell);
  const manifests = kept.filter((path) => path.endsWith('.webmanifest'));
  const icons = await Promise.all(
    manifests.map(async (path) => {
      const manifest = (await (await request.get(path)).json()) as { icons: { src: string }[] };
      return manifest.icons.map((icon) => icon.src);
    }),
  );
  const paths = [...new Set([...kept, ...icons.flat(), '/sw.js'])];
  const renamed = new Map(
    paths.flatMap((path) => {
      const parts = HASHED.exec(path);
      return parts ? [[path, `${parts[1]}${parts[2]}2${parts[3]}`] as const] : [];
    }),
  );
  const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
  const files = await Promise.all(
    paths.map(async (path) => {
      let body = await (await request.get(path)).body();
      if (/\.(?:js|css|webmanifest)$|\/$/.test(path)) {
        let text = body.toString('utf8');
        for (const [from, to] of renamed) text = text.replaceAll(baseName(from), baseName(to));
        if (path === '/sw.js') text = text.replaceAll(version, 'fedcba9876543210');
        body = Buffer.from(text);
      }
      const served = renamed.get(path) ?? (path === '/' ? '/index.html' : path);
      return { path: served, body };
    }),
  );
  // The page last: the host serves the new build from the moment it is there.
  files.sort((a, b) => Number(a.path === '/index.html') - Number(b.path === '/index.html'));
  for (const { path, body } of files) {
    const local = join(deployment, ...path.split('/'));
    mkdirSync(dirname(local), { recursive: true });
    writeFileSync(local, body);
  }
  const entry = renamed.get(await runningEntry(page));
  if (!entry) throw new Error('The entry script is not named after its content');
  return entry;
}

/** The app asks the server for its worker again when it comes back into view. */
const comeBackIntoView = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

/** Marks the page now on show; a reload clears the mark. */
const mark = (page: Page) => page.evaluate(() => Object.assign(window, { stillHere: true }));
const isMarked = (page: Page) => page.evaluate(() => 'stillHere' in window);

for (const choice of ['later', 'reload'] as const) {
  test(`a deployed build is offered; after "${choice}" one reload runs it, with the old shell gone`, async ({
    page,
    request,
    context,
  }) => {
    const t = newBuildTexts[projectLanguage()];
    const username = page.getByLabel(loginTexts[projectLanguage()].username, { exact: true });
    await page.goto('/');
    await shellKept(page);
    const [firstShell, ...none] = await cacheNames(page);
    expect(none).toEqual([]);
    await username.fill('half-typed');
    await mark(page);

    const secondEntry = await deploySecondBuild(page, request, firstShell!);
    await comeBackIntoView(page);
    // The dialog's code is the first build's, which its host no longer has: the new worker
    // answers it from the shell it keeps for this page.
    const dialog = page.getByRole('dialog', { name: t.title });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(t.hint);
    expect(await cacheNames(page)).toContain(firstShell);
    expect(await cacheNames(page)).toHaveLength(2);

    if (choice === 'later') {
      // The page stays as it is, with what was typed; the choice lasts only as long as it.
      await dialog.getByRole('button', { name: t.later, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      expect(await isMarked(page)).toBe(true);
      await expect(username).toHaveValue('half-typed');
      await page.reload();
    } else {
      const reloaded = page.waitForEvent('load');
      await dialog.getByRole('button', { name: t.reload, exact: true }).click();
      await reloaded;
    }
    expect(await isMarked(page)).toBe(false);
    expect(await runningEntry(page)).toBe(secondEntry);
    await expect(username).toBeVisible();

    // Nothing more is offered, nothing reloads again, and only the new build's shell is kept.
    await mark(page);
    await waitForQuiet(page, 'a reload loop would fetch the page again');
    expect(await isMarked(page)).toBe(true);
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => cacheNames(page)).toHaveLength(1);
    expect(await cacheNames(page)).not.toContain(firstShell);

    // It starts offline too: its shell is whole.
    await context.setOffline(true);
    await page.reload();
    await expect(username).toBeVisible();
    expect(await runningEntry(page)).toBe(secondEntry);
  });
}

test('a page of the old build left open keeps working, and its shell is kept until it closes', async ({
  page,
  request,
  context,
}) => {
  const t = newBuildTexts[projectLanguage()];
  await page.goto('/');
  await shellKept(page);
  const [firstShell] = await cacheNames(page);
  const other = await context.newPage();
  await other.goto('/');
  const firstEntry = await runningEntry(other);

  const secondEntry = await deploySecondBuild(page, request, firstShell!);
  await comeBackIntoView(page);
  await expect(page.getByRole('dialog', { name: t.title })).toBeVisible();
  await page.reload();
  expect(await runningEntry(page)).toBe(secondEntry);

  // The other page still runs the first build, and loads the screens it had not loaded yet.
  await expect(other.getByRole('dialog', { name: t.title })).toBeVisible();
  await other.getByRole('button', { name: t.later, exact: true }).click();
  const login = loginTexts[projectLanguage()];
  await other.getByLabel(login.username, { exact: true }).fill('demo');
  await other.getByLabel(login.password, { exact: true }).fill('demo1234');
  await other.getByRole('button', { name: login.submit, exact: true }).click();
  await expect(other.getByTestId('shell-title')).toBeVisible();
  expect(await runningEntry(other)).toBe(firstEntry);
  expect(await cacheNames(page)).toContain(firstShell);

  // Once it is closed, the next start of the app leaves only the new build's shell.
  await other.close();
  await page.reload();
  await expect.poll(() => cacheNames(page)).not.toContain(firstShell);
  expect(await cacheNames(page)).toHaveLength(1);
});
