/*
 * Reads and writes the end of a user's ad-free period, and reads the plans on sale. Charging
 * points and adding days to a running period are left to the caller.
 */
import type { AdRemovalPricing } from '../../api';
import type { Db } from '../db/database';

/** When the user's running ad-free period ends, or null when none runs at `now`. */
export function currentAdRemoval(db: Db, userId: string, now: Date): string | null {
  const row = db.prepare('SELECT expires_at FROM ad_removals WHERE user_id = ?').get(userId) as
    | { expires_at: string }
    | undefined;
  // The end itself no longer counts: a period ending exactly at `now` gives null, like a missing
  // row.
  return row && Date.parse(row.expires_at) > now.getTime() ? row.expires_at : null;
}

export function adRemovalPlans(db: Db): AdRemovalPricing {
  const rows = db.prepare('SELECT id, days, point_cost FROM ad_removal_plans ORDER BY position').all() as {
    id: string;
    days: number;
    point_cost: number;
  }[];
  return Object.fromEntries(rows.map((row) => [row.id, { days: row.days, pointCost: row.point_cost }]));
}

/**
 * Keeps one row per user and replaces its end outright, so the caller must pass the already
 * extended time.
 */
export function setAdRemovalExpiry(db: Db, userId: string, expiresAt: string): void {
  db.prepare(
    'INSERT INTO ad_removals (user_id, expires_at) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET expires_at = excluded.expires_at',
  ).run(userId, expiresAt);
}
