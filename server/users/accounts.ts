import type { ChurnReason } from '../../api';
import type { Db } from '../db/database';
import { userDataDeleters } from '../db/userData';
import { markUidDeleted } from '../db/users';
import { newId } from '../ids';

/** A reason for leaving, kept as feedback (the person is dropped when the account goes). */
export function recordChurnReason(
  db: Db,
  uid: string,
  reason: { reason: ChurnReason; detailedReason: string },
  now: Date,
): void {
  db.prepare('INSERT INTO churn_reasons (id, user_id, reason, detailed_reason, created_at) VALUES (?, ?, ?, ?, ?)').run(
    newId(),
    uid,
    reason.reason,
    reason.detailedReason,
    now.toISOString(),
  );
}

/** Whether an account with this e-mail was deleted after `since`. */
export function deletedSince(db: Db, email: string, since: Date): boolean {
  return Boolean(
    db.prepare('SELECT 1 FROM deleted_accounts WHERE email = ? AND deleted_at > ?').get(email, since.toISOString()),
  );
}

/** Whether another user record holds this e-mail. */
export function emailUsedByOther(db: Db, email: string, uid: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM users WHERE email = ? AND id != ?').get(email, uid));
}

/**
 * Removes the user and everything of theirs; run inside one transaction. From its commit the
 * token is refused, and writes still on their way find no user to store rows for
 * (db/ownerGuards). The e-mail, if any, is remembered for the rejoin cool-down.
 */
export function deleteAccount(db: Db, uid: string, email: string | null, now: Date): void {
  for (const deleteData of userDataDeleters) deleteData(db, uid);
  db.prepare('DELETE FROM users WHERE id = ?').run(uid);
  markUidDeleted(db, uid, now);
  if (email) {
    db.prepare('INSERT INTO deleted_accounts (email, deleted_at) VALUES (?, ?)').run(email.toLowerCase(), now.toISOString());
  }
}
