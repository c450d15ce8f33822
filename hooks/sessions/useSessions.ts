import { useInfiniteQuery, type QueryClient } from '@tanstack/react-query';

import type { PagedResult, Session } from '@/api';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import type { PageCursor } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';

import { SESSION_PAGE_SIZE } from './sessionPages';

export function nextSessionCursor(lastPage: PagedResult<Session>): PageCursor {
  return lastPage.nextCursor ?? undefined;
}

function sessionsQuery() {
  return {
    queryKey: keys.session.lists(),
    queryFn: ({ pageParam }: { pageParam: PageCursor }) =>
      apiClient.getMySessions({ limit: SESSION_PAGE_SIZE, startAfter: pageParam, direction: 'desc' }, true),
    initialPageParam: undefined as PageCursor,
    getNextPageParam: nextSessionCursor,
  };
}

/** The user's active sessions (one per character), newest first, page by page. */
export function useSessions() {
  const { uid } = useAuth();
  return useInfiniteQuery({ ...sessionsQuery(), enabled: !!uid });
}

/** Loads the first page of the user's session list into the entry `useSessions` reads. Never rejects. */
export function prefetchSessions(client: QueryClient): Promise<void> {
  return client.prefetchInfiniteQuery(sessionsQuery());
}
