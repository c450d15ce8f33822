import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';

/** The active session with the character that the cached user's list shows, if any. */
function listedActiveSessionId(client: QueryClient, characterId: string): { id: string; updatedAt: number } | undefined {
  for (const page of queryData(client).get.session.lists()?.pages ?? []) {
    const found = page.records.find((record) => record.character?.id === characterId && record.isActive);
    if (found) return { id: found.id, updatedAt: client.getQueryState(keys.session.lists())?.dataUpdatedAt ?? 0 };
  }
  return undefined;
}

/** The id of the user's active session with a character; null when there is none. */
export function useSessionIdExists(characterId: string) {
  const client = useQueryClient();
  const { uid } = useAuth();
  const queryKey = keys.session.exists(characterId);
  const seed = client.getQueryCache().find({ queryKey, exact: true }) ? undefined : listedActiveSessionId(client, characterId);
  return useQuery({
    queryKey,
    // The query library refuses undefined: no active session is null.
    queryFn: async () => (await apiClient.getActiveSessionIdByCharacter(characterId)) ?? null,
    enabled: !!uid && characterId !== '',
    initialData: seed?.id,
    initialDataUpdatedAt: seed?.updatedAt,
  });
}
