import type { Session } from '@/api';

export interface ChatListItemIdentity {
  sessionId: string;
  characterId: string;
  characterName: string;
  characterProfileImageUrl: string;
  creatorUserId: string;
}

/** The props every chat list fills from a cached session the same way. */
export function chatListItemPropsOf(session: Session, noCharacterName: string): ChatListItemIdentity {
  const { character } = session;
  return {
    sessionId: session.id,
    characterId: character?.id ?? '',
    characterName: character?.name || noCharacterName,
    characterProfileImageUrl: character?.profileImageUrl ?? '',
    creatorUserId: character?.creatorUserId ?? '',
  };
}
