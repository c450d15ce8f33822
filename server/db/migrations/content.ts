/*
 * Creates the tables for questions, notices, banners and guideline texts, each row tagged with its
 * language. Questions and notices are indexed for reading in `ulid` order within a language,
 * banners by an explicit `position`, and guidelines are found directly by name and language.
 */
import type { Migration } from './types';

// Operator-published content per language. Notices with a user_id are personal ones.
export const contentMigrations: Migration[] = [
  {
    name: '0550_content',
    up: (db) => {
      // `position` isn't unique, so two banners of one language may share a place. A guideline can
      // exist once per name and language; a plain second insert fails.
      db.exec(`
        CREATE TABLE faqs (
          id TEXT PRIMARY KEY,
          ulid TEXT NOT NULL UNIQUE,
          language TEXT NOT NULL,
          created_at TEXT NOT NULL,
          data TEXT NOT NULL
        );
        CREATE INDEX faqs_language ON faqs (language, ulid);

        CREATE TABLE notices (
          id TEXT PRIMARY KEY,
          ulid TEXT NOT NULL UNIQUE,
          language TEXT NOT NULL,
          user_id TEXT,
          created_at TEXT NOT NULL,
          data TEXT NOT NULL
        );
        CREATE INDEX notices_language ON notices (language, ulid);
        CREATE INDEX notices_user ON notices (user_id, ulid);

        CREATE TABLE banners (
          id TEXT PRIMARY KEY,
          language TEXT NOT NULL,
          position INTEGER NOT NULL,
          data TEXT NOT NULL
        );
        CREATE INDEX banners_language ON banners (language, position);

        CREATE TABLE guidelines (
          name TEXT NOT NULL,
          language TEXT NOT NULL,
          content TEXT NOT NULL,
          PRIMARY KEY (name, language)
        );
      `);
    },
  },
];
