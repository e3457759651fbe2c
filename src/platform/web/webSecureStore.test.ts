// @vitest-environment node
// WebCrypto keys go into IndexedDB by structured clone, which Node's own CryptoKey supports and
// jsdom's realm does not.
import { IDBFactory } from 'fake-indexeddb';
import { FakeSecureStore } from '../fakes';
import type { SecureStore } from '../types';
import { webSecureStore, webStoreHeldEntries, type WebSecureStoreDeps } from './webSecureStore';

/**
 * Keeps entries in a Map, so keys come back in the order they were first set and a missing one
 * reads as null. The legacy move depends on `length` and `key` to find its entries.
 */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  /**
   * The key list is built anew on each call, so removing an entry shifts the index of those after
   * it. An index past the end gives null.
   */
  key = (index: number) => [...this.items.keys()][index] ?? null;
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
  clear = () => this.items.clear();
}

/**
 * Each call makes a new database factory and new storages, so two stores share only what a test
 * passes to both. Passing one returned object to two stores stands for a restart of the same
 * browser profile. Overrides are spread last and win.
 */
function deps(overrides: Partial<WebSecureStoreDeps> = {}): WebSecureStoreDeps {
  return {
    indexedDB: new IDBFactory(),
    subtle: crypto.subtle,
    // Wrapped, because `getRandomValues` throws when it is called detached from its `crypto`
    // object.
    getRandomValues: (array) => crypto.getRandomValues(array),
    legacy: new MemoryStorage(),
    notes: new MemoryStorage(),
    changes: null,
    ...overrides,
  };
}

/** Every record of every object store of the database, as IndexedDB holds it. */
async function rawRecords(factory: IDBFactory): Promise<unknown[]> {
  // Opens at whatever version exists. Call it only after a store has opened the database: on a
  // missing one this would create version 1 without object stores, and the store's own open at
  // version 1 would then run no upgrade.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('portal-secure-store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const records: unknown[] = [];
  for (const name of db.objectStoreNames) {
    const all = db.transaction(name).objectStore(name).getAll();
    records.push(
      ...(await new Promise<unknown[]>((resolve) => (all.onsuccess = () => resolve(all.result)))),
    );
  }
  db.close();
  return records;
}

/** Every byte a record holds, decoded as text: where a plain, base64 or JSON token would show. */
function readableForms(records: readonly unknown[]): string {
  // A single-byte decoding never fails on ciphertext and leaves ASCII bytes as they are, so a
  // token stored in plain would appear unchanged in the text.
  const decoder = new TextDecoder('latin1');
  return records
    .flatMap((record) =>
      record && typeof record === 'object' && !(record instanceof CryptoKey)
        ? Object.values(record)
        : [record],
    )
    .map((value) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? decoder.decode(value as ArrayBuffer)
        : String(value),
    )
    .join('\n');
}

// Both stores must keep the same contract, so code tested against the in-memory one can expect the
// same answers here. `make` builds a new, empty store for the test.
describe.each<[string, () => SecureStore]>([
  ['the web store', () => webSecureStore(deps())],
  ['the in-memory store', () => new FakeSecureStore()],
])('%s', (_name, make) => {
  it('reads back what was written, per key, and nothing once removed or deleted', async () => {
    const store = make();
    expect(await store.read('auth_token')).toBeNull();
    await store.write('auth_token', 'tok-ä😀');
    await store.write('auth_type', 'portal');
    await store.write('auth_token', 'tok-2');
    expect([await store.read('auth_token'), await store.read('auth_type')]).toEqual([
      'tok-2',
      'portal',
    ]);
    await store.remove('auth_type');
    // Removing a name that was never written must resolve, not reject.
    await store.remove('missing');
    expect(await store.read('auth_type')).toBeNull();
    await store.deleteAll();
    expect(await store.read('auth_token')).toBeNull();
    // In the web store, `deleteAll` cleared the key along with the entries, so this write has to
    // make a new key first.
    await store.write('auth_type', 'portal');
    expect(await store.read('auth_type')).toBe('portal');
  });
});

