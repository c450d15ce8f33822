import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Language, Sex } from '@/api';
import { useAuth } from '@/services/auth/useAuth';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { queryData } from '@/services/query/queryData';

import { withoutInGroups, withoutInPages } from './characterCache';
import { cachedRecommendationSex } from './useCharactersRecommendations';

/**
 * Takes a blocked character out of what the user browses: the public list of `language`, its own
 * entry (its like state stays) and the recommendations of `language` and `sex`. The liked and own
 * lists, creators' lists, other languages and sessions keep it.
 */
export function removeBlockedCharacter(
  client: QueryClient,
  { characterId, language, sex }: { characterId: string; language: Language; sex: Sex },
): void {
  const cache = queryData(client);
  cache.update.character.public(language)((list) => list && withoutInPages(list, characterId));
  cache.delete.character.item(characterId);
  cache.update.character.recommendation(language, sex)((groups) => groups && withoutInGroups(groups, characterId));
}

/** Blocks a character; on success it leaves the cached lists the user browses. */
export function useBlockCharacter() {
  const client = useQueryClient();
  const { languageForServer } = useLocale();
  const { uid } = useAuth();
  return useMutation({
    mutationFn: (characterId: string) => apiClient.blockCharacter(characterId),
    onSuccess: (_nothing, characterId) =>
      removeBlockedCharacter(client, {
        characterId,
        language: languageForServer,
        sex: cachedRecommendationSex(client, uid),
      }),
  });
}
