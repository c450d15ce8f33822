import type { RewardsList } from '../../api';
import type { Db } from '../db/database';

/** Points each reward pays, as first loaded into a database. */
export const DEFAULT_REWARD_AMOUNTS = {
  dailyLogin: 30,
  welcome: 100,
  admob: 10,
  referrer: 100,
  referee: 50,
} as const;

export type RewardKind = keyof typeof DEFAULT_REWARD_AMOUNTS;

/** Rewarded ads a user can be paid for per UTC day. */
export const MAX_DAILY_ADMOB_IMPRESSIONS = 10;

/** A referral code can be entered only this many days after joining. */
export const REFERRAL_WINDOW_DAYS = 7;

/** The ad-free plans, as first loaded into a database. */
export const DEFAULT_AD_REMOVAL_PLANS = [
  { id: 'week', days: 7, pointCost: 300 },
  { id: 'month', days: 30, pointCost: 1000 },
] as const;

export function rewardAmount(db: Db, kind: RewardKind): number {
  const row = db.prepare('SELECT points FROM reward_amounts WHERE kind = ?').get(kind) as { points: number } | undefined;
  return row?.points ?? DEFAULT_REWARD_AMOUNTS[kind];
}

export function rewardsList(db: Db): RewardsList & { welcome: number } {
  return {
    dailyLogin: rewardAmount(db, 'dailyLogin'),
    admob: rewardAmount(db, 'admob'),
    referrer: rewardAmount(db, 'referrer'),
    referee: rewardAmount(db, 'referee'),
    welcome: rewardAmount(db, 'welcome'),
  };
}

/** The UTC calendar day of an instant, "2025-01-05". */
export function utcDay(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/** Whether the user claimed a reward of `kind` in `period` ("once" for one-time rewards). */
export function isRewardClaimed(db: Db, userId: string, kind: string, period: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM reward_claims WHERE user_id = ? AND kind = ? AND period = ?').get(userId, kind, period));
}

export function recordRewardClaim(
  db: Db,
  claim: { userId: string; kind: string; period: string; transactionId: string },
  now: Date,
): void {
  db.prepare('INSERT INTO reward_claims (user_id, kind, period, transaction_id, created_at) VALUES (?, ?, ?, ?, ?)').run(
    claim.userId,
    claim.kind,
    claim.period,
    claim.transactionId,
    now.toISOString(),
  );
}
