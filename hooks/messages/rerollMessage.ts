/*
 * Asks the server for another version of the latest reply while the cached chat shows it being
 * written. The target is picked once, before the request, and its id ties together the later
 * writes: adding the empty version, then either replacing the record or clearing empty versions. A
 * list fetch under way is stopped before the cache is edited, and a flag carried through both
 * outcomes says whether to fetch again.
 */
import { encodePathSegment, PricingVersion, type RerollResult } from '@/api';
import { moveSessionToTopOfLists } from '@/hooks/sessions/sessionListMoves';
import { emptyCachedPages } from '@/services/query/CachedPages';
import { queryData } from '@/services/query/queryData';

import type { ChatMutationDeps } from './chatMutationDeps';
import { refetchMessageList, stopMessageListFetch } from './messageListFetch';
import { editFirstPage, mapRecord, replaceRecord, withEmptyVersion, withoutEmptyVersions, type MessagePages } from './messagePages';
import { writePointBalance } from './pointBalance';

/**
 * Message of the error thrown when a list is cached but its latest record is absent or has no
 * array of contents.
 */
export const NO_MESSAGE_FOR_REROLL = 'No message available for reroll';

/**
 * The first record of the first page is the newest; an uncached list or an empty first page gives
 * undefined.
 */
function latestOf(list: MessagePages | undefined) {
  return list?.pages[0]?.records[0];
}

/**
 * Another version of the latest reply, bound to `sessionId`: the reply shows an empty version
 * being written until the server's message takes its place, or the empty versions go again.
 */
export async function rerollMessage(deps: ChatMutationDeps, sessionId: string): Promise<RerollResult> {
  const { client, api, uid, language, getLLMName } = deps;
  const cache = queryData(client);
  encodePathSegment(sessionId);

  let stoppedFetch = await stopMessageListFetch(client, sessionId);
  const before = cache.get.message.list(sessionId);
  const target = latestOf(before);
  // Always throws, so callers can return it. The target is looked up again by id, because another
  // record may have come in front during the request; if it is gone, the latest record is used.
  const fail = async (error: unknown): Promise<never> => {
    stoppedFetch = (await stopMessageListFetch(client, sessionId)) || stoppedFetch;
    const list = cache.get.message.list(sessionId);
    const latest = list && (list.pages[0]?.records.find((record) => record.id === target?.id) ?? latestOf(list));
    if (latest && Array.isArray(latest.contents)) {
      cache.update.message.list(sessionId)((current) => current && editFirstPage(current, (records) => mapRecord(records, latest.id, withoutEmptyVersions)));
      if (stoppedFetch) refetchMessageList(client, sessionId, 'useRerollMessage.refetch');
    } else if (list) {
      // A list without a usable record has no empty version to clear, so it is fetched again
      // whether or not a fetch was stopped.
      refetchMessageList(client, sessionId, 'useRerollMessage.refetch');
    }
    throw error;
  };

  // An uncached list says nothing about the chat, so the request still goes out; a cached list
  // without a usable latest record fails here.
  if (!before) {
    cache.update.message.list(sessionId)(emptyCachedPages());
  } else if (target && Array.isArray(target.contents)) {
    cache.update.message.list(sessionId)((list) => list && editFirstPage(list, (records) => mapRecord(records, target.id, withEmptyVersion)));
  } else {
    return fail(new Error(NO_MESSAGE_FOR_REROLL));
  }
  moveSessionToTopOfLists(client, sessionId);

  let result: RerollResult;
  try {
    result = await api.reroll(sessionId, language, getLLMName(), { pricingVersion: PricingVersion.v20250109 });
  } catch (error) {
    return fail(error);
  }

  writePointBalance(client, uid, result.balance);
  // Stops a fetch begun during the request, whose older answer could overwrite this one; an
  // earlier stop stays noted.
  stoppedFetch = (await stopMessageListFetch(client, sessionId)) || stoppedFetch;
  const incoming = result.messages ?? [];
  // Goes by the remembered id, not by position. If nothing was cached at the start, whatever
  // record is first by now is replaced.
  cache.update.message.list(sessionId)((list) =>
    list && editFirstPage(list, (records) => replaceRecord(records, target?.id ?? records[0]?.id ?? '', incoming)),
  );
  moveSessionToTopOfLists(client, sessionId);
  if (stoppedFetch) refetchMessageList(client, sessionId, 'useRerollMessage.refetch');
  return result;
}
