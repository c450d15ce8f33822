import { useQuery } from '@tanstack/react-query';

import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';

/** The content policy for user-made characters, in the current server language. */
export function useUgcPolicy() {
  const { languageForServer } = useLocale();
  return useQuery({
    queryKey: keys.content.ugcPolicy(languageForServer),
    queryFn: async () => (await apiClient.getUgcPolicy(languageForServer)).ugcPolicy,
  });
}
