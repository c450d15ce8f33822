import type { Migration } from './types';

export const reportMigrations: Migration[] = [
  {
    name: '0560_reports',
    up: (db) => {
      db.exec(`
        CREATE TABLE bad_content_reports (
          id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL,
          content_type TEXT NOT NULL,
          content_id TEXT NOT NULL,
          created_at TEXT NOT NULL,
          data TEXT NOT NULL
        );
        CREATE INDEX bad_content_reports_content ON bad_content_reports (content_type, content_id);

        CREATE TABLE error_reports (
          id TEXT PRIMARY KEY,
          user_id TEXT,
          created_at TEXT NOT NULL,
          data TEXT NOT NULL
        );

        CREATE TABLE client_interactions (
          user_id TEXT NOT NULL,
          character_id TEXT NOT NULL,
          type TEXT NOT NULL,
          count INTEGER NOT NULL,
          last_at TEXT NOT NULL,
          PRIMARY KEY (user_id, character_id, type)
        );
      `);
    },
  },
  {
    // Who sent an error report, as far as the per-client cap needs it: the user, or a digest
    // of the address of a signed-out app (never the address itself).
    name: '0593_error_report_clients',
    up: (db) => {
      db.exec(`
        ALTER TABLE error_reports ADD COLUMN client_key TEXT;
        CREATE INDEX error_reports_client ON error_reports (client_key, created_at);
      `);
    },
  },
];