/** The broadcast channel of each of several pages: what one posts, every other one hears. */
function pagesChannels(count: number): WebSecureStoreDeps['changes'][] {
  const pages = Array.from({ length: count }, () => new EventTarget());
  return pages.map((page) => ({
    addEventListener: page.addEventListener.bind(page),
    // Delivery is synchronous, unlike a real channel's: the other pages have counted the change
    // before the writer's promise resolves, so the test needs no waiting. The sender is skipped,
    // as with a real channel.
    postMessage: (data: unknown) => {
      for (const other of pages)
        if (other !== page) other.dispatchEvent(new MessageEvent('message', { data }));
    },
  }));
}

describe('webSecureStore in several pages', () => {
  it('reads what this page or another one changed, never a value kept from before', async () => {
    // One factory for both stores: two pages of an origin see the same database, while each keeps
    // its own memory.
    const indexedDB = new IDBFactory();
    const [one, other] = pagesChannels(2).map((changes) =>
      webSecureStore(deps({ indexedDB, changes })),
    );
    await one!.write('auth_token', 'tok-1');
    expect(await other!.read('auth_token')).toBe('tok-1');

    // A read under way while this page writes does not answer the reads after the write.
    const early = other!.read('auth_token');
    await other!.write('auth_token', 'tok-2');
    await early;
    // This page's version went to 1 on the first page's message, then to 2 and 3 as its own write
    // began and ended. The look kept at 1 no longer matches, so the database is read again.
    expect(await other!.read('auth_token')).toBe('tok-2');

    // Another page's sign-out and next sign-in are seen at once.
    expect(await one!.read('auth_token')).toBe('tok-2');
    // The read just before left 'tok-2' in the first page's memory, so only the posted message can
    // make its next read return null.
    await other!.deleteAll();
    expect(await one!.read('auth_token')).toBeNull();
    await other!.write('auth_token', 'tok-3');
    expect(await one!.read('auth_token')).toBe('tok-3');
  });
});

