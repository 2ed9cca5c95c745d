// A key-value storage that seals chosen entries before they reach the device and refuses any it cannot open.
import type { EntryCipher } from './types';

/** The storage shape redux-persist writes through. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface EncryptedStorageOptions {
  /** Told when a stored value is refused; never given the value itself. */
  onUnreadable?: (key: string) => void;
}

/**
 * An entry that is missing, damaged or sealed under another key reads as absent, so the slice starts from
 * its initial values instead of failing the start. Writes of one key run one after another: sealing is
 * asynchronous, and an older value finishing late must not overwrite a newer one.
 */
export function createEncryptedStorage(
  base: KeyValueStorage,
  cipher: EntryCipher,
  sealedKeys: readonly string[],
  { onUnreadable }: EncryptedStorageOptions = {},
): KeyValueStorage {
  const sealed = new Set(sealedKeys);
  const queues = new Map<string, Promise<unknown>>();

  function enqueue<T>(key: string, step: () => Promise<T>): Promise<T> {
    const run = (queues.get(key) ?? Promise.resolve()).then(step, step);
    queues.set(
      key,
      run.catch(() => undefined),
    );
    return run;
  }

  return {
    getItem(key) {
      if (!sealed.has(key)) return base.getItem(key);
      return enqueue(key, async () => {
        const stored = await base.getItem(key);
        if (stored == null) return null;
        try {
          return await cipher.open(stored);
        } catch {
          onUnreadable?.(key);
          return null;
        }
      });
    },
    setItem(key, value) {
      if (!sealed.has(key)) return base.setItem(key, value);
      return enqueue(key, async () => base.setItem(key, await cipher.seal(value)));
    },
    removeItem(key) {
      return sealed.has(key) ? enqueue(key, () => base.removeItem(key)) : base.removeItem(key);
    },
  };
}
