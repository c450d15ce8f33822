import { useInfiniteQuery } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import type { PageCursor } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';

import { CREATOR_PAGE_SIZE, nextCharacterCursor } from './characterPaging';

/** One creator's public characters, 30 a page, keyed by the creator's user id. Runs signed out too. */
export function useCharactersByCreator(creatorUserId: string) {
  return useInfiniteQuery({
    // The creator's user id travels in the filter member named creatorPublicId.
    queryKey: keys.character.list('public', undefined, creatorUserId),
    queryFn: ({ pageParam }) =>
      apiClient.getCharactersByCreator(creatorUserId, { limit: CREATOR_PAGE_SIZE, startAfter: pageParam }),
    initialPageParam: undefined as PageCursor,
    getNextPageParam: nextCharacterCursor,
    // An empty id would only be refused by the client.
    enabled: creatorUserId !== '',
  });
}
