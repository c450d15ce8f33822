import type { Persona } from '../../api';
import type { Db } from './database';
import { ulid } from '../ids';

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
