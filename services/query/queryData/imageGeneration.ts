/*
 * Reaches cached image generation results by id and as one paged list; single items can be read
 * and removed but not written here, and queryData offers the reads under the name
 * `imageGenerationResult`.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { ImageGenerationResult } from '@/api';

import type { CachedPages } from '../CachedPages';
import { keys } from '../keys';
import { cacheEntry } from './cacheEntry';

export function imageGenerationData(client: QueryClient) {
  const item = (id: string) => cacheEntry<ImageGenerationResult>(client, keys.imageGeneration.item(id));
  const lists = () => cacheEntry<CachedPages<ImageGenerationResult>>(client, keys.imageGeneration.lists());
  return {
    get: { item: (id: string) => item(id).get(), lists: () => lists().get() },
    update: { lists: () => lists().update },
    delete: { item: (id: string) => item(id).remove() },
  };
}
