import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';

/** The content policy for user-made characters, in the current server language. */
export function useUgcPolicy() {
  const { languageForServer } = useLocale();
  return useQuery({
    queryKey: keys.content.ugcPolicy(languageForServer),
    // A change of language keeps the last texts up until the new ones arrive.
    placeholderData: keepPreviousData,
    queryFn: async () => (await apiClient.getUgcPolicy(languageForServer)).ugcPolicy,
  });
}
