import { cacheStorage } from './stores';

/**
 * The item adapter through which the query cache persists itself into the "cache" store.
 * `getItem` answers null, not undefined, for a key that holds nothing.
 */
export const cacheStorageAdapter = {
  getItem: (key: string): string | null => cacheStorage.getString(key) ?? null,
  setItem: (key: string, value: string): void => cacheStorage.set(key, value),
  removeItem: (key: string): void => {
    cacheStorage.remove(key);
  },
};
