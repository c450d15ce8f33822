import type { QueryClient } from '@tanstack/react-query';

import type { ChatClient } from '@/api';
import { queryData } from '@/services/query/queryData';

import { stopMessageListFetch } from './messageListFetch';
import { editEveryPage, findMessage, mapRecord, withEditedVersion } from './messagePages';

export interface UpdateMessageVariables {
  messageId: string;
  /** Counted after null entries are dropped, as the server counts. */
  selectedContentIndex: number;
  content: string;
}

/**
 * Edits one version of a message of `sessionId` at once; a refused edit puts that message back
 * as it was (messages that arrived meanwhile stay).
 */
export async function updateMessage(
  client: QueryClient,
  api: Pick<ChatClient, 'updateMessageContent'>,
  sessionId: string,
  { messageId, selectedContentIndex, content }: UpdateMessageVariables,
): Promise<void> {
  const cache = queryData(client);
  await stopMessageListFetch(client, sessionId);
  const previous = findMessage(cache.get.message.list(sessionId), messageId);
  cache.update.message.list(sessionId)((list) =>
    editEveryPage(list, (records) => mapRecord(records, messageId, (message) => withEditedVersion(message, selectedContentIndex, content))),
  );
  try {
    await api.updateMessageContent(sessionId, messageId, selectedContentIndex, content);
  } catch (error) {
    if (previous) {
      await stopMessageListFetch(client, sessionId);
      cache.update.message.list(sessionId)((list) => list && editEveryPage(list, (records) => mapRecord(records, messageId, () => previous)));
    }
    throw error;
  }
}
