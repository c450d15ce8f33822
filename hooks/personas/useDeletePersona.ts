import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';

import { applyPersonaDeletion } from './personaCacheEdits';

/** Deletes a persona; the user's default is left alone, since the app never deletes it. */
export function useDeletePersona() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (personaId: string) => {
      await apiClient.deletePersona(personaId);
      applyPersonaDeletion(client, personaId);
      return null;
    },
  });
}
