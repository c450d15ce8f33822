import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';

/**
 * The banners of the current server language. Fetched again whenever a carousel is created,
 * even when the cached answer is fresh: banners change with campaigns, not with the cache.
 */
export function useBanners() {
  const { languageForServer } = useLocale();
  return useQuery({
    queryKey: keys.banner.list(languageForServer),
    // A change of language keeps the last texts up until the new ones arrive.
    placeholderData: keepPreviousData,
    queryFn: () => apiClient.getBanners(languageForServer),
    refetchOnMount: 'always',
  });
}
