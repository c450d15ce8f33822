import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';

/** The character-creation guideline of the current server language (the editor's guide sheet). */
export function useCharacterCreationGuide() {
  const { languageForServer } = useLocale();
  return useQuery({
    queryKey: keys.content.characterCreationGuideline(languageForServer),
    // A change of language keeps the last texts up until the new ones arrive.
    placeholderData: keepPreviousData,
    queryFn: () => apiClient.getCharacterCreationGuideline(languageForServer),
  });
}
