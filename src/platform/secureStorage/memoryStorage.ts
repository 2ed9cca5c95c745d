// A key-value storage held in memory, for runs that keep nothing (tests build restarts over one of these).
import type { KeyValueStorage } from './encryptedStorage';

export function createMemoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}
