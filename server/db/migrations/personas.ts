/*
 * Creates the persona table, indexed to read one user's personas in `ulid` order.
 */
import type { Migration } from './types';

export const personaMigrations: Migration[] = [
  {
    name: '0520_personas',
    up: (db) => {
      // Nothing here limits `is_default` to one row per user; writers must ensure that.
      db.exec(`
        CREATE TABLE personas (
          id TEXT PRIMARY KEY,
          ulid TEXT NOT NULL UNIQUE,
          user_id TEXT NOT NULL,
          is_default INTEGER NOT NULL DEFAULT 0,
          created_at TEXT NOT NULL,
          updated_at TEXT NOT NULL,
          data TEXT NOT NULL
        );
        CREATE INDEX personas_user ON personas (user_id, ulid);
      `);
    },
  },
];
