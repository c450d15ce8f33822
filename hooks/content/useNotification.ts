import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';

import { findRecord } from './contentPages';
import { seedForNewEntry } from './seededItem';

function notificationQuery(id: string) {
  return queryOptions({
    queryKey: keys.notification.item(id),
    queryFn: () => apiClient.getNotification(id),
  });
}

/** One notice; a new entry starts from the current language's cached list, so a listed notice shows at once. */
export function useNotification(id: string) {
  const client = useQueryClient();
  const { languageForServer } = useLocale();
  const query = notificationQuery(id);
  const seed = seedForNewEntry(client, query.queryKey, () =>
    findRecord(queryData(client).get.notification.list(languageForServer), id),
  );
  return useQuery({ ...query, enabled: id !== '', initialData: seed });
}

/** Loads one notice into the entry `useNotification` reads, unless it is fresh. Never rejects. */
export async function prefetchNotification(client: QueryClient, id: string): Promise<void> {
  if (!id) return;
  await client.prefetchQuery(notificationQuery(id));
}
