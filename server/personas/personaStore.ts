import type { Persona } from '../../api';
import type { Db } from '../db/database';
import { ulid } from '../ids';

interface PersonaRow {
  id: string;
  user_id: string;
  is_default: number;
  data: string;
}

function toPersona(row: PersonaRow): Persona {
  return { ...(JSON.parse(row.data) as Omit<Persona, 'id' | 'isDefault'>), id: row.id, isDefault: row.is_default === 1 };
}

/** Stores one of a user's personas; the caller keeps the one-default rule and the user's copy. */
export function insertPersona(db: Db, uid: string, persona: Persona, now: Date): void {
  const { id, isDefault, ...data } = persona;
  db.prepare('INSERT INTO personas (id, ulid, user_id, is_default, created_at, updated_at, data) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    id,
    ulid(now.getTime()),
    uid,
    isDefault ? 1 : 0,
    now.toISOString(),
    now.toISOString(),
    JSON.stringify(data),
  );
}

/** The user's personas, oldest first. */
export function listPersonas(db: Db, uid: string): Persona[] {
  const rows = db.prepare('SELECT * FROM personas WHERE user_id = ? ORDER BY ulid').all(uid) as unknown as PersonaRow[];
  return rows.map(toPersona);
}

/** One of the user's own personas; another user's is as absent as a missing one. */
export function readOwnPersona(db: Db, uid: string, id: string): Persona | undefined {
  const row = db.prepare('SELECT * FROM personas WHERE id = ? AND user_id = ?').get(id, uid) as PersonaRow | undefined;
  return row ? toPersona(row) : undefined;
}

/** The user's default persona (the oldest, should more than one be marked). */
export function readDefaultPersona(db: Db, uid: string): Persona | undefined {
  const row = db.prepare('SELECT * FROM personas WHERE user_id = ? AND is_default = 1 ORDER BY ulid LIMIT 1').get(uid) as
    | PersonaRow
    | undefined;
  return row ? toPersona(row) : undefined;
}

export function clearDefaultPersona(db: Db, uid: string): void {
  db.prepare('UPDATE personas SET is_default = 0 WHERE user_id = ?').run(uid);
}

/** Writes the whole persona over the stored one. */
export function writePersona(db: Db, persona: Persona, now: Date): void {
  const { id, isDefault, ...data } = persona;
  db.prepare('UPDATE personas SET is_default = ?, updated_at = ?, data = ? WHERE id = ?').run(
    isDefault ? 1 : 0,
    now.toISOString(),
    JSON.stringify(data),
    id,
  );
}

export function deletePersona(db: Db, id: string): void {
  db.prepare('DELETE FROM personas WHERE id = ?').run(id);
}

export function deletePersonasOf(db: Db, uid: string): void {
  db.prepare('DELETE FROM personas WHERE user_id = ?').run(uid);
}
