import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { removeOldestQuery, type PersistedClient, type Persister, type PersistRetryer } from '@tanstack/react-query-persist-client';

import { onAppHidden } from '@/services/appState/onAppHidden';
import { deserializeSnapshot, isEmptySnapshot, serializeSnapshot } from './snapshot';
import { throttleWithFlush } from './throttleWithFlush';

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
  /**
   * Subscribes to the app being hidden or left; a pending snapshot is written then, at once,
   * so a reload right after a change doesn't bring back the snapshot from before it.
   */
  onHidden?: (listener: () => void) => () => void;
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
  onHidden = onAppHidden,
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

  const retry: PersistRetryer = (failure) => {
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
  };

  // Restoring and removing are the library's; writing is ours, so it can be flushed.
  const persister = createSyncStoragePersister({
    storage: boundedStorage,
    key,
    serialize: serializeSnapshot,
    deserialize: deserializeSnapshot,
  });

  const save = (persistedClient: PersistedClient) => {
    let current: PersistedClient | undefined = persistedClient;
    let errorCount = 0;
    while (current) {
      try {
        boundedStorage.setItem(key, serializeSnapshot(current));
        return;
      } catch (error) {
        errorCount += 1;
        current = retry({ persistedClient: current, error: error as Error, errorCount });
      }
    }
  };
  const persistClient = throttleWithFlush(save, throttleMs);
  onHidden(persistClient.flush);

  // A removed snapshot (another user's, or an emptied cache) must not come back from a write
  // that was still waiting for its turn.
  const removeClient = () => {
    persistClient.cancel();
    return persister.removeClient();
  };

  return { ...persister, persistClient, removeClient };
}
