import { defaultShouldDehydrateQuery, IsRestoringProvider, QueryClientProvider, type Query, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type Persister,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';
import { useEffect, useState, type ReactNode } from 'react';

import { useAuth } from '@/services/auth/useAuth';

import { queryClient as appQueryClient } from '../queryClient';
import { clientPersister } from './clientPersister';
import type { CachePersister } from './createCachePersister';
import { saveOnChange } from './saveOnChange';

/** A snapshot older than this is not restored. */
export const SNAPSHOT_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** Queries opt out of the snapshot with `meta: { persist: false }`. */
function shouldPersistQuery(query: Query): boolean {
  return defaultShouldDehydrateQuery(query) && query.meta?.persist !== false;
}

const isCachePersister = (persister: Persister): persister is CachePersister => 'persistLater' in persister;

export interface PersistedQueryProviderProps {
  children: ReactNode;
  client?: QueryClient;
  persister?: Persister;
}

/**
 * Provides the query cache, restored from and saved to the persister under a tag: the
 * accepted user id, or "" while nobody is signed in. A snapshot with another tag is dropped
 * on restore, so no user ever sees another's cache. While the user check has failed (as on a
 * start without network) nothing is restored or saved: the snapshot on the device waits for
 * the check to succeed.
 */
export function PersistedQueryProvider({ children, client = appQueryClient, persister = clientPersister }: PersistedQueryProviderProps) {
  const { uid, isUserCheckFailed } = useAuth();
  const tag = uid === undefined || isUserCheckFailed ? null : (uid ?? '');
  const [restoredTag, setRestoredTag] = useState<string | null>(null);

  useEffect(() => {
    if (tag === null) return;
    let active = true;
    let unsubscribe: (() => void) | undefined;
    const options: PersistQueryClientOptions = {
      queryClient: client,
      persister,
      buster: tag,
      maxAge: SNAPSHOT_MAX_AGE_MS,
      dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery },
    };
    persistQueryClientRestore(options)
      // An unreadable snapshot has been removed by now: start with what is in memory.
      .catch(() => {})
      .then(() => {
        if (!active) return;
        unsubscribe = isCachePersister(persister) ? saveOnChange({ ...options, persister }) : persistQueryClientSubscribe(options);
        setRestoredTag(tag);
      });
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [client, persister, tag]);

  const isRestoring = tag !== null && restoredTag !== tag;
  return (
    <QueryClientProvider client={client}>
      <IsRestoringProvider value={isRestoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
