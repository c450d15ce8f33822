import { useRouter } from 'expo-router';
import { useRef } from 'react';

import type { Character } from '@/api';
import { useCreateCharacter, useUpdateCharacter } from '@/hooks/characters';
import { openChat } from '@/hooks/sessions/openChat';
import { useCreateSession } from '@/hooks/sessions/useCreateSession';
import { useNavigateToSession } from '@/hooks/sessions/useNavigateToSession';

/**
 * The editor's save: a new character gets its first session and its chat opens; an edited one
 * opens its chat. The promise rejects when the character or its first session can't be made.
 */
export function useSaveCharacter(characterId: string | undefined): (delta: Character) => Promise<void> {
  const router = useRouter();
  const { mutateAsync: createCharacter } = useCreateCharacter();
  const { mutateAsync: updateCharacter } = useUpdateCharacter();
  const { mutateAsync: createSession } = useCreateSession();
  const navigateToSession = useNavigateToSession();
  // A character whose first session failed: a retry makes only the session.
  const created = useRef<Character | undefined>(undefined);

  return async (delta) => {
    if (characterId === undefined) {
      const character = created.current ?? (await createCharacter(delta));
      created.current = character;
      const session = await createSession({ characterId: character.id });
      created.current = undefined;
      openChat(router, { sessionId: session.id, characterName: character.name, characterProfileUrl: character.profileImageUrl });
    } else {
      await updateCharacter({ characterId, delta });
      await navigateToSession(characterId, { characterName: delta.name, characterProfileUrl: delta.profileImageUrl });
    }
  };
}
