import type { ImageGenerationResult } from '@/api';
import { emptyCachedPages, type CachedPages } from '@/services/query/CachedPages';

/**
 * The cached results without the one of `id`. Pages and cursors stay as they are, so a page
 * may end up empty; with nothing cached the list becomes one empty page.
 */
export function withoutResult(
  cached: CachedPages<ImageGenerationResult> | undefined,
  id: string,
): CachedPages<ImageGenerationResult> {
  if (!cached) return emptyCachedPages();
  return {
    ...cached,
    pages: cached.pages.map((page) => ({ ...page, records: page.records.filter((record) => record.id !== id) })),
  };
}

/** Every cached result in page order: the newest first. */
export function resultsOf(cached: CachedPages<ImageGenerationResult> | undefined): ImageGenerationResult[] {
  return cached?.pages.flatMap((page) => page.records) ?? [];
}
