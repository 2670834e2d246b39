/**
 * Protected storage for secrets (the session token). Like the preferences it is read
 * into memory at start-up, so the session store can restore synchronously.
 *
 * In the browser each value is sealed with AES-GCM under a key that WebCrypto made
 * non-extractable; the key object and the sealed values live in IndexedDB, so the
 * clear text is never written anywhere.
 */
export interface SecretBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class SecureStore {
  private values = new Map<string, string>();

  constructor(private backend: SecretBackend) {}

  async load(backend?: SecretBackend): Promise<void> {
    if (backend) this.backend = backend;
    this.values = await this.backend.readAll();
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }
}

export function memorySecrets(initial: Record<string, string> = {}): SecretBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    readAll: async () => new Map(data),
    write: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

const DB_NAME = 'velmora-secure';
const KEYS = 'keys';
const SEALED = 'sealed';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(SEALED);
  };
  return request(open);
}

/** The browser's backend: WebCrypto AES-GCM with a non-extractable key in IndexedDB. */
export function webCryptoSecrets(): SecretBackend {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  const init = () =>
    (ready ??= (async () => {
      const db = await openDb();
      let key = (await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER))) as CryptoKey | undefined;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, MASTER));
      }
      return { db, key };
    })());

  return {
    async readAll() {
      const { db, key } = await init();
      const store = db.transaction(SEALED).objectStore(SEALED);
      const [names, items] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      const out = new Map<string, string>();
      for (let i = 0; i < names.length; i++) {
        const sealed = items[i] as Sealed;
        try {
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
          out.set(String(names[i]), new TextDecoder().decode(plain));
        } catch {
          // A value sealed under a lost key cannot be read; it counts as absent.
        }
      }
      return out;
    },
    async write(name, value) {
      const { db, key } = await init();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await request(db.transaction(SEALED, 'readwrite').objectStore(SEALED).put({ iv, data } satisfies Sealed, name));
    },
    async remove(name) {
      const { db } = await init();
      await request(db.transaction(SEALED, 'readwrite').objectStore(SEALED).delete(name));
    },
  };
}

/** The app's protected storage, opened by the start-up. */
export const secureStore = new SecureStore(memorySecrets());
