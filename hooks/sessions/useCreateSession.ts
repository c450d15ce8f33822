import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { CreateSessionOptions, Persona } from '@/api';
import { apiClient } from '@/services/apiClient';

import { applyCreatedSession } from './sessionCacheEdits';

export interface CreateSessionVariables {
  characterId: string;
  /** Without one the server uses the user's default persona. */
  userPersona?: Persona;
  options?: Pick<CreateSessionOptions, 'copyOptions'>;
}

/** Starts a new session with a character; it becomes first in both lists and the character's active one. */
export function useCreateSession() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ characterId, userPersona, options }: CreateSessionVariables) => {
      const session = await apiClient.createSession(characterId, userPersona, options);
      applyCreatedSession(client, session);
      return session;
    },
  });
}
