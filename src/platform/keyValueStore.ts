/*
 * Keeps string values in AsyncStorage, reading them back by listing the keys and then fetching
 * those in one batch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './ports';

/** The phone's preference store: AsyncStorage. */
export function createKeyValueStore(): KeyValueStore {
  return {
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const entries = await AsyncStorage.multiGet(keys);
      const values = new Map<string, string>();
      // A key removed between the two reads comes back as null and is left out.
      for (const [key, value] of entries) if (value !== null) values.set(key, value);
      return values;
    },
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
