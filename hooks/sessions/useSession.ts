import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Session } from '@/api';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';

import { findSession } from './sessionPages';

/** A cached copy from the user's session list, as old as the list (a restored list is not fresh). */
export function listedSession(client: QueryClient, sessionId: string): { session: Session; updatedAt: number } | undefined {
  const session = findSession(queryData(client).get.session.lists(), sessionId);
  if (!session) return undefined;
  return { session, updatedAt: client.getQueryState(keys.session.lists())?.dataUpdatedAt ?? 0 };
}

/** One session; a session the user's list holds shows at once and is not fetched while fresh. */
export function useSession(sessionId: string) {
  const client = useQueryClient();
  const { uid } = useAuth();
  const queryKey = keys.session.item(sessionId);
  // Only a new entry takes initial data, so the list is searched only while there is none.
  const seed = client.getQueryCache().find({ queryKey, exact: true }) ? undefined : listedSession(client, sessionId);
  return useQuery({
    queryKey,
    queryFn: () => apiClient.getSession(sessionId),
    enabled: !!uid && sessionId !== '',
    initialData: seed?.session,
    initialDataUpdatedAt: seed?.updatedAt,
  });
}
