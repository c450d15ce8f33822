import type { QueryClient } from '@tanstack/react-query';

import type { ChatClient, MessagePage } from '@/api';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';

import { chatMutationKey } from './chatMutationKey';
import { MESSAGE_PAGE_SIZE, type MessagePages } from './messagePages';

/**
 * The cached list with the server's newest page in place of everything at least as new as
 * that page's oldest message; older pages and their cursors stay. When the page does not
 * reach back into what is cached (more has been written meanwhile than a page holds), or the
 * page is the whole history, the list starts over from it.
 */
export function mergeNewestPage(list: MessagePages | undefined, newest: MessagePage): MessagePages {
  const fresh: MessagePages = { pages: [newest], pageParams: [undefined] };
  const oldest = newest.records[newest.records.length - 1];
  if (!list || !oldest || newest.nextCursor === undefined || newest.nextCursor === null) return fresh;
  for (let p = 0; p < list.pages.length; p += 1) {
    const page = list.pages[p];
    const at = page.records.findIndex((record) => record.id === oldest.id);
    if (at === -1) continue;
    const first = { ...page, records: [...newest.records, ...page.records.slice(at + 1)] };
    return { pages: [first, ...list.pages.slice(p + 1)], pageParams: [undefined, ...list.pageParams.slice(p + 1)] };
  }
  return fresh;
}

const inFlight = new WeakMap<QueryClient, Map<string, Promise<void>>>();

/**
 * Brings a cached chat up to date with one request: the newest page, merged. The query
 * library's own refetch of an infinite list asks for every loaded page in turn, which for a
 * long history is hundreds of requests. Nothing is written while a page load or a change of
 * the chat is under way, or when the list changed during the request: those bring the
 * server's records themselves, and the older answer would undo them.
 */
export function refreshNewestMessages(
  client: QueryClient,
  api: Pick<ChatClient, 'getMessagesBySession'>,
  sessionId: string,
): Promise<void> {
  // One refresh per chat at a time: a second ask while one runs shares it.
  let running = inFlight.get(client);
  if (!running) inFlight.set(client, (running = new Map()));
  const current = running.get(sessionId);
  if (current) return current;
  const refresh = refreshOnce(client, api, sessionId).finally(() => running.delete(sessionId));
  running.set(sessionId, refresh);
  return refresh;
}

async function refreshOnce(client: QueryClient, api: Pick<ChatClient, 'getMessagesBySession'>, sessionId: string): Promise<void> {
  const queryKey = keys.message.list(sessionId);
  const cache = queryData(client);
  const busy = () =>
    client.isFetching({ queryKey, exact: true }) > 0 || client.isMutating({ mutationKey: chatMutationKey(sessionId) }) > 0;
  const before = cache.get.message.list(sessionId);
  if (!before || busy()) return;
  const newest = await api.getMessagesBySession(sessionId, { limit: MESSAGE_PAGE_SIZE });
  if (cache.get.message.list(sessionId) !== before || busy()) return;
  cache.update.message.list(sessionId)((list) => list && mergeNewestPage(list, newest));
}
