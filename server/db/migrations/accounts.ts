import type { Migration } from './types';

// What the user routes keep beside the users table: referral codes, referrals, churn
// reasons, the e-mails of deleted accounts (for the rejoin cool-down) and their uids (whose
// tokens are refused from then on).
export const accountMigrations: Migration[] = [
  {
    name: '0540_accounts',
    up: (db) => {
      db.exec(`
        CREATE TABLE referral_codes (
          user_id TEXT PRIMARY KEY,
          code TEXT NOT NULL UNIQUE
        );

        CREATE TABLE referrals (
          referee_id TEXT PRIMARY KEY,
          referrer_id TEXT NOT NULL,
          code TEXT NOT NULL,
          created_at TEXT NOT NULL
        );
        CREATE INDEX referrals_referrer ON referrals (referrer_id);

        CREATE TABLE churn_reasons (
          id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL,
          reason TEXT NOT NULL,
          detailed_reason TEXT NOT NULL,
          created_at TEXT NOT NULL
        );

        CREATE TABLE deleted_accounts (
          email TEXT NOT NULL,
          deleted_at TEXT NOT NULL
        );
        CREATE INDEX deleted_accounts_email ON deleted_accounts (email, deleted_at);
      `);
    },
  },
  {
    name: '0590_deleted_uids',
    up: (db) => {
      db.exec('CREATE TABLE deleted_uids (uid TEXT PRIMARY KEY, deleted_at TEXT NOT NULL)');
    },
  },
];
