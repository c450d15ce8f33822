import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { apiClient } from '@/services/apiClient';

import { openChat } from './openChat';
import { applyActivatedSession } from './sessionCacheEdits';

/** Makes an older session the active one of its character and opens it. */
export function useActivateSession() {
  const client = useQueryClient();
  const router = useRouter();
  return useMutation({
    mutationFn: async (sessionId: string) => {
      const session = await apiClient.activateSession(sessionId);
      openChat(router, { sessionId: session.id });
      applyActivatedSession(client, session);
      return session;
    },
  });
}
