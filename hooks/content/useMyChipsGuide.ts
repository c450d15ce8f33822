import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';

/** The offerwall's guide, markdown, in the current server language; empty when the server has none. */
export function useMyChipsGuide() {
  const { languageForServer } = useLocale();
  return useQuery({
    queryKey: keys.content.offerwallGuideline(languageForServer),
    // A change of language keeps the last texts up until the new ones arrive.
    placeholderData: keepPreviousData,
    // The cache cannot hold "nothing": an answer without a guide is an empty text.
    queryFn: async () => (await apiClient.getMyChipsGuideline(languageForServer)) ?? '',
  });
}
