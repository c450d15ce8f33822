import { useQuery, type QueryClient } from '@tanstack/react-query';

import type { Persona } from '@/api';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';

const fetchPersonas = async (): Promise<Persona[]> => (await apiClient.getMyPersonas()) ?? [];

/** The signed-in user's personas, in the server's order; idle while nobody is signed in. */
export function usePersonas() {
  const { uid } = useAuth();
  return useQuery({ queryKey: keys.persona.lists(), queryFn: fetchPersonas, enabled: !!uid });
}

export function prefetchPersonas(client: QueryClient): Promise<void> {
  return client.prefetchQuery({ queryKey: keys.persona.lists(), queryFn: fetchPersonas });
}
