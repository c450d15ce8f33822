import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { removeOldestQuery, type PersistedClient, type Persister } from '@tanstack/react-query-persist-client';

import { deserializeSnapshot, isEmptySnapshot, serializeSnapshot } from './snapshot';

export interface ItemStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface CachePersisterOptions {
  storage: ItemStorage;
  /** Where the snapshot lives in `storage`. */
  key?: string;
  /** A snapshot longer than this is treated like a write the store refused. */
  maxChars?: number;
  throttleMs?: number;
  /** Told the first time a snapshot had to be cut down (or couldn't be written at all). */
  onPersistTrouble?: (error: unknown) => void;
}

export const SNAPSHOT_KEY = 'queryCache';

export class SnapshotTooLargeError extends Error {
  constructor(length: number, maxChars: number) {
    super(`The query cache snapshot (${length} characters) exceeds its budget of ${maxChars}`);
    this.name = 'SnapshotTooLargeError';
  }
}

/**
 * The persister of the query cache. A snapshot that doesn't fit (the store refuses it, or it
 * is over budget) loses its oldest queries until it does; when nothing fits, the stored
 * snapshot is removed, so an old one doesn't keep taking the room the other stores need.
 */
export function createCachePersister({
  storage,
  key = SNAPSHOT_KEY,
  maxChars = Number.POSITIVE_INFINITY,
  throttleMs = 1000,
  onPersistTrouble,
}: CachePersisterOptions): Persister {
  let reported = false;
  const reportOnce = (error: unknown) => {
    if (reported) return;
    reported = true;
    try {
      onPersistTrouble?.(error);
    } catch {
      // Reporting must not stop the cache.
    }
  };

  const boundedStorage: ItemStorage = {
    getItem: (itemKey) => storage.getItem(itemKey),
    removeItem: (itemKey) => storage.removeItem(itemKey),
    setItem: (itemKey, value) => {
      // An empty cache leaves nothing behind, not even the tag of the user it belonged to.
      if (isEmptySnapshot(value)) return storage.removeItem(itemKey);
      if (value.length > maxChars) throw new SnapshotTooLargeError(value.length, maxChars);
      storage.setItem(itemKey, value);
    },
  };

  return createSyncStoragePersister({
    storage: boundedStorage,
    key,
    throttleTime: throttleMs,
    serialize: serializeSnapshot,
    deserialize: deserializeSnapshot,
    retry: (failure) => {
      reportOnce(failure.error);
      const smaller: PersistedClient | undefined = removeOldestQuery(failure);
      if (!smaller) {
        try {
          storage.removeItem(key);
        } catch {
          // Nothing more to free.
        }
      }
      return smaller;
    },
  });
}
