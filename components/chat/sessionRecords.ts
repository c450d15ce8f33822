import type { Session } from '@/api';
import type { CachedPages } from '@/services/query/CachedPages';

/** The records of all loaded pages, in page order. */
export function sessionRecords(data: CachedPages<Session> | undefined): Session[] {
  return data?.pages.flatMap((page) => page.records) ?? [];
}
