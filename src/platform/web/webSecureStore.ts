import type { SecureStore } from '../types';

/**
 * The encrypted store of the web build. Each value is sealed with AES-GCM under one key that
 * WebCrypto made non-extractable: IndexedDB keeps the key as an opaque handle that no script can
 * turn back into bytes, and beside it only each entry's nonce and ciphertext. A copy of the
 * profile folder or a script that reads the origin's storage finds nothing it can use without
 * this browser's own key handle. Whatever cannot be opened (the key gone, an entry damaged, the
 * database unavailable) reads as no entry: the subscriber simply signs in again.
 *
 * Every read of a start (the stored session, then the token of each request) is answered from
 * one look into the database: all entries are opened together, once, and kept in this page's
 * memory until this page or another of the same origin changes the store. A page tells the
 * others of each change it made, on a broadcast channel, once it is committed.
 *
 * Beside it, in the clear, the store notes only whether it holds entries, which a start can read
 * at once (`webStoreHeldEntries`); a note gone stale costs that start a wait, nothing more.
 */

const databaseName = 'portal-secure-store';
const keysStore = 'keys';
const entriesStore = 'entries';
const keyId = 'entries-key';
/** The note, in the page's plain storage, that the store held entries when it last looked. */
const heldNote = 'portal-secure-store-held';
/** Where the pages of this origin tell each other that they changed the store. */
const changesChannel = 'portal-secure-store-changes';
/** Where an earlier build kept its entries, in plain text, through the plugin's browser fallback. */
const legacyPrefix = 'capacitor-storage_';

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export interface WebSecureStoreDeps {
  readonly indexedDB: IDBFactory;
  readonly subtle: SubtleCrypto;
  readonly getRandomValues: <T extends Uint8Array<ArrayBuffer>>(array: T) => T;
  /** The storage an earlier build left entries in; they are moved in, then removed. */
  readonly legacy: Storage | null;
  /** Where the store notes whether it holds entries; null: nowhere. */
  readonly notes: Storage | null;
  /** Tells the other pages of the origin of a change, and this one of theirs; null: none. */
  readonly changes: Pick<BroadcastChannel, 'postMessage' | 'addEventListener'> | null;
}

