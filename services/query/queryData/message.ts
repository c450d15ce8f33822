/*
 * Reaches the paged messages of one chat session, keyed by session id; `delete.session` drops just
 * that message list and leaves the session's own entry in the cache.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { Message } from '@/api';

import type { CachedPages } from '../CachedPages';
import { keys } from '../keys';
import { cacheEntry } from './cacheEntry';

export function messageData(client: QueryClient) {
  const list = (sessionId: string) => cacheEntry<CachedPages<Message>>(client, keys.message.list(sessionId));
  return {
    get: { list: (sessionId: string) => list(sessionId).get() },
    update: { list: (sessionId: string) => list(sessionId).update },
    delete: { session: (sessionId: string) => list(sessionId).remove() },
  };
}
