/*
 * Binds message editing to one chat as a React Query mutation: the hook supplies the query client,
 * the API client and the session id, so a caller passes only the variables of the edit.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';

import { chatMutationKey } from './chatMutationKey';
import { updateMessage, type UpdateMessageVariables } from './updateMessage';

/** Edits one version of a message in the chat of `sessionId`. */
export function useUpdateMessage(sessionId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationKey: chatMutationKey(sessionId),
    mutationFn: (variables: UpdateMessageVariables) => updateMessage(client, apiClient, sessionId, variables),
    networkMode: 'always',
  });
}
