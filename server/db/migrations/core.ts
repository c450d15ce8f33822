/*
 * Creates the user table, the points ledger and a record of seed runs. The current balance sits on
 * the user, while each ledger row stores its own `points` and `balance`.
 */
import type { Migration } from './types';

// Users and the points ledger are shared by every resource that charges or credits points.
export const coreMigrations: Migration[] = [
  {
    name: '0001_core_users_and_points',
    up: (db) => {
      // The CHECK stops overdrafts: taking 30 points from a balance of 20 fails the statement.
      // `public_id` is unique but may be NULL for many users; `email` may repeat.
      db.exec(`
        CREATE TABLE users (
          id TEXT PRIMARY KEY,
          email TEXT,
          public_id TEXT UNIQUE,
          point_balance INTEGER NOT NULL DEFAULT 0 CHECK (point_balance >= 0),
          created_at TEXT NOT NULL,
          updated_at TEXT NOT NULL,
          data TEXT NOT NULL
        );
        CREATE INDEX users_email ON users (email);

        CREATE TABLE point_transactions (
          id TEXT PRIMARY KEY,
          ulid TEXT NOT NULL UNIQUE,
          user_id TEXT NOT NULL,
          action TEXT NOT NULL,
          points INTEGER NOT NULL,
          balance INTEGER NOT NULL,
          created_at TEXT NOT NULL,
          data TEXT NOT NULL
        );
        CREATE INDEX point_transactions_user ON point_transactions (user_id, ulid);

        CREATE TABLE seed_runs (name TEXT PRIMARY KEY, ran_at TEXT NOT NULL);
      `);
    },
  },
];
