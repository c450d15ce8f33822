import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { Persona } from '@/api';
import { apiClient } from '@/services/apiClient';

import { applySessionPatch } from './sessionCacheEdits';

/** Changes the persona the user chats as in the session `sessionId`. */
export function useUpdatePersonaOnSession(sessionId: string) {
  const client = useQueryClient();
  return useMutation({
    // The session is the one the call started for, also when the screen has moved on.
    mutationFn: async (userPersona: Persona) => {
      await apiClient.updateSession(sessionId, { userPersona });
      applySessionPatch(client, sessionId, { userPersona });
      return null;
    },
  });
}
