import type { PagedResult, PointTransaction, PointTransactionAction, PointTransactionPlatform } from '../../api';
import { transaction, type Db } from '../db/database';
import { selectPage, type PageRequest } from '../db/paging';
import { fail } from '../errors';
import { newId, ulid } from '../ids';

/** A row of the point history as the API answers it. */
export interface PointTransactionRecord {
  id: string;
  ulid: string;
  userId: string;
  action: PointTransactionAction;
  /** Signed: gains are positive, spending negative. */
  points: number;
  /** The balance right after this change. */
  balance: number;
  platform?: PointTransactionPlatform;
  createdAt: string;
  /** Free-form facts about the change (the session, the model, the reward). */
  details?: Record<string, unknown>;
}

export interface PointsChange {
  userId: string;
  /** Signed amount: negative spends. 0 records a free use. */
  points: number;
  action: PointTransactionAction;
  platform?: PointTransactionPlatform;
  details?: Record<string, unknown>;
}

export interface PointsChangeOutcome {
  transaction: PointTransactionRecord;
  balance: number;
}

export function getBalance(db: Db, userId: string): number | undefined {
  const row = db.prepare('SELECT point_balance FROM users WHERE id = ?').get(userId) as
    | { point_balance: number }
    | undefined;
  return row?.point_balance;
}

/**
 * Applies one signed change to a user's balance and records it, atomically. Spending more
 * than the balance fails with "transaction.insufficientPoints" and changes nothing. Call it
 * inside a larger `transaction()` to make what is paid for part of the same commit.
 */
export function changePoints(db: Db, change: PointsChange, now = new Date()): PointsChangeOutcome {
  if (!Number.isInteger(change.points)) throw fail.invalidValue('points must be an integer');
  return transaction(db, () => {
    const balance = getBalance(db, change.userId);
    if (balance === undefined) throw fail.notFound('User record not found');
    const next = balance + change.points;
    if (next < 0) throw fail.insufficientPoints(-change.points, balance);

    const createdAt = now.toISOString();
    const record: PointTransactionRecord = {
      id: newId(),
      ulid: ulid(now.getTime()),
      userId: change.userId,
      action: change.action,
      points: change.points,
      balance: next,
      ...(change.platform ? { platform: change.platform } : {}),
      createdAt,
      ...(change.details ? { details: change.details } : {}),
    };
    db.prepare('UPDATE users SET point_balance = ?, updated_at = ? WHERE id = ?').run(next, createdAt, change.userId);
    db.prepare(
      'INSERT INTO point_transactions (id, ulid, user_id, action, points, balance, created_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(record.id, record.ulid, record.userId, record.action, record.points, next, createdAt, JSON.stringify(record));
    return { transaction: record, balance: next };
  });
}

/** Fails early (before slow work) when the balance can't cover `points`. */
export function assertCanSpend(db: Db, userId: string, points: number): void {
  const balance = getBalance(db, userId);
  if (balance === undefined) throw fail.notFound('User record not found');
  if (balance < points) throw fail.insufficientPoints(points, balance);
}

/** How many times the user spent points on `action` (e.g. "spendText"). */
export function countSpends(db: Db, userId: string, action: string): number {
  const row = db.prepare('SELECT COUNT(*) AS n FROM point_transactions WHERE user_id = ? AND action = ?').get(userId, action) as {
    n: number;
  };
  return Number(row.n);
}

/** The user's point history of one kind (charges: points added; spends: the rest), newest first. */
export function listPointTransactions(
  db: Db,
  page: PageRequest,
  userId: string,
  kind: 'charge' | 'spend',
): PagedResult<PointTransaction> {
  return selectPage(db, page, {
    from: `FROM point_transactions WHERE user_id = ? AND ${kind === 'charge' ? 'points > 0' : 'points <= 0'}`,
    params: [userId],
    cursorColumn: 'ulid',
    map: (row: { data: string }) => JSON.parse(row.data) as PointTransaction,
  });
}
