import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';

import { findRecord } from './contentPages';
import { seedForNewEntry } from './seededItem';

function faqQuery(id: string) {
  return queryOptions({
    queryKey: keys.faq.item(id),
    queryFn: () => apiClient.getFaq(id),
  });
}

/** One FAQ; a new entry starts from the current language's cached list, so a listed FAQ shows at once. */
export function useFAQ(id: string) {
  const client = useQueryClient();
  const { languageForServer } = useLocale();
  const query = faqQuery(id);
  const seed = seedForNewEntry(client, query.queryKey, () => findRecord(queryData(client).get.faq.list(languageForServer), id));
  return useQuery({ ...query, enabled: id !== '', initialData: seed });
}

/** Loads one FAQ into the entry `useFAQ` reads, unless it is fresh. Never rejects. */
export async function prefetchFAQ(client: QueryClient, id: string): Promise<void> {
  if (!id) return;
  await client.prefetchQuery(faqQuery(id));
}
