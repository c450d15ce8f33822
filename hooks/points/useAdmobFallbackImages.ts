import { keepPreviousData, useQuery } from '@tanstack/react-query';

import type { AdmobFallbackImages } from '@/api';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';

/** Pictures shown in place of the native video ad, for the interface's server language. */
export function useAdmobFallbackImages() {
  const { languageForServer } = useLocale();
  return useQuery<AdmobFallbackImages>({
    queryKey: keys.reward.item('admob', `fallback2-${languageForServer}`),
    // A change of language keeps the last texts up until the new ones arrive.
    placeholderData: keepPreviousData,
    queryFn: () => apiClient.getAdmobFallbackImages(languageForServer),
  });
}
