/*
 * Pages through one character's sessions with an infinite query cached per character, idle until
 * both a uid and a non-empty character id are there.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import type { PageCursor } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';

import { SESSION_PAGE_SIZE } from './sessionPages';
import { nextSessionCursor } from './useSessions';

/** All the user's sessions with one character, active or not, newest first. */
export function useSessionsByCharacter(characterId: string) {
  const { uid } = useAuth();
  return useInfiniteQuery({
    queryKey: keys.session.list(characterId),
    // The first request has `startAfter` undefined; later ones pass the previous page's
    // nextCursor, and a page without one ends the list.
    queryFn: ({ pageParam }: { pageParam: PageCursor }) =>
      apiClient.getSessionsByCharacter(characterId, { limit: SESSION_PAGE_SIZE, startAfter: pageParam, direction: 'desc' }),
    initialPageParam: undefined as PageCursor,
    getNextPageParam: nextSessionCursor,
    enabled: !!uid && characterId !== '',
  });
}