function browserDeps(): WebSecureStoreDeps {
  return {
    indexedDB: globalThis.indexedDB,
    subtle: globalThis.crypto.subtle,
    getRandomValues: (array) => globalThis.crypto.getRandomValues(array),
    legacy: globalThis.localStorage ?? null,
    notes: globalThis.localStorage ?? null,
    changes: 'BroadcastChannel' in globalThis ? new BroadcastChannel(changesChannel) : null,
  };
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function isSealed(value: unknown): value is SealedEntry {
  const entry = value as Partial<SealedEntry> | undefined;
  return entry?.iv instanceof Uint8Array && entry.data instanceof ArrayBuffer;
}

/** The entry's own name is bound into its seal: a ciphertext moved under another name fails. */
function boundTo(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}

/**
 * Whether the web store held entries when it last looked into them or changed them, read at once
 * from its note (`notes`: the page's plain storage unless given).
 */
export function webStoreHeldEntries(
  notes: () => Storage | null = () => globalThis.localStorage ?? null,
): boolean {
  try {
    return (notes()?.getItem(heldNote) ?? null) !== null;
  } catch {
    return false; // storage refused: the start does not wait for the store
  }
}

export function webSecureStore(deps: WebSecureStoreDeps = browserDeps()): SecureStore {
  let opened: Promise<IDBDatabase> | null = null;
  /**
   * What the store held when it was last opened, kept while nothing has changed it since that
   * look began. Each change (here: as it starts and once committed; elsewhere: when told)
   * counts one more version, and a look begun at an older version is not kept.
   */
  let version = 0;
  let kept: {
    readonly version: number;
    readonly entries: Promise<ReadonlyMap<string, string>>;
  } | null = null;
  const changed = () => {
    version += 1;
  };
  deps.changes?.addEventListener('message', changed);

  function noteHeld(held: boolean): void {
    try {
      if (held) deps.notes?.setItem(heldNote, '1');
      else deps.notes?.removeItem(heldNote);
    } catch {
      // storage refused: the next start reads the store before drawing, or draws at once
    }
  }

  function open(): Promise<IDBDatabase> {
    if (opened) return opened;
    const connection: Promise<IDBDatabase> = (async () => {
      const request = deps.indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keysStore);
        request.result.createObjectStore(entriesStore);
      };
      const db = await done(request);
      // Another tab deleting the database, or a newer version, closes this connection: the next
      // operation opens a new one, and reads anew.
      const closed = () => {
        if (opened === connection) opened = null;
        changed();
      };
      db.onversionchange = () => {
        db.close();
        closed();
      };
      db.onclose = closed;
      await moveLegacyEntries(db);
      return db;
    })();
    opened = connection;
    connection.catch(() => {
      if (opened === connection) opened = null;
    });
    return connection;
  }

  async function storedKey(db: IDBDatabase): Promise<CryptoKey | null> {
    const key: unknown = await done(
      db.transaction(keysStore, 'readonly').objectStore(keysStore).get(keyId),
    );
    return key instanceof CryptoKey ? key : null;
  }

  /** The key, made on the first write; a write racing another tab's keeps the one stored first. */
  async function keyForWriting(db: IDBDatabase): Promise<CryptoKey> {
    const existing = await storedKey(db);
    if (existing) return existing;
    const made = await deps.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const transaction = db.transaction(keysStore, 'readwrite');
    const keys = transaction.objectStore(keysStore);
    const current: unknown = await done(keys.get(keyId));
    if (current instanceof CryptoKey) return current;
    keys.put(made, keyId);
    await committed(transaction);
    return made;
  }

  async function seal(db: IDBDatabase, name: string, value: string): Promise<SealedEntry> {
    const key = await keyForWriting(db);
    const iv = deps.getRandomValues(new Uint8Array(12));
    const data = await deps.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: boundTo(name) },
      key,
      new TextEncoder().encode(value),
    );
    return { iv, data };
  }

  async function put(db: IDBDatabase, name: string, entry: SealedEntry): Promise<void> {
    const transaction = db.transaction(entriesStore, 'readwrite');
    transaction.objectStore(entriesStore).put(entry, name);
    await committed(transaction);
  }

  async function deleteEntry(db: IDBDatabase, name: string): Promise<void> {
    const transaction = db.transaction(entriesStore, 'readwrite');
    transaction.objectStore(entriesStore).delete(name);
    await committed(transaction);
  }

  /** An earlier build's plain entries are sealed here, then wiped, so a stored session stays. */
  async function moveLegacyEntries(db: IDBDatabase): Promise<void> {
    const legacy = deps.legacy;
    if (!legacy) return;
    const names = Array.from({ length: legacy.length }, (_, i) => legacy.key(i)).filter(
      (name): name is string => name?.startsWith(legacyPrefix) ?? false,
    );
    for (const prefixed of names) {
      const raw = legacy.getItem(prefixed);
      legacy.removeItem(prefixed);
      let value: unknown = raw;
      try {
        value = JSON.parse(raw ?? 'null');
      } catch {
        // written as bare text
      }
      const name = prefixed.slice(legacyPrefix.length);
      if (typeof value === 'string') await put(db, name, await seal(db, name, value));
    }
  }

  /** Opens one entry; one that can never be opened is dropped, which keeps later reads cheap. */
  async function unseal(
    db: IDBDatabase,
    key: CryptoKey | null,
    name: string,
    entry: unknown,
  ): Promise<string | null> {
    try {
      if (!key || !isSealed(entry)) throw new Error('unreadable entry');
      const plain = await deps.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: boundTo(name) },
        key,
        entry.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      await deleteEntry(db, name).catch(() => undefined);
      return null;
    }
  }

  /** Every entry that opens, by name: the key and the entries come from one transaction. */
  async function openAll(): Promise<ReadonlyMap<string, string>> {
    const db = await open();
    const transaction = db.transaction([keysStore, entriesStore], 'readonly');
    const entries = transaction.objectStore(entriesStore);
    const [key, names, sealed] = await Promise.all([
      done(transaction.objectStore(keysStore).get(keyId)),
      done(entries.getAllKeys()),
      done(entries.getAll()),
    ]);
    const cryptoKey = key instanceof CryptoKey ? key : null;
    const opened = await Promise.all(
      names.map(
        async (name, i) =>
          [String(name), await unseal(db, cryptoKey, String(name), sealed[i])] as const,
      ),
    );
    return new Map(opened.filter((pair): pair is readonly [string, string] => pair[1] !== null));
  }

  function entries(): Promise<ReadonlyMap<string, string>> {
    if (kept?.version !== version) {
      const look = { version, entries: openAll() };
      kept = look;
      look.entries.then(
        // What a look found is noted unless a change came meanwhile: the change notes its own.
        (held) => {
          if (look.version === version) noteHeld(held.size > 0);
        },
        // A look that failed (no database yet, a broken one) is tried again by the next read.
        () => {
          if (kept === look) kept = null;
        },
      );
    }
    return kept.entries;
  }

  async function read(name: string): Promise<string | null> {
    try {
      return (await entries()).get(name) ?? null;
    } catch {
      // No IndexedDB (some private windows) or a broken database: nothing can have been kept.
      return null;
    }
  }

  /** Runs a change of the store; this page and the others read anew after it. */
  async function change(run: (db: IDBDatabase) => Promise<void>): Promise<void> {
    changed();
    try {
      await run(await open());
    } finally {
      changed();
      deps.changes?.postMessage('changed');
    }
  }

  return {
    read,
    write: (name, value) =>
      change(async (db) => {
        await put(db, name, await seal(db, name, value));
        noteHeld(true);
      }),
    remove: (name) => change((db) => deleteEntry(db, name)),
    deleteAll: () =>
      change(async (db) => {
        const transaction = db.transaction([keysStore, entriesStore], 'readwrite');
        transaction.objectStore(entriesStore).clear();
        transaction.objectStore(keysStore).clear();
        await committed(transaction);
        noteHeld(false);
      }),
  };
}
