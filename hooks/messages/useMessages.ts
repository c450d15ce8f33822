import { focusManager, hashKey, onlineManager, useInfiniteQuery, useIsRestoring, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { MessagePage } from '@/api';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import type { PageCursor } from '@/services/query/CachedPages';
import { STALE_TIME_MS } from '@/services/query/cacheTimes';
import { keys } from '@/services/query/keys';
import { recordError } from '@/services/reporting';

import { MESSAGE_PAGE_SIZE } from './messagePages';
import { refreshNewestMessages } from './newestMessages';

const reportRefresh = recordError('useMessages.refreshNewest');

function messagesQuery(sessionId: string) {
  return {
    queryKey: keys.message.list(sessionId),
    queryFn: ({ pageParam }: { pageParam: PageCursor }) =>
      apiClient.getMessagesBySession(sessionId, { limit: MESSAGE_PAGE_SIZE, startAfter: pageParam }),
    initialPageParam: undefined as PageCursor,
    getNextPageParam: (lastPage: MessagePage): PageCursor => lastPage.nextCursor ?? undefined,
  };
}

/**
 * A session's messages, page by page, newest first. A cached chat is brought up to date
 * whenever a screen using it mounts, even while fresh (the chat must show what the server
 * holds now), and when the app returns or comes online while it is stale: each time with its
 * newest page alone, merged into what is cached, not with a request for every loaded page.
 */
export function useMessages(sessionId: string) {
  const client = useQueryClient();
  const { uid } = useAuth();
  // A persisted cache still being restored has nothing to refresh yet; once it is in, it has.
  const restoring = useIsRestoring();
  const enabled = !!uid && sessionId !== '';
  const query = useInfiniteQuery({
    ...messagesQuery(sessionId),
    enabled,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  // The query's observers hear of a cache write only after the library's notification timer;
  // the cache's own listeners hear of it at once. Listening there renders a write (the user's
  // own message above all) in the frame after it, not a frame later.
  const hash = hashKey(keys.message.list(sessionId));
  const cache = client.getQueryCache();
  const subscribe = useCallback(
    (onWrite: () => void) =>
      cache.subscribe((event) => {
        if (event.type === 'updated' && event.action.type === 'success' && event.query.queryHash === hash) onWrite();
      }),
    [cache, hash],
  );
  useSyncExternalStore(subscribe, () => cache.get(hash)?.state.data);

  useEffect(() => {
    if (!enabled || restoring) return;
    const refresh = () => {
      refreshNewestMessages(client, apiClient, sessionId).catch(reportRefresh);
    };
    const refreshWhenStale = () => {
      const entry = client.getQueryCache().find({ queryKey: keys.message.list(sessionId), exact: true });
      if (entry?.isStaleByTime(STALE_TIME_MS)) refresh();
    };
    refresh();
    const stopFocus = focusManager.subscribe((focused) => {
      if (focused) refreshWhenStale();
    });
    const stopOnline = onlineManager.subscribe((online) => {
      if (online) refreshWhenStale();
    });
    return () => {
      stopFocus();
      stopOnline();
    };
  }, [client, enabled, restoring, sessionId]);

  return query;
}
