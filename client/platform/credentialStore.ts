/**
 * The phone's protected store for the remembered password. In the web view it is kept encrypted with an
 * AES-GCM key that cannot be exported; key and cipher text live in IndexedDB, so a read of local storage
 * or of the database alone never yields the password.
 */
export interface CredentialStore {
  get(): Promise<string | undefined>;
  set(password: string): Promise<void>;
  clear(): Promise<void>;
}

export function memoryCredentialStore(initial?: string): CredentialStore & { value: string | undefined } {
  const store = {
    value: initial,
    get: () => Promise.resolve(store.value),
    set(password: string) {
      store.value = password;
      return Promise.resolve();
    },
    clear() {
      store.value = undefined;
      return Promise.resolve();
    },
  };
  return store;
}

const DB_NAME = 'mivel-credentials';
const STORE = 'secrets';
const KEY_ID = 'key';
const SECRET_ID = 'password';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

async function withStore<T>(
  idb: IDBFactory,
  mode: IDBTransactionMode,
  fn: (s: IDBObjectStore) => IDBRequest<T>,
) {
  const db = await openDb(idb);
  try {
    return await request(fn(db.transaction(STORE, mode).objectStore(STORE)));
  } finally {
    db.close();
  }
}

/**
 * The encrypted store; throws where it cannot work (no IndexedDB, or no `crypto.subtle`, which a browser
 * gives only to pages of a secure origin: https, or plain http from 127.0.0.1 or localhost).
 */
export function encryptedCredentialStore(
  idb: IDBFactory | undefined = globalThis.indexedDB,
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): CredentialStore {
  if (!idb || !subtle) throw new Error('no encrypted credential store on this origin');
  async function key(): Promise<CryptoKey> {
    const existing = await withStore<CryptoKey | undefined>(
      idb,
      'readonly',
      (s) => s.get(KEY_ID) as IDBRequest<CryptoKey | undefined>,
    );
    if (existing) return existing;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await withStore(idb, 'readwrite', (s) => s.put(made, KEY_ID));
    return made;
  }
  return {
    async get() {
      try {
        const sealed = await withStore<Sealed | undefined>(
          idb,
          'readonly',
          (s) => s.get(SECRET_ID) as IDBRequest<Sealed | undefined>,
        );
        if (!sealed) return undefined;
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        return undefined;
      }
    },
    async set(password) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(password),
      );
      await withStore(idb, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, SECRET_ID));
    },
    async clear() {
      await withStore(idb, 'readwrite', (s) => s.delete(SECRET_ID));
    },
  };
}

export const MEMORY_ONLY_NOTE =
  'The password is kept only until this page is closed: the encrypted store needs a secure (https) origin.';

/**
 * The browser's credential store: the encrypted one; where it cannot work (see above) or fails, the password
 * is kept in memory for the page's life only, never in the clear in a store, and the console says so once.
 */
export function browserCredentialStore(
  make: () => CredentialStore = () => encryptedCredentialStore(),
  warn: (note: string) => void = (note) => console.warn(note),
): CredentialStore {
  let encrypted: CredentialStore | undefined;
  try {
    encrypted = make();
  } catch {
    encrypted = undefined;
  }
  let memoryOnly = false;
  let memory: string | undefined;
  function fallBack() {
    if (!memoryOnly) warn(MEMORY_ONLY_NOTE);
    memoryOnly = true;
  }
  if (!encrypted) fallBack();
  return {
    async get() {
      if (memoryOnly || !encrypted) return memory;
      return encrypted.get();
    },
    async set(password) {
      if (!memoryOnly && encrypted) {
        try {
          await encrypted.set(password);
          return;
        } catch {
          fallBack();
        }
      }
      memory = password;
    },
    async clear() {
      memory = undefined;
      await encrypted?.clear();
    },
  };
}
