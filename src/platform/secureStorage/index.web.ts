// Browser secret keeping: a non-extractable install key in IndexedDB, entries sealed with AES-GCM by Web Crypto.
import { base64ToBytes, bytesToBase64, concatBytes, utf8Decode, utf8Encode } from './codec';
import { KEY_LABEL, SEALED_PREFIX, type EntryCipher } from './types';

export type { EntryCipher } from './types';

/** Where the install's base key lives; tests hand in a memory one (jest has no IndexedDB). */
export interface KeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

const DB_NAME = 'monvera-secure-storage';
const STORE_NAME = 'keys';
const KEY_ID = 'persisted-entries';
const IV_BYTES = 12;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE_NAME);
  return request(req);
}

export const indexedDbKeyStore: KeyStore = {
  async load() {
    const db = await openDb();
    try {
      return await request<CryptoKey | undefined>(
        db.transaction(STORE_NAME).objectStore(STORE_NAME).get(KEY_ID),
      );
    } finally {
      db.close();
    }
  },
  async save(key) {
    const db = await openDb();
    try {
      await request(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).put(key, KEY_ID));
    } finally {
      db.close();
    }
  },
};

export function createMemoryKeyStore(): KeyStore {
  let kept: CryptoKey | undefined;
  return {
    load: async () => kept,
    save: async (key) => {
      kept = key;
    },
  };
}

async function installBaseKey(store: KeyStore): Promise<CryptoKey> {
  const found = await store.load().catch(() => undefined);
  if (found) return found;
  // The raw bytes live only for this call: the stored key can derive, never be read back out.
  const fresh = await crypto.subtle.importKey(
    'raw',
    crypto.getRandomValues(new Uint8Array(32)),
    'HKDF',
    false,
    ['deriveKey'],
  );
  // Without a place to keep it the key still serves this run; the entries then just don't outlive it.
  await store.save(fresh).catch(() => undefined);
  return fresh;
}

function deriveEntryKey(base: CryptoKey, setting: string): Promise<CryptoKey> {
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: utf8Encode(setting), info: utf8Encode(KEY_LABEL) },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/** `setting` is the configured entry key; it is bound into the cipher key together with the install secret. */
export function createEntryCipher(setting: string, store: KeyStore = indexedDbKeyStore): EntryCipher {
  let key: Promise<CryptoKey> | null = null;
  // One derivation per cipher: concurrent first uses must not each make (and save) their own install key.
  const entryKey = () => (key ??= installBaseKey(store).then((base) => deriveEntryKey(base, setting)));
  return {
    async seal(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await entryKey(),
        utf8Encode(plain),
      );
      return SEALED_PREFIX + bytesToBase64(concatBytes(iv, new Uint8Array(sealed)));
    },
    async open(sealed) {
      if (!sealed.startsWith(SEALED_PREFIX)) throw new Error('not a sealed entry');
      const bytes = base64ToBytes(sealed.slice(SEALED_PREFIX.length));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        await entryKey(),
        bytes.subarray(IV_BYTES),
      );
      return utf8Decode(new Uint8Array(plain));
    },
  };
}
