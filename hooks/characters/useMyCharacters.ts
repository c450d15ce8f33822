import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { useAuth } from '@/services/auth/useAuth';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';

// The own list is one answer of the server; it is never paged.
const myCharactersQuery = queryOptions({
  queryKey: keys.character.list('mine'),
  queryFn: () => apiClient.getMyCharacters(),
});

/** The signed-in user's own characters. */
export function useMyCharacters() {
  const { uid } = useAuth();
  return useQuery({ ...myCharactersQuery, enabled: !!uid });
}

/** Loads the own list, unless it is fresh. Never rejects. */
export function prefetchMyCharacters(client: QueryClient): Promise<void> {
  return client.prefetchQuery(myCharactersQuery);
}
