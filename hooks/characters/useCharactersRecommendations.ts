import { hashKey, keepPreviousData, type QueryClient, queryOptions, usePrefetchQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { Sex, type Language, type User } from '@/api';
import { useAuth } from '@/services/auth/useAuth';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';

const sexes: readonly string[] = Object.values(Sex);

/** The sex that keys the recommendations: the cached user's when it is a `Sex` value, else "none". */
export function recommendationSex(user: Pick<User, 'sex'> | null | undefined): Sex {
  const sex = user?.sex;
  return sex !== undefined && sexes.includes(sex) ? sex : Sex.none;
}

/** The recommendation sex of the signed-in user as cached now ("none" signed out or before the record is cached). */
export function cachedRecommendationSex(client: QueryClient, uid: string | null | undefined): Sex {
  return uid ? recommendationSex(queryData(client).get.user.item(uid)) : Sex.none;
}

// Follows the cached user record without fetching it: that is the user hooks' work.
function useCachedRecommendationSex(uid: string | null | undefined): Sex {
  const client = useQueryClient();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const userHash = uid ? hashKey(keys.user.item(uid)) : null;
      return client.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === userHash) onChange();
      });
    },
    [client, uid],
  );
  const read = () => cachedRecommendationSex(client, uid);
  return useSyncExternalStore(subscribe, read, read);
}

function recommendationsQuery(language: Language, sex: Sex) {
  return queryOptions({
    queryKey: keys.character.recommendation(language, sex),
    // A change of language keeps the last texts up until the new ones arrive.
    placeholderData: keepPreviousData,
    queryFn: () => apiClient.getCharacterRecommendation(language, sex),
  });
}

/** The recommendation groups of the current server language and the user's sex; runs signed out too. */
export function useCharactersRecommendations() {
  const { languageForServer } = useLocale();
  const { uid } = useAuth();
  const sex = useCachedRecommendationSex(uid);
  return useQuery(recommendationsQuery(languageForServer, sex));
}

/** Loads the groups the signed-in (or signed-out) user would see now, unless fresh. Never rejects. */
export function prefetchCharactersRecommendations(client: QueryClient, language: Language, uid: string | null | undefined): Promise<void> {
  return client.prefetchQuery(recommendationsQuery(language, cachedRecommendationSex(client, uid)));
}

/**
 * Starts the groups' request while the caller renders, so it runs while the rest of the screen is
 * built instead of after it; nothing happens when the query is cached or already on its way.
 */
export function usePrefetchCharactersRecommendations(): void {
  const client = useQueryClient();
  const { languageForServer } = useLocale();
  const { uid } = useAuth();
  usePrefetchQuery(recommendationsQuery(languageForServer, cachedRecommendationSex(client, uid)));
}
