/*
 * Creates the tables for file contents and upload tokens. The bytes are stored in the database
 * itself, next to their type and size.
 */
import type { Migration } from './types';

// Stored files (uploads and generated pictures) and the one-time upload addresses.
export const fileMigrations: Migration[] = [
  {
    name: '0500_files',
    up: (db) => {
      // A file may have no owner, but an upload slot must name its user. `used_at` can be NULL, so
      // a slot can exist before it is used.
      db.exec(`
        CREATE TABLE stored_files (
          name TEXT PRIMARY KEY,
          owner_id TEXT,
          content_type TEXT NOT NULL,
          size INTEGER NOT NULL,
          bytes BLOB NOT NULL,
          created_at TEXT NOT NULL
        );
        CREATE INDEX stored_files_owner ON stored_files (owner_id);

        CREATE TABLE upload_slots (
          token TEXT PRIMARY KEY,
          user_id TEXT NOT NULL,
          file_name TEXT NOT NULL,
          content_type TEXT NOT NULL,
          expires_at TEXT NOT NULL,
          used_at TEXT
        );
        CREATE INDEX upload_slots_user ON upload_slots (user_id);
      `);
    },
  },
];
