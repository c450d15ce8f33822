import { infiniteQueryOptions, keepPreviousData, type QueryClient, useInfiniteQuery } from '@tanstack/react-query';

import type { Language } from '@/api';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import type { PageCursor } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';

import { contentPage, nextContentCursor } from './contentPages';

function notificationsQuery(language: Language) {
  return infiniteQueryOptions({
    queryKey: keys.notification.list(language),
    // A change of language keeps the last texts up until the new ones arrive.
    placeholderData: keepPreviousData,
    queryFn: ({ pageParam }) => apiClient.getNotifications(language, contentPage(pageParam)),
    initialPageParam: undefined as PageCursor,
    getNextPageParam: nextContentCursor,
  });
}

/** The notices of the current server language, page by page. */
export function useNotifications() {
  const { languageForServer } = useLocale();
  return useInfiniteQuery(notificationsQuery(languageForServer));
}

/** Loads the first page of `language`'s notices, unless it is fresh. Never rejects. */
export function prefetchNotifications(client: QueryClient, language: Language): Promise<void> {
  return client.prefetchInfiniteQuery(notificationsQuery(language));
}
