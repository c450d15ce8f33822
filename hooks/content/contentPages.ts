import type { Pagination, PagedResult } from '@/api';
import type { CachedPages, PageCursor } from '@/services/query/CachedPages';

/** Notices and FAQs come 30 to a page. */
export const CONTENT_PAGE_SIZE = 30;

/** The paging argument of the page fetched with `cursor`: the first page has none. */
export function contentPage(cursor: PageCursor): Pagination {
  return cursor === undefined ? { limit: CONTENT_PAGE_SIZE } : { startAfter: cursor, limit: CONTENT_PAGE_SIZE };
}

/** The cursor of the page after `lastPage`; none (the list has ended) when it is absent or null. */
export function nextContentCursor<T>(lastPage: PagedResult<T>): PageCursor {
  return lastPage.nextCursor ?? undefined;
}

/** The records of every cached page, in page order. */
export function recordsOf<T>(data: CachedPages<T> | undefined): T[] {
  return data ? data.pages.flatMap((page) => page.records) : [];
}

/** The first record with `id` in a cached list, if the list is cached and holds one. */
export function findRecord<T extends { id: string }>(data: CachedPages<T> | undefined, id: string): T | undefined {
  if (!data) return undefined;
  for (const page of data.pages) {
    const found = page.records.find((record) => record.id === id);
    if (found) return found;
  }
  return undefined;
}
