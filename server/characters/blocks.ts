import type { SQLInputValue } from 'node:sqlite';

import type { Db } from '../db/database';

/** SQL condition (on alias c) that hides what `uid` blocked; for the character stores only. */
export function notBlockedBy(uid: string | null): { sql: string; params: SQLInputValue[] } {
  if (!uid) return { sql: '1 = 1', params: [] };
  return {
    sql: `c.id NOT IN (SELECT character_id FROM blocked_characters WHERE user_id = ?)
      AND c.creator_user_id NOT IN (SELECT blocked_user_id FROM blocked_users WHERE user_id = ?)`,
    params: [uid, uid],
  };
}

/** Blocks a character for the user; false when it already was blocked. */
export function blockCharacter(db: Db, uid: string, characterId: string, now: Date): boolean {
  const done = db
    .prepare('INSERT OR IGNORE INTO blocked_characters (user_id, character_id, created_at) VALUES (?, ?, ?)')
    .run(uid, characterId, now.toISOString());
  return Number(done.changes) > 0;
}

/** Blocks another user (and so their characters); false when already blocked. */
export function blockUser(db: Db, uid: string, blockedUid: string, now: Date): boolean {
  const done = db
    .prepare('INSERT OR IGNORE INTO blocked_users (user_id, blocked_user_id, created_at) VALUES (?, ?, ?)')
    .run(uid, blockedUid, now.toISOString());
  return Number(done.changes) > 0;
}

export function unblockCharacter(db: Db, uid: string, characterId: string): void {
  db.prepare('DELETE FROM blocked_characters WHERE user_id = ? AND character_id = ?').run(uid, characterId);
}

export function unblockUser(db: Db, uid: string, blockedUid: string): void {
  db.prepare('DELETE FROM blocked_users WHERE user_id = ? AND blocked_user_id = ?').run(uid, blockedUid);
}
