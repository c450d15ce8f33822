import { useQuery } from '@tanstack/react-query';

import type { AdmobFallbackImages } from '@/api';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';

/** Pictures shown in place of the native video ad, for the interface's server language. */
export function useAdmobFallbackImages() {
  const { languageForServer } = useLocale();
  return useQuery<AdmobFallbackImages>({
    queryKey: keys.reward.item('admob', `fallback2-${languageForServer}`),
    queryFn: () => apiClient.getAdmobFallbackImages(languageForServer),
  });
}
