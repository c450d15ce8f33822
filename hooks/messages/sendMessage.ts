import { encodePathSegment, PricingVersion, type GenerateMessageResult, type LastMessageInfo, type Message } from '@/api';
import { queryData } from '@/services/query/queryData';

import { defaultNewId, defaultNow, defaultWait, type ChatMutationDeps } from './chatMutationDeps';
import { refetchMessageList, stopMessageListFetch } from './messageListFetch';
import {
  editFirstPage,
  generatingPlaceholder,
  isGeneratingPlaceholder,
  optimisticUserMessage,
  replaceLocalRecords,
  withLatestSelected,
  withoutLocalRecords,
  type LocalRecordIds,
} from './messagePages';
import { writePointBalance } from './pointBalance';
import { settleSendInLists, startSendInLists } from './sessionListsDuringSends';
import { rememberUnsentText } from './unsentText';

export interface SendMessageVariables {
  /** May be empty or absent: the character then goes on by itself. */
  content?: string;
  /** The version of the latest reply the user was looking at. */
  lastMessageInfo?: LastMessageInfo;
}

/** The user's message shows at once; the reply placeholder joins it this much later. */
export const PLACEHOLDER_DELAY_MS = 300;

/**
 * One send, bound to `sessionId` from start to end: the optimistic records go into that
 * session's cached list, the request is made, and the answer (or the failure) is written back
 * there, whichever chat is on screen by then.
 */
export async function sendMessage(
  deps: ChatMutationDeps,
  sessionId: string,
  { content = '', lastMessageInfo }: SendMessageVariables,
): Promise<GenerateMessageResult> {
  const { client, api, uid, language, getLLMName } = deps;
  const now = deps.now ?? defaultNow;
  const newId = deps.newId ?? defaultNewId;
  const wait = deps.wait ?? defaultWait;
  const cache = queryData(client);
  try {
    // No session (still loading, or an unusable id): nothing is shown, nothing sent.
    encodePathSegment(sessionId);
  } catch (error) {
    rememberUnsentText(error, content);
    throw error;
  }

  const userMessage = content
    ? optimisticUserMessage({ content, sessionId, senderId: uid ?? '', createdAt: now().toISOString(), id: newId(), ulid: newId() })
    : undefined;
  const local: LocalRecordIds = { userMessageId: userMessage?.id, placeholderId: undefined };
  // A placeholder of an earlier send still in flight is no message of the server's.
  const info = lastMessageInfo && !isGeneratingPlaceholder(lastMessageInfo) ? lastMessageInfo : undefined;

  let stoppedFetch = await stopMessageListFetch(client, sessionId);
  cache.update.message.list(sessionId)((list) =>
    editFirstPage(list, (records) => {
      const selected = withLatestSelected(records, lastMessageInfo?.selectedContentIndex ?? 0);
      return userMessage ? [userMessage, ...selected] : selected;
    }),
  );

  await wait(PLACEHOLDER_DELAY_MS);

  const placeholder = generatingPlaceholder(sessionId, now().toISOString(), newId());
  local.placeholderId = placeholder.id;
  stoppedFetch = (await stopMessageListFetch(client, sessionId)) || stoppedFetch;
  cache.update.message.list(sessionId)((list) => editFirstPage(list, (records) => [placeholder, ...records]));
  const ticket = startSendInLists(client, sessionId, userMessage);

  let result: GenerateMessageResult;
  try {
    result = await api.generateMessage(sessionId, content, language, getLLMName(), info, {
      pricingVersion: PricingVersion.v20250109,
    });
  } catch (error) {
    stoppedFetch = (await stopMessageListFetch(client, sessionId)) || stoppedFetch;
    // A list dropped meanwhile (signed out, session deleted) is not brought back.
    cache.update.message.list(sessionId)((list) => list && editFirstPage(list, (records) => withoutLocalRecords(records, local)));
    settleSendInLists(client, ticket, { ok: false });
    if (stoppedFetch) refetchMessageList(client, sessionId, 'useSendMessage.refetch');
    rememberUnsentText(error, content);
    throw error;
  }

  writePointBalance(client, uid, result.balance);
  const written = result.messages ?? [];
  const incoming: Message[] = [...written].reverse();
  if (result.userMessage) incoming.push(result.userMessage);
  stoppedFetch = (await stopMessageListFetch(client, sessionId)) || stoppedFetch;
  cache.update.message.list(sessionId)((list) => list && editFirstPage(list, (records) => replaceLocalRecords(records, local, incoming)));
  settleSendInLists(client, ticket, { ok: true, lastMessage: written[written.length - 1] ?? result.userMessage });
  // The stopped fetch may have been the one that loads the history: load it again.
  if (stoppedFetch) refetchMessageList(client, sessionId, 'useSendMessage.refetch');
  return result;
}
