import { DovrikErrorCode, type ChatMemory, type Persona, type Session } from '../../api';
import { characterAsSeenBy, readCharacterRow } from '../characters/characterStore';
import type { Db } from '../db/database';
import { readUser } from '../db/users';
import { ApiError, fail } from '../errors';
import { newId, ulid, ulidTimePrefix } from '../ids';
import { latestMessageRow, rowToMessage } from './messageStore';

export interface SessionRow {
  id: string;
  ulid: string;
  user_id: string;
  character_id: string;
  is_active: number;
  created_at: string;
  updated_at: string;
  data: string;
}

export interface SessionData {
  memories: ChatMemory[];
  userPersona: Persona;
  recommendationId?: string;
  /** When messages of an earlier app were moved in; that happens once. */
  migratedAt?: string;
}

export function sessionData(row: SessionRow): SessionData {
  return JSON.parse(row.data) as SessionData;
}

/**
 * The session as the API answers it to `viewer`: with its last message, and with its
 * character as far as the viewer may still see it (absent once it is deleted or private).
 */
export function rowToSession(db: Db, row: SessionRow, viewer: string): Session {
  const data = sessionData(row);
  const character = characterAsSeenBy(readCharacterRow(db, row.character_id), viewer);
  const last = latestMessageRow(db, row.id);
  const session: Session = {
    id: row.id,
    ulid: row.ulid,
    characterId: row.character_id,
    isActive: row.is_active === 1,
    memories: data.memories,
    userPersona: data.userPersona,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
  if (character) session.character = character;
  if (last) session.lastMessage = rowToMessage(last);
  return session;
}

export function readSessionRow(db: Db, id: string): SessionRow | undefined {
  return db.prepare('SELECT * FROM sessions WHERE id = ?').get(id) as SessionRow | undefined;
}

/** The caller's own session; another user's answers "session.isNotMine". */
export function requireOwnSession(db: Db, id: string, uid: string): SessionRow {
  const row = readSessionRow(db, id);
  if (!row) throw fail.notFound('Session not found');
  if (row.user_id !== uid) throw new ApiError(403, DovrikErrorCode.sessionIsNotMine, 'This session is not yours');
  return row;
}

/** The persona a new session starts with when the request names none. */
export function defaultPersonaFor(db: Db, uid: string): Persona {
  const user = readUser(db, uid);
  if (user?.defaultPersona) return user.defaultPersona;
  return { id: `${uid}-default`, name: user?.displayName || 'User', content: '', profileImageUrl: '', isDefault: true };
}

export function insertSession(
  db: Db,
  input: { uid: string; characterId: string; data: SessionData },
  now = new Date(),
): SessionRow {
  const at = now.toISOString();
  const row: SessionRow = {
    id: newId(),
    ulid: ulid(now.getTime()),
    user_id: input.uid,
    character_id: input.characterId,
    is_active: 1,
    created_at: at,
    updated_at: at,
    data: JSON.stringify(input.data),
  };
  // One active session per character and user.
  db.prepare('UPDATE sessions SET is_active = 0 WHERE user_id = ? AND character_id = ?').run(input.uid, input.characterId);
  db.prepare(
    'INSERT INTO sessions (id, ulid, user_id, character_id, is_active, created_at, updated_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(row.id, row.ulid, row.user_id, row.character_id, row.is_active, row.created_at, row.updated_at, row.data);
  return row;
}

/** How long a move is remembered for listings paged meanwhile (see sessionPaging). */
export const SESSION_MOVE_MEMORY_MS = 24 * 60 * 60 * 1000;

/** Marks activity: the session moves to the top of the user's lists, and where it stood is kept. */
export function touchSession(db: Db, id: string, now = new Date()): void {
  const row = db.prepare('SELECT ulid FROM sessions WHERE id = ?').get(id) as { ulid: string } | undefined;
  if (!row) return;
  const next = ulid(now.getTime());
  db.prepare('UPDATE sessions SET ulid = ?, updated_at = ? WHERE id = ?').run(next, now.toISOString(), id);
  db.prepare('INSERT INTO session_moves (session_id, old_ulid, new_ulid) VALUES (?, ?, ?)').run(id, row.ulid, next);
  db.prepare('DELETE FROM session_moves WHERE new_ulid < ?').run(ulidTimePrefix(now.getTime() - SESSION_MOVE_MEMORY_MS));
}

export function activate(db: Db, row: SessionRow, now = new Date()): void {
  db.prepare('UPDATE sessions SET is_active = 0 WHERE user_id = ? AND character_id = ?').run(row.user_id, row.character_id);
  db.prepare('UPDATE sessions SET is_active = 1 WHERE id = ?').run(row.id);
  touchSession(db, row.id, now);
}

export function writeSessionData(db: Db, id: string, data: SessionData, now = new Date()): void {
  db.prepare('UPDATE sessions SET data = ?, updated_at = ? WHERE id = ?').run(JSON.stringify(data), now.toISOString(), id);
}

function deleteSessions(db: Db, where: string, params: (string | number)[]): number {
  return Number(db.prepare(`DELETE FROM sessions WHERE ${where}`).run(...params).changes);
}

/** Deletes one session (its messages go with it). */
export function deleteSession(db: Db, id: string): void {
  deleteSessions(db, 'id = ?', [id]);
}

/** Deletes the user's sessions with one character. */
export function deleteSessionsWithCharacter(db: Db, uid: string, characterId: string): void {
  deleteSessions(db, 'user_id = ? AND character_id = ?', [uid, characterId]);
}

/** Deletes the user's sessions with every character of one creator. */
export function deleteSessionsWithCreator(db: Db, uid: string, creatorId: string): void {
  deleteSessions(db, 'user_id = ? AND character_id IN (SELECT id FROM characters WHERE creator_user_id = ?)', [uid, creatorId]);
}

/** The id of the user's active session with the character, if one is. */
export function activeSessionId(db: Db, uid: string, characterId: string): string | undefined {
  const row = db
    .prepare('SELECT id FROM sessions WHERE user_id = ? AND character_id = ? AND is_active = 1')
    .get(uid, characterId) as { id: string } | undefined;
  return row?.id;
}

/** The user's most recently used session with the character. */
export function latestSessionWithCharacter(db: Db, uid: string, characterId: string): SessionRow | undefined {
  return db
    .prepare('SELECT * FROM sessions WHERE user_id = ? AND character_id = ? ORDER BY ulid DESC LIMIT 1')
    .get(uid, characterId) as SessionRow | undefined;
}
