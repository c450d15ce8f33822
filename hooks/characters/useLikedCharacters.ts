/*
 * Loads the liked list page by page, handing the cursor from nextCharacterCursor to the next
 * request as startAfter. The first request has no cursor. Without a user id nothing is fetched,
 * though pages already cached still show.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { useAuth } from '@/services/auth/useAuth';
import { apiClient } from '@/services/apiClient';
import type { PageCursor } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';

import { LIKED_PAGE_SIZE, nextCharacterCursor } from './characterPaging';

/** The signed-in user's liked characters, 50 a page. */
export function useLikedCharacters() {
  const { uid } = useAuth();
  return useInfiniteQuery({
    queryKey: keys.character.list('like'),
    queryFn: ({ pageParam }) => apiClient.getLikedCharacters({ limit: LIKED_PAGE_SIZE, startAfter: pageParam }),
    initialPageParam: undefined as PageCursor,
    getNextPageParam: nextCharacterCursor,
    enabled: !!uid,
  });
}
