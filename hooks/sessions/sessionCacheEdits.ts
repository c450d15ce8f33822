// How each session mutation's answer lands in the cache; called on success only. A list that
// is not cached stays uncached.
import type { QueryClient } from '@tanstack/react-query';

import type { ChatMemory, Persona, Session } from '@/api';
import { queryData } from '@/services/query/queryData';

import {
  filterSessions,
  mapSessions,
  prependSession,
  rebuildAfterDelete,
  withCreatedSession,
  type SessionPages,
} from './sessionPages';

export function applyCreatedSession(client: QueryClient, session: Session): void {
  const cache = queryData(client);
  const characterId = session.character?.id ?? session.characterId;
  cache.update.session.lists()((list) => list && withCreatedSession(list, session));
  cache.update.session.listByCharacterId(characterId)((list) => list && prependSession(list, session));
  cache.update.session.item(session.id)(session);
  cache.update.session.exists(characterId)(session.id);
}

/** The activated session takes its character's row in the user's list. */
export function applyActivatedSession(client: QueryClient, session: Session): void {
  queryData(client).update.session.lists()(
    (list) => list && mapSessions(list, (record) => record.characterId === session.characterId, () => session),
  );
}

/** The character of a session as its cached record names it; read before the session is deleted. */
export function cachedCharacterIdOf(client: QueryClient, sessionId: string): string | undefined {
  return queryData(client).get.session.item(sessionId)?.character?.id;
}

export function applyDeletedSession(
  client: QueryClient,
  { sessionId, characterId, replacement }: { sessionId: string; characterId: string | undefined; replacement: Session | null },
): void {
  const cache = queryData(client);
  cache.update.session.lists()((list) => list && rebuildAfterDelete(list, sessionId, replacement));
  if (characterId) {
    cache.update.session.listByCharacterId(characterId)(
      (list) => list && filterSessions(list, (record) => record.id !== sessionId),
    );
    cache.delete.session.exists(characterId);
  }
  cache.delete.session.item(sessionId);
  cache.delete.message.session(sessionId);
}

/** Takes the matching sessions out of the user's list, with their own entries and messages. */
function removeMatching(client: QueryClient, match: (session: Session) => boolean): Session[] {
  const cache = queryData(client);
  const removed: Session[] = [];
  cache.update.session.lists()((list: SessionPages | undefined) => {
    if (!list) return undefined;
    for (const page of list.pages) removed.push(...page.records.filter(match));
    return filterSessions(list, (record) => !match(record));
  });
  for (const session of removed) {
    cache.delete.session.item(session.id);
    cache.delete.message.session(session.id);
  }
  return removed;
}

export function applyDeletedCharacterSessions(client: QueryClient, characterId: string): void {
  removeMatching(client, (session) => session.character?.id === characterId);
  queryData(client).delete.session.exists(characterId);
}

export function applyDeletedCreatorSessions(client: QueryClient, creatorUserId: string): void {
  const removed = removeMatching(client, (session) => session.character?.creatorUserId === creatorUserId);
  for (const session of removed) queryData(client).delete.session.exists(session.characterId);
}

/** New memories or persona on the session's row in the user's list and on its own entry. */
export function applySessionPatch(
  client: QueryClient,
  sessionId: string,
  patch: { memories: ChatMemory[] } | { userPersona: Persona },
): void {
  const cache = queryData(client);
  cache.update.session.lists()(
    (list) => list && mapSessions(list, (record) => record.id === sessionId, (record) => ({ ...record, ...patch })),
  );
  cache.update.session.item(sessionId)((session) => session && { ...session, ...patch });
}
