/*
 * Gives read-only access to the cached FAQ and notification lists, one entry per language. The
 * result has no `update` or `delete` part, and queryData spreads `get` into its own, so callers
 * write `get.faq.list('en')` with no content level between.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { Faq, Notification } from '@/api';

import type { CachedPages } from '../CachedPages';
import { keys } from '../keys';
import { cacheEntry } from './cacheEntry';

export function contentData(client: QueryClient) {
  return {
    get: {
      faq: {
        list: (language: string) => cacheEntry<CachedPages<Faq>>(client, keys.faq.list(language)).get(),
      },
      notification: {
        list: (language: string) =>
          cacheEntry<CachedPages<Notification>>(client, keys.notification.list(language)).get(),
      },
      latestNotification: {
        list: (language: string) =>
          cacheEntry<Notification[]>(client, keys.latestNotification.list(language)).get(),
      },
    },
  };
}
