/*
 * Sends the changed fields of a persona to the server, then merges the same fields into the cache.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { PersonaUpdate } from '@/api';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';

import { applyPersonaUpdate } from './personaCacheEdits';

export interface UpdatePersonaVariables {
  personaId: string;
  delta: PersonaUpdate;
}

export function useUpdatePersona() {
  const client = useQueryClient();
  const { uid } = useAuth();
  return useMutation({
    mutationFn: async ({ personaId, delta }: UpdatePersonaVariables) => {
      // Awaited first, so a rejected request leaves the cache untouched and reaches the caller as
      // the mutation's error.
      await apiClient.updatePersona(personaId, delta);
      applyPersonaUpdate(client, uid ?? '', personaId, delta);
      return null;
    },
  });
}
