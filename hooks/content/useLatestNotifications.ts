import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';

/** The latest notices of the current server language; idle while nobody is signed in. */
export function useLatestNotifications() {
  const { uid } = useAuth();
  const { languageForServer } = useLocale();
  return useQuery({
    queryKey: keys.latestNotification.list(languageForServer),
    // A change of language keeps the last texts up until the new ones arrive.
    placeholderData: keepPreviousData,
    queryFn: () => apiClient.getLatestNotifications(languageForServer),
    enabled: !!uid,
  });
}
