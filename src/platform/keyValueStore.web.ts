/*
 * Keeps string values in localStorage behind promises, so a write that throws, as on a full store,
 * becomes a rejection.
 */
import type { KeyValueStore } from './ports';

/** The web build's preference store: the page's localStorage (nothing kept when it is missing). */
export function createKeyValueStore(): KeyValueStore {
  // `typeof` matters: naming a global that doesn't exist would throw a ReferenceError.
  const storage = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);
  return {
    async readAll() {
      const values = new Map<string, string>();
      const store = storage();
      if (!store) return values;
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        const value = key === null ? null : store.getItem(key);
        if (key !== null && value !== null) values.set(key, value);
      }
      return values;
    },
    async setItem(key, value) {
      storage()?.setItem(key, value);
    },
    async removeItem(key) {
      storage()?.removeItem(key);
    },
  };
}
