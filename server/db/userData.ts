import { deleteFilesOf } from '../files/fileStore';
import { deleteImagesOf } from '../images/tasks';
import { deletePersonasOf } from '../personas/personaStore';
import type { Db } from './database';

/** Removes one kind of a user's data; runs inside the account deletion's transaction. */
export type UserDataDeleter = (db: Db, uid: string) => void;

function deleteCharactersAndChatsOf(db: Db, uid: string): void {
  // Likes the user gave stop counting for the characters they were given to.
  db.prepare(
    `UPDATE characters SET like_count = MAX(like_count - 1, 0)
     WHERE id IN (SELECT character_id FROM character_likes WHERE user_id = ?)`,
  ).run(uid);
  db.prepare('DELETE FROM character_likes WHERE user_id = ?').run(uid);
  db.prepare('DELETE FROM blocked_characters WHERE user_id = ?').run(uid);
  db.prepare('DELETE FROM blocked_users WHERE user_id = ? OR blocked_user_id = ?').run(uid, uid);
  // Messages go with their sessions (ON DELETE CASCADE).
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(uid);
  db.prepare('DELETE FROM characters WHERE creator_user_id = ?').run(uid);
}

function deletePointsOf(db: Db, uid: string): void {
  for (const table of ['reward_claims', 'admob_rewards', 'offerwall_credits', 'ad_removals', 'point_transactions']) {
    db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(uid);
  }
}

function deleteAccountExtrasOf(db: Db, uid: string): void {
  db.prepare('DELETE FROM referral_codes WHERE user_id = ?').run(uid);
  db.prepare('DELETE FROM referrals WHERE referee_id = ? OR referrer_id = ?').run(uid, uid);
  // The reason for leaving is kept as feedback, without the person.
  db.prepare("UPDATE churn_reasons SET user_id = '' WHERE user_id = ?").run(uid);
}

function deleteReportsAndNoticesOf(db: Db, uid: string): void {
  db.prepare('DELETE FROM bad_content_reports WHERE user_id = ?').run(uid);
  db.prepare('DELETE FROM error_reports WHERE user_id = ?').run(uid);
  db.prepare('DELETE FROM client_interactions WHERE user_id = ?').run(uid);
  db.prepare('DELETE FROM notices WHERE user_id = ?').run(uid);
}

// One line per resource that keeps data of a user. Account deletion runs them all.
export const userDataDeleters: UserDataDeleter[] = [
  deleteCharactersAndChatsOf,
  deletePersonasOf,
  deleteImagesOf,
  deleteFilesOf,
  deletePointsOf,
  deleteAccountExtrasOf,
  deleteReportsAndNoticesOf,
];
