import type { Page } from '@playwright/test';
import { expect, holdScreenCode, projectLanguage, signIn, test, waitForQuiet } from './fixtures';
import { homeTexts } from './home.texts';
import { loginTexts } from './login.texts';

/**
 * Everything a script of the page can read of the origin's storage, as text: both web storages,
 * the cookies, every record of every IndexedDB database (bytes decoded as Latin-1, so a token in
 * any encoding of its characters shows) and the names of the caches.
 */
async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [document.cookie];
    for (const storage of [localStorage, sessionStorage])
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        out.push(key, storage.getItem(key) ?? '');
      }
    const latin1 = new TextDecoder('latin1');
    const flatten = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value))
        return latin1.decode(value as ArrayBuffer);
      if (value instanceof CryptoKey) return `[key ${String(value.extractable)}]`;
      if (value && typeof value === 'object') return Object.values(value).map(flatten).join('\n');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of db.objectStoreNames) {
        const all = db.transaction(store).objectStore(store).getAll();
        const records = await new Promise<unknown[]>((resolve) => {
          all.onsuccess = () => resolve(all.result);
        });
        out.push(...records.map(flatten));
      }
      db.close();
    }
    out.push(...(await caches.keys()));
    return out.join('\n');
  });
}

test('the session token is in no storage a script can read, and the session still returns', async ({
  page,
}) => {
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/portal/login'));
  await signIn(page);
  const { token } = (await (await answer).json()) as { token: string };
  expect(token.length).toBeGreaterThan(8);

  const stored = await everythingStored(page);
  for (const form of [token, Buffer.from(token).toString('base64'), JSON.stringify(token)])
    expect(stored).not.toContain(form);
  expect(stored).toContain('[key false]');

  await page.reload();
  await expect(page.getByTestId('shell-title')).toHaveText(homeTexts[projectLanguage()].title);
  await expect(page.getByTestId('account-card')).toBeVisible();
});

test("a reload with the stored session sends home's requests once each, before home's code has come", async ({
  signedIn: page,
  portal,
}) => {
  const home = ['GET /api/portal/competition', 'GET /api/portal/me', 'GET /api/portal/summary'];
  const homeCalls = async () =>
    (await portal.requests())
      .map((r) => `${r.method} ${r.path}`)
      .filter((call) => home.includes(call))
      .sort();
  const code = await holdScreenCode(page, 'PortalHomeScreen');
  await portal.clearRequests();

  await page.reload();
  // The first screen is drawn once its code has come; its requests do not wait for that.
  await expect.poll(() => code.held.count).toBe(1);
  await expect.poll(homeCalls).toEqual(home);
  await expect(page.getByTestId('account-card')).toHaveCount(0);

  code.release();
  await expect(page.getByTestId('account-card')).toBeVisible();
  await expect(page.getByTestId('connection-card')).toBeVisible();
  await waitForQuiet(page, 'a second load of home');
  expect(await homeCalls()).toEqual(home);
});

test("a new visitor's start fetches none of the code of the portal's requests", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(
    page.getByRole('button', { name: loginTexts[projectLanguage()].submit }),
  ).toBeVisible();
  await waitForQuiet(page, 'the start');
  // The HTTP client, the loaders and what keeps their loads: a returning start fetches them
  // while the store is read; the sign-in screen only once its form is used.
  expect(scripts.filter((path) => /\/(axios|portalHttp|loaders|screenHolds)-/.test(path))).toEqual(
    [],
  );
});
