import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { prefetchMyCharacters } from '@/hooks/characters/useMyCharacters';
import { prefetchPublicCharacters } from '@/hooks/characters/usePublicCharacters';
import { prefetchPersonas } from '@/hooks/personas/usePersonas';
import { prefetchSessions } from '@/hooks/sessions/useSessions';
import { useLocale } from '@/i18n';
import { useAuth } from '@/services/auth/useAuth';

/**
 * Warms the cache for the screens a user goes to from home: their own characters, chats and
 * personas once signed in, else the public list. Nothing waits for it; failures stay silent.
 */
export function useHomePrefetch(): void {
  const client = useQueryClient();
  const { uid } = useAuth();
  const { languageForServer } = useLocale();

  useEffect(() => {
    if (uid) {
      void prefetchMyCharacters(client);
      void prefetchSessions(client);
      void prefetchPersonas(client);
    } else {
      void prefetchPublicCharacters(client, languageForServer);
    }
  }, [client, uid, languageForServer]);
}
