import type { QueryClient } from '@tanstack/react-query';

import { keys } from '@/services/query/keys';
import { recordError } from '@/services/reporting';

/**
 * Stops a fetch of the session's message list that is under way, before the cache is written.
 * A fetch that lands after a write would put back what the server held when it started (the
 * user's message and the reply would vanish); a write during the fetch would be undone by its
 * cancellation. Resolves to whether a fetch was stopped.
 */
export async function stopMessageListFetch(client: QueryClient, sessionId: string): Promise<boolean> {
  const filters = { queryKey: keys.message.list(sessionId), exact: true };
  if (client.isFetching(filters) === 0) return false;
  await client.cancelQueries(filters);
  return true;
}

/** Marks the list stale, which fetches it again at once while a screen shows it. */
export function refetchMessageList(client: QueryClient, sessionId: string, context: string): void {
  client
    .invalidateQueries({ queryKey: keys.message.list(sessionId), exact: true })
    .catch(recordError(context));
}