describe('webSecureStore at rest', () => {
  const token = 'tok_5f2c9a0e7b4d4c1aa9e3';

  it('keeps only a key handle and ciphertext, survives a new start, and leaves nothing at sign-out', async () => {
    const shared = deps();
    await webSecureStore(shared).write('auth_token', token);

    const records = await rawRecords(shared.indexedDB);
    expect(records.some((record) => record instanceof CryptoKey)).toBe(true);
    const key = records.find((record) => record instanceof CryptoKey) as CryptoKey;
    // The flag is stored with the key, so a handle read back from the database cannot be exported
    // either.
    expect(key.extractable).toBe(false);
    const bytes = readableForms(records);
    for (const form of [token, btoa(token), JSON.stringify(token)])
      expect(bytes).not.toContain(form);

    // A new store has nothing in memory, so the token can only come from decrypting the entry with
    // the stored key.
    const nextStart = webSecureStore(shared);
    expect(await nextStart.read('auth_token')).toBe(token);
    await nextStart.deleteAll();
    expect(await rawRecords(shared.indexedDB)).toEqual([]);
  });

  // The first and third cases stop before decryption: no key, or a value without `iv` and `data`.
  // The second has the right shape (40 bytes would be 24 of ciphertext and a 16-byte tag) and
  // fails the tag check. Each ends in the same catch, which deletes the entry and returns null.
  it.each<[string, (db: IDBDatabase) => void]>([
    ['the key is gone', (db) => db.transaction('keys', 'readwrite').objectStore('keys').clear()],
    [
      'the ciphertext is damaged',
      (db) =>
        db
          .transaction('entries', 'readwrite')
          .objectStore('entries')
          .put({ iv: new Uint8Array(12), data: new ArrayBuffer(40) }, 'auth_token'),
    ],
    [
      'the entry is not a sealed one',
      (db) =>
        db.transaction('entries', 'readwrite').objectStore('entries').put(token, 'auth_token'),
    ],
  ])('reads no session, without failing, when %s', async (_case, damage) => {
    const shared = deps();
    const store = webSecureStore(shared);
    await store.write('auth_token', token);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = shared.indexedDB.open('portal-secure-store');
      request.onsuccess = () => resolve(request.result);
    });
    // The damage is only queued here. `close` lets a started transaction finish, and the store's
    // later read overlaps its object store, so it waits for it.
    damage(db);
    db.close();
    expect(await webSecureStore(shared).read('auth_token')).toBeNull();
    // and the store goes on working
    await store.write('auth_token', 'tok-new');
    // The write looked the key up in the database again, making a new one where it was gone, so a
    // separate store can open the result.
    expect(await webSecureStore(shared).read('auth_token')).toBe('tok-new');
  });

  it('a ciphertext moved under another name does not open', async () => {
    const shared = deps();
    await webSecureStore(shared).write('auth_token', token);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = shared.indexedDB.open('portal-secure-store');
      request.onsuccess = () => resolve(request.result);
    });
    const entries = db.transaction('entries', 'readwrite').objectStore('entries');
    const get = entries.get('auth_token');
    await new Promise((resolve) => (get.onsuccess = resolve));
    // The put must follow the success event directly, while the transaction is still active;
    // waiting for anything slower in between would let it commit.
    entries.put(get.result, 'auth_type');
    db.close();
    // Key, nonce and ciphertext all match; only the name given as additional data differs,
    // 'auth_type' instead of 'auth_token', and that alone fails the tag check.
    expect(await webSecureStore(shared).read('auth_type')).toBeNull();
  });

  it('notes in the clear only whether it holds entries, as it last found them', async () => {
    const notes = new MemoryStorage();
    const held = () => webStoreHeldEntries(() => notes);
    const store = webSecureStore(deps({ notes }));
    expect(held()).toBe(false);
    await store.write('auth_token', token);
    expect(held()).toBe(true);
    expect(notes.length).toBe(1);
    expect(notes.getItem(notes.key(0)!)).not.toContain(token);
    await store.deleteAll();
    expect(held()).toBe(false);

    // The note outlived its entries (the site's database cleared without it): the next look
    // corrects it.
    await store.write('auth_token', token);
    expect(await webSecureStore(deps({ notes })).read('auth_token')).toBeNull();
    // The note is already corrected when `read` resolves, because the look attaches its noting
    // step before `read` starts waiting on the same promise. Zero entries found removes the note.
    expect(held()).toBe(false);

    // Reaching for the storage can itself throw, which is why the function takes a getter and
    // calls it inside its try.
    const refused = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(webStoreHeldEntries(refused)).toBe(false);
  });

  it('reads nothing where IndexedDB cannot open', async () => {
    // The throw happens inside an async function, so it becomes a rejected connection, which
    // `read` turns into null.
    const broken = {
      open: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as IDBFactory;
    expect(await webSecureStore(deps({ indexedDB: broken })).read('auth_token')).toBeNull();
  });

  it("moves an earlier build's plain entries in, sealed, and wipes them", async () => {
    const legacy = new MemoryStorage();
    legacy.setItem('capacitor-storage_auth_token', JSON.stringify(token));
    legacy.setItem('capacitor-storage_auth_type', JSON.stringify('portal'));
    legacy.setItem('app-language', 'en');
    const shared = deps({ legacy });
    const store = webSecureStore(shared);
    // Opening the database moves all prefixed entries before the first look, so this one read
    // brings in the token too.
    expect(await store.read('auth_type')).toBe('portal');
    expect(await store.read('auth_token')).toBe(token);
    // Only the key without the prefix stays: other settings share this storage and must survive
    // the move.
    expect([legacy.length, legacy.key(0)]).toEqual([1, 'app-language']);
    expect(readableForms(await rawRecords(shared.indexedDB))).not.toContain(token);
  });
});
