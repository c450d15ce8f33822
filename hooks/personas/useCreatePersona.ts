import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { NewPersona } from '@/api';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';

import { applyCreatedPersona } from './personaCacheEdits';

/** Creates a persona; the cached list and the user's default follow once the server has it. */
export function useCreatePersona() {
  const client = useQueryClient();
  const { uid } = useAuth();
  return useMutation({
    mutationFn: async (persona: NewPersona) => {
      const created = await apiClient.createPersona(persona);
      applyCreatedPersona(client, uid ?? '', created);
      return created;
    },
  });
}
