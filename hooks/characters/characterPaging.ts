import type { Character, PagedResult } from '@/api';
import type { PageCursor } from '@/services/query/CachedPages';

/** The cursor of the page after `lastPage`; none (the list has ended) when it is absent or null. */
export function nextCharacterCursor(lastPage: PagedResult<Character>): PageCursor {
  return lastPage.nextCursor ?? undefined;
}

export const PUBLIC_PAGE_SIZE = 50;
export const CREATOR_PAGE_SIZE = 30;
export const LIKED_PAGE_SIZE = 50;
