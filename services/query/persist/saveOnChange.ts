import { dehydrate, type QueryCacheNotifyEvent } from '@tanstack/react-query';
import type { PersistedClient, PersistedQueryClientSaveOptions } from '@tanstack/react-query-persist-client';

import type { CachePersister } from './createCachePersister';

// A fetch starting, failing a try, pausing or going on changes nothing a snapshot holds.
const UNSTORED_ACTIONS = new Set(['fetch', 'failed', 'pause', 'continue']);

function mayChangeSnapshot(event: QueryCacheNotifyEvent): boolean {
  if (event.type === 'added' || event.type === 'removed') return true;
  return event.type === 'updated' && !UNSTORED_ACTIONS.has(event.action.type);
}

export interface SaveOnChangeOptions extends PersistedQueryClientSaveOptions {
  persister: CachePersister;
}

/**
 * Saves the cache after each change of its queries, as the library's own subscription does,
 * but reads the cache only when the persister writes. Mutations are not stored, so their
 * changes save nothing. Returns the unsubscribe.
 */
export function saveOnChange({ queryClient, persister, buster = '', dehydrateOptions }: SaveOnChangeOptions): () => void {
  let frozen: PersistedClient | null = null;
  // The cache as read since its last change: a write and the work ahead of it read it once.
  let latest: PersistedClient | null = null;
  const snapshotNow = (): PersistedClient => (latest ??= { buster, timestamp: Date.now(), clientState: dehydrate(queryClient, dehydrateOptions) });
  // After the unsubscribe the cache may come to hold another user's data: a write still
  // waiting gets the cache as it was, under this tag.
  const makeClient = () => frozen ?? snapshotNow();

  const unsubscribe = queryClient.getQueryCache().subscribe((event) => {
    if (!mayChangeSnapshot(event)) return;
    latest = null;
    persister.persistLater(makeClient);
  });
  return () => {
    unsubscribe();
    frozen = snapshotNow();
  };
}
