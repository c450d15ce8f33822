import { useQuery } from '@tanstack/react-query';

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
    queryFn: () => apiClient.getBanners(languageForServer),
    refetchOnMount: 'always',
  });
}
