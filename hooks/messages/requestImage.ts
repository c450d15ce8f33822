/*
 * Wraps one picture request in cache writes: a running list fetch is stopped, the chosen version
 * marked, the call made, then balance and new records stored. A flag remembers a stopped fetch, so
 * that it is made again on success as well as on failure.
 */
import { encodePathSegment, type InChatImageResult, type LastMessageInfo } from '@/api';
import { emptyCachedPages } from '@/services/query/CachedPages';
import { queryData } from '@/services/query/queryData';

import type { ChatMutationDeps } from './chatMutationDeps';
import { refetchMessageList, stopMessageListFetch } from './messageListFetch';
import { editFirstPage, prependRecords, withLatestSelected } from './messagePages';
import { writePointBalance } from './pointBalance';

/** The version of the latest message the picture is drawn from. */
export type RequestImageVariables = LastMessageInfo;

/** A picture of the character in the chat of `sessionId`, put in front of that chat's messages. */
export async function requestImage(
  deps: ChatMutationDeps,
  sessionId: string,
  { id, selectedContentIndex }: RequestImageVariables,
): Promise<InChatImageResult> {
  const { client, api, uid } = deps;
  const cache = queryData(client);
  // The result is dropped; placed here, an id it throws on ends the request before the cache is
  // touched.
  encodePathSegment(sessionId);

  let stoppedFetch = await stopMessageListFetch(client, sessionId);
  // With nothing cached an empty list is stored, so the picture has a first page to go into.
  cache.update.message.list(sessionId)((list) =>
    list ? editFirstPage(list, (records) => withLatestSelected(records, selectedContentIndex)) : emptyCachedPages(),
  );

  let result: InChatImageResult;
  try {
    result = await api.generateImageInChatV3(sessionId, { id, selectedContentIndex });
  } catch (error) {
    if (stoppedFetch) refetchMessageList(client, sessionId, 'useRequestImage.refetch');
    throw error;
  }

  writePointBalance(client, uid, result.balance);
  // A fetch may have started during the request. The stop stands left of the || so that it runs
  // even when the flag is already set.
  stoppedFetch = (await stopMessageListFetch(client, sessionId)) || stoppedFetch;
  cache.update.message.list(sessionId)((list) => list && editFirstPage(list, (records) => prependRecords(records, result.messages ?? [])));
  if (stoppedFetch) refetchMessageList(client, sessionId, 'useRequestImage.refetch');
  return result;
}
