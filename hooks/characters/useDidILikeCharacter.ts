import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useAuth } from '@/services/auth/useAuth';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';

import { findInPages } from './characterCache';

/**
 * Whether the signed-in user likes the character. Until the answer is there (and always when
 * signed out) it shows whether the cached liked list holds the character.
 */
export function useDidILikeCharacter(characterId: string) {
  const client = useQueryClient();
  const { uid } = useAuth();
  // Read on every render, so a like elsewhere shows the next time this screen draws.
  const listed = findInPages(queryData(client).get.character.like(), characterId) !== undefined;
  return useQuery({
    queryKey: keys.character.like(characterId),
    // A query may not resolve to nothing: an answer without the flag counts as "not liked".
    queryFn: async () => (await apiClient.didILikeCharacter(characterId)) === true,
    enabled: !!uid && characterId !== '',
    placeholderData: listed,
  });
}
