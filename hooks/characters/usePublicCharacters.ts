import { infiniteQueryOptions, keepPreviousData, type QueryClient, useInfiniteQuery } from '@tanstack/react-query';

import type { Language } from '@/api';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import type { PageCursor } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';

import { nextCharacterCursor, PUBLIC_PAGE_SIZE } from './characterPaging';
import { useFocusNotifyOnChangeProps } from './useFocusNotifyOnChangeProps';

function publicCharactersQuery(language: Language) {
  return infiniteQueryOptions({
    queryKey: keys.character.list('public', language),
    // A change of language keeps the last texts up until the new ones arrive.
    placeholderData: keepPreviousData,
    queryFn: ({ pageParam }) =>
      apiClient.getPublicCharacters(language, { limit: PUBLIC_PAGE_SIZE, startAfter: pageParam }),
    initialPageParam: undefined as PageCursor,
    getNextPageParam: nextCharacterCursor,
  });
}

/** The public characters of the current server language, 50 a page; a covered screen does not redraw. */
export function usePublicCharacters() {
  const { languageForServer } = useLocale();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useInfiniteQuery({ ...publicCharactersQuery(languageForServer), notifyOnChangeProps });
}

/** Loads the first page of the public list of `language`, unless that list is fresh. Never rejects. */
export function prefetchPublicCharacters(client: QueryClient, language: Language): Promise<void> {
  return client.prefetchInfiniteQuery(publicCharactersQuery(language));
}
