import type { QueryClient } from '@tanstack/react-query';

import type { ChatClient } from '@/api';
import { queryData } from '@/services/query/queryData';

import { refetchMessageList, stopMessageListFetch } from './messageListFetch';
import { editEveryPage } from './messagePages';

/** Removes messages of `sessionId` at once; a refused delete loads the list again from the server. */
export async function deleteMessages(
  client: QueryClient,
  api: Pick<ChatClient, 'batchDeleteMessages'>,
  sessionId: string,
  messageIds: string[],
): Promise<void> {
  const removed = new Set(messageIds);
  // A fetch under way would bring the deleted messages back.
  await stopMessageListFetch(client, sessionId);
  queryData(client).update.message.list(sessionId)((list) => editEveryPage(list, (records) => records.filter((record) => !removed.has(record.id))));
  try {
    await api.batchDeleteMessages(sessionId, messageIds);
  } catch (error) {
    refetchMessageList(client, sessionId, 'useDeleteMessages.refetch');
    throw error;
  }
}
