/*
 * Creates the tables for reward amounts, claims, ad and offerwall credits, and ad removal. Amounts
 * and plans are settings shared by all users, while the other tables hold rows per user. Primary
 * keys do the work of preventing double entries.
 */
import type { Migration } from './types';

// Rewards, rewarded-ad impressions, offerwall credits and the ad-free periods.
export const rewardMigrations: Migration[] = [
  {
    name: '0530_rewards',
    up: (db) => {
      // A second claim with the same user, kind and period, or a repeated `transaction_id` in the
      // ad and offerwall tables, fails a plain insert. `ad_removals` holds one row per user, so a
      // longer period has to replace the stored expiry.
      db.exec(`
        CREATE TABLE reward_amounts (
          kind TEXT PRIMARY KEY,
          points INTEGER NOT NULL CHECK (points >= 0)
        );

        CREATE TABLE ad_removal_plans (
          id TEXT PRIMARY KEY,
          days INTEGER NOT NULL CHECK (days > 0),
          point_cost INTEGER NOT NULL CHECK (point_cost >= 0),
          position INTEGER NOT NULL
        );

        -- One row per reward that can be claimed once per period ("daily": the UTC day, "welcome": "once").
        CREATE TABLE reward_claims (
          user_id TEXT NOT NULL,
          kind TEXT NOT NULL,
          period TEXT NOT NULL,
          transaction_id TEXT NOT NULL,
          created_at TEXT NOT NULL,
          PRIMARY KEY (user_id, kind, period)
        );

        -- Rewarded ads as the ad network's verification callback reported them, once per ad.
        CREATE TABLE admob_rewards (
          transaction_id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL,
          day TEXT NOT NULL,
          created_at TEXT NOT NULL
        );
        CREATE INDEX admob_rewards_user_day ON admob_rewards (user_id, day);

        CREATE TABLE offerwall_credits (
          transaction_id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL,
          points INTEGER NOT NULL,
          created_at TEXT NOT NULL
        );

        CREATE TABLE ad_removals (
          user_id TEXT PRIMARY KEY,
          expires_at TEXT NOT NULL
        );
      `);
    },
  },
];
