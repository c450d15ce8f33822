import type { InfiniteData } from '@tanstack/react-query';

import type { PagedResult } from '@/api';

/** The cursor a page was fetched with: the previous page's `nextCursor`; absent for the first page. */
export type PageCursor = string | number | undefined;

/** How the cache holds a list fetched page by page: the pages so far, and each page's cursor. */
export type CachedPages<T> = InfiniteData<PagedResult<T>, PageCursor>;

/** The form a list takes when a caller creates it before anything was fetched: one empty page. */
export function emptyCachedPages<T>(): CachedPages<T> {
  return { pages: [{ records: [] }], pageParams: [undefined] };
}
