import { useCallback, useRef } from 'react';

import { useDeleteCharacter } from '@/hooks/characters/useDeleteCharacter';
import { useDeleteSessionsByCharacterId } from '@/hooks/sessions/useDeleteSessionsByCharacterId';

/**
 * Deletes one of the user's characters with every chat with it: the sessions first, the
 * character only once they are gone. One deletion at a time: a call while one runs does
 * nothing and resolves to false; a finished deletion resolves to true. A failure of either
 * step rejects; deleted sessions stay deleted.
 */
export function useDeleteOwnCharacter() {
  const { mutateAsync: deleteSessions, isPending: deletingSessions } = useDeleteSessionsByCharacterId();
  const { mutateAsync: deleteCharacter, isPending: deletingCharacter } = useDeleteCharacter();
  // The pending flags show a second press only after a render; this catches one before it.
  const running = useRef(false);

  const deleteOwnCharacter = useCallback(
    async (characterId: string): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      try {
        await deleteSessions(characterId);
        await deleteCharacter(characterId);
        return true;
      } finally {
        running.current = false;
      }
    },
    [deleteSessions, deleteCharacter],
  );

  return { deleteOwnCharacter, isDeleting: deletingSessions || deletingCharacter };
}
