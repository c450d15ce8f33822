import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import type { Persona } from '@/api';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { queryData } from '@/services/query/queryData';
import { recordError } from '@/services/reporting';

import { openChat } from './openChat';
import { useCreateSession } from './useCreateSession';

export interface NavigateToSessionOptions {
  characterName?: string;
  characterProfileUrl?: string;
  /** The persona of a session that has to be created. */
  persona?: Persona;
}

/**
 * `navigateToSession(characterId, options)` opens the chat with a character: its active
 * session, or a new one. It never rejects; every failure shows one snackbar text.
 */
export function useNavigateToSession() {
  const client = useQueryClient();
  const router = useRouter();
  const { uid } = useAuth();
  const { t } = useLocale();
  const { setSnackbarMessage } = useSnackbar();
  const { mutateAsync: createSession } = useCreateSession();
  // A second tap while the first is still opening would create a second session.
  const opening = useRef(false);

  return useCallback(
    async (characterId: string, options: NavigateToSessionOptions = {}): Promise<void> => {
      if (!uid) {
        setSnackbarMessage(t.error.failedToStartChat());
        return;
      }
      if (opening.current) return;
      opening.current = true;
      try {
        let sessionId = queryData(client).get.session.exists(characterId) || undefined;
        if (!sessionId) {
          try {
            // Asked, not cached: the chat screen's own queries fill the cache.
            sessionId = (await apiClient.getActiveSessionIdByCharacter(characterId)) || undefined;
          } catch (error) {
            recordError('useNavigateToSession.getSessionId')(error);
            setSnackbarMessage(t.error.failedToStartChat());
            return;
          }
        }
        try {
          if (!sessionId) sessionId = (await createSession({ characterId, userPersona: options.persona })).id;
          openChat(router, { sessionId, characterName: options.characterName, characterProfileUrl: options.characterProfileUrl });
        } catch (error) {
          setSnackbarMessage(t.error.failedToStartChat());
          recordError('useNavigateToSession.navigateToSession')(error);
        }
      } finally {
        opening.current = false;
      }
    },
    [client, router, uid, t, setSnackbarMessage, createSession],
  );
}
