/*
 * Binds deleteMessages to one session and the surrounding query client as a mutation.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';

import { chatMutationKey } from './chatMutationKey';
import { deleteMessages } from './deleteMessages';

/** Deletes messages of the chat of `sessionId`, given by id. */
export function useDeleteMessages(sessionId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationKey: chatMutationKey(sessionId),
    // Ids come with each call, so one hook serves any selection.
    mutationFn: (messageIds: string[]) => deleteMessages(client, apiClient, sessionId, messageIds),
    networkMode: 'always',
  });
}
