/*
 * Keeps the records that stop a network transaction from being paid twice, one table for rewarded
 * ads and one for offerwall credits. The routes look up the transaction id first, then insert the
 * record and change the points; these functions open no transaction, so the caller supplies it.
 */
import type { Db } from '../db/database';
import { utcDay } from '../points/rewards';

/** Rewarded ads the user was paid for on the UTC day of `now`. */
export function admobRewardsToday(db: Db, userId: string, now: Date): number {
  const row = db.prepare('SELECT COUNT(*) AS n FROM admob_rewards WHERE user_id = ? AND day = ?').get(userId, utcDay(now)) as {
    n: number;
  };
  return Number(row.n);
}

export function isAdmobRewardRecorded(db: Db, transactionId: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM admob_rewards WHERE transaction_id = ?').get(transactionId));
}

/**
 * Stores the day through the same `utcDay` that `admobRewardsToday` filters by, so each row counts
 * towards that day's quota.
 */
export function recordAdmobReward(db: Db, transactionId: string, userId: string, now: Date): void {
  db.prepare('INSERT INTO admob_rewards (transaction_id, user_id, day, created_at) VALUES (?, ?, ?, ?)').run(
    transactionId,
    userId,
    utcDay(now),
    now.toISOString(),
  );
}

export function isOfferwallCreditRecorded(db: Db, transactionId: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM offerwall_credits WHERE transaction_id = ?').get(transactionId));
}

export function recordOfferwallCredit(db: Db, credit: { transactionId: string; userId: string; points: number }, now: Date): void {
  db.prepare('INSERT INTO offerwall_credits (transaction_id, user_id, points, created_at) VALUES (?, ?, ?, ?)').run(
    credit.transactionId,
    credit.userId,
    credit.points,
    now.toISOString(),
  );
}
