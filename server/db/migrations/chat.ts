import type { Migration } from './types';

// Sessions and their messages.
export const chatMigrations: Migration[] = [
  {
    name: '0200_sessions_and_messages',
    up: (db) => {
      db.exec(`
        CREATE TABLE sessions (
          id TEXT PRIMARY KEY,
          -- Renewed on every activity (creation, activation, a message), so lists run by recency.
          ulid TEXT NOT NULL UNIQUE,
          user_id TEXT NOT NULL,
          character_id TEXT NOT NULL,
          is_active INTEGER NOT NULL,
          created_at TEXT NOT NULL,
          updated_at TEXT NOT NULL,
          data TEXT NOT NULL
        );
        CREATE INDEX sessions_user ON sessions (user_id, ulid);
        CREATE INDEX sessions_user_character ON sessions (user_id, character_id, ulid);

        CREATE TABLE messages (
          id TEXT PRIMARY KEY,
          ulid TEXT NOT NULL UNIQUE,
          session_id TEXT NOT NULL REFERENCES sessions (id) ON DELETE CASCADE,
          role TEXT NOT NULL,
          type TEXT NOT NULL,
          created_at TEXT NOT NULL,
          updated_at TEXT NOT NULL,
          data TEXT NOT NULL
        );
        CREATE INDEX messages_session ON messages (session_id, ulid);
      `);
    },
  },
];
