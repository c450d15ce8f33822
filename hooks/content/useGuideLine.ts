import { keepPreviousData, type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { Guideline, type Language } from '@/api';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';

const guidelineNames: readonly string[] = Object.values(Guideline);

/** Whether `name` is exactly one of the guideline names (the name comes from a route). */
export function isGuideline(name: unknown): name is Guideline {
  return typeof name === 'string' && guidelineNames.includes(name);
}

function guideLineQuery(name: string | undefined, language: Language) {
  return queryOptions({
    queryKey: keys.content.guideline(name ?? '', language),
    // A change of language keeps the last texts up until the new ones arrive.
    placeholderData: keepPreviousData,
    queryFn: () => {
      // A route can carry any text: only a known name reaches the server.
      if (!isGuideline(name)) return Promise.reject(new Error('Guide URL is not provided'));
      return apiClient.getGuideline(name, language);
    },
  });
}

/** One named guideline in the current server language; an unknown name fails without a request. */
export function useGuideLine(name: string | undefined) {
  const { languageForServer } = useLocale();
  return useQuery(guideLineQuery(name, languageForServer));
}

/** Loads a guideline into the entry `useGuideLine` reads, unless it is fresh. Never rejects. */
export function prefetchGuideLine(client: QueryClient, name: string, language: Language): Promise<void> {
  return client.prefetchQuery(guideLineQuery(name, language));
}
