import type { QueryClient } from '@tanstack/react-query';

import type { Message } from '@/api';
import { queryData } from '@/services/query/queryData';

import { findSession, moveSessionToTop, placeOfSession, putSessionAt, type LastMessageChange, type SessionPlace } from './sessionPages';

/** The character of a cached session record; none when the record is not cached. */
function characterOfSession(client: QueryClient, sessionId: string): string | undefined {
  const session = queryData(client).get.session.item(sessionId);
  return session ? session.characterId || session.character?.id : undefined;
}

/**
 * The session first in the user's session list and in the list of sessions with its character
 * (known only while the session's own record is cached). Uncached lists stay uncached.
 */
export function moveSessionToTopOfLists(client: QueryClient, sessionId: string, change?: LastMessageChange): void {
  const cache = queryData(client);
  const update = (list: Parameters<typeof moveSessionToTop>[0] | undefined) => list && moveSessionToTop(list, sessionId, change);
  cache.update.session.lists()(update);
  const characterId = characterOfSession(client, sessionId);
  if (characterId) cache.update.session.listByCharacterId(characterId)(update);
}

/** Where a session stood in one list, and what it showed there. */
interface ListEntry {
  place: SessionPlace;
  lastMessage: Message | undefined;
}

/** The session's rows in both lists, to put back after a change the server never made. */
export interface SessionListsSnapshot {
  characterId?: string;
  user?: ListEntry;
  character?: ListEntry;
}

export function snapshotSessionInLists(client: QueryClient, sessionId: string): SessionListsSnapshot {
  const cache = queryData(client);
  const entry = (list: ReturnType<typeof cache.get.session.lists>): ListEntry | undefined => {
    const place = list && placeOfSession(list, sessionId);
    return place && { place, lastMessage: findSession(list, sessionId)?.lastMessage };
  };
  const characterId = characterOfSession(client, sessionId);
  return {
    characterId,
    user: entry(cache.get.session.lists()),
    character: characterId ? entry(cache.get.session.listByCharacterId(characterId)) : undefined,
  };
}

/** Puts the session back where the snapshot saw it, with the `lastMessage` it had then. */
export function restoreSessionInLists(client: QueryClient, sessionId: string, snapshot: SessionListsSnapshot): void {
  const cache = queryData(client);
  const { user, character, characterId } = snapshot;
  if (user) {
    cache.update.session.lists()((list) => list && putSessionAt(list, sessionId, user.place, { value: user.lastMessage }));
  }
  if (character && characterId) {
    cache.update.session.listByCharacterId(characterId)(
      (list) => list && putSessionAt(list, sessionId, character.place, { value: character.lastMessage }),
    );
  }
}
