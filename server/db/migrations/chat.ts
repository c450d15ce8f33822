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
  {
    // Sessions keep their persona and memories with only their own members (the schema now
    // refuses others), so a session read back can be sent again as it is.
    name: '0591_session_records_closed',
    up: (db) => {
      const rows = db.prepare('SELECT id, data FROM sessions').all() as { id: string; data: string }[];
      const update = db.prepare('UPDATE sessions SET data = ? WHERE id = ?');
      for (const row of rows) {
        const data = JSON.parse(row.data) as { userPersona?: Record<string, unknown>; memories?: Record<string, unknown>[] };
        const next = {
          ...data,
          ...(data.userPersona ? { userPersona: only(data.userPersona, ['id', 'name', 'content', 'profileImageUrl', 'isDefault']) } : {}),
          ...(data.memories ? { memories: data.memories.map((entry) => only(entry, ['id', 'content', 'createdAt', 'updatedAt'])) } : {}),
        };
        const text = JSON.stringify(next);
        if (text !== row.data) update.run(text, row.id);
      }
    },
  },
  {
    // Each time a session moves to the top of its lists, where it stood before: a listing
    // paged while sessions move reads them where they stood when it began.
    name: '0594_session_moves',
    up: (db) => {
      db.exec(`
        CREATE TABLE session_moves (
          session_id TEXT NOT NULL REFERENCES sessions (id) ON DELETE CASCADE,
          old_ulid TEXT NOT NULL,
          new_ulid TEXT NOT NULL
        );
        CREATE INDEX session_moves_session ON session_moves (session_id, new_ulid);
        CREATE INDEX session_moves_new ON session_moves (new_ulid);
      `);
    },
  },
];

function only(record: Record<string, unknown>, members: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([member]) => members.includes(member)));
}
