/*
 * Creates the tables for characters, their tags, their likes and two block lists, then narrows the
 * picture settings inside stored characters and adds a table of titles. Each entry pairs a fixed
 * name with an `up` function that works synchronously on the open database. Order matters, since
 * the second step reads and rewrites rows of the `characters` table that the first one creates.
 * Indexed fields and counters have columns of their own, while `data` holds a JSON record.
 */
import type { Migration } from './types';

export const characterMigrations: Migration[] = [
  {
    name: '0100_characters',
    up: (db) => {
      // Tags and likes reference their character with a cascade, so they go with it when foreign
      // keys are enforced; the block lists have no such reference and keep their rows. NOCASE
      // makes "Drama" and "drama" the same tag, so one character can't hold both.
      db.exec(`
        CREATE TABLE characters (
          id TEXT PRIMARY KEY,
          ulid TEXT NOT NULL UNIQUE,
          creator_user_id TEXT NOT NULL,
          audience TEXT NOT NULL,
          language TEXT NOT NULL,
          name TEXT NOT NULL,
          like_count INTEGER NOT NULL DEFAULT 0,
          user_message_count INTEGER NOT NULL DEFAULT 0,
          character_message_count INTEGER NOT NULL DEFAULT 0,
          session_count INTEGER NOT NULL DEFAULT 0,
          -- Review queue the character waits in ("publicOpening", "reportReview", ...), or NULL.
          review_track TEXT,
          created_at TEXT NOT NULL,
          updated_at TEXT NOT NULL,
          data TEXT NOT NULL
        );
        CREATE INDEX characters_public ON characters (audience, language, ulid);
        CREATE INDEX characters_creator ON characters (creator_user_id, ulid);

        CREATE TABLE character_tags (
          character_id TEXT NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
          tag TEXT NOT NULL COLLATE NOCASE,
          PRIMARY KEY (character_id, tag)
        );
        CREATE INDEX character_tags_tag ON character_tags (tag);

        CREATE TABLE character_likes (
          user_id TEXT NOT NULL,
          character_id TEXT NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
          ulid TEXT NOT NULL UNIQUE,
          created_at TEXT NOT NULL,
          PRIMARY KEY (user_id, character_id)
        );

        CREATE TABLE blocked_characters (
          user_id TEXT NOT NULL,
          character_id TEXT NOT NULL,
          created_at TEXT NOT NULL,
          PRIMARY KEY (user_id, character_id)
        );

        CREATE TABLE blocked_users (
          user_id TEXT NOT NULL,
          blocked_user_id TEXT NOT NULL,
          created_at TEXT NOT NULL,
          PRIMARY KEY (user_id, blocked_user_id)
        );
      `);
    },
  },
  {
    // A picture's generation settings keep only their own members (the schema now refuses
    // others), so the editor can send a character back as it read it.
    name: '0592_image_settings_closed',
    up: (db) => {
      // Only names directly inside `generationConfig` are checked against this list; the values of
      // the kept ones stay as they are.
      const settings = ['service', 'modelId', 'steps', 'sampler', 'prompt', 'negativePrompt', 'seed', 'width', 'height'];
      const rows = db.prepare('SELECT id, data FROM characters').all() as { id: string; data: string }[];
      const update = db.prepare('UPDATE characters SET data = ? WHERE id = ?');
      for (const row of rows) {
        const data = JSON.parse(row.data) as { imageAssets?: { generationConfig?: Record<string, unknown> }[] };
        // Without pictures there is nothing to narrow, and `map` on a missing array would throw
        // and stop the step.
        if (!data.imageAssets) continue;
        // Settings of { steps: 20, taskStatus: {...} } come out as { steps: 20 }. An asset whose
        // settings are missing or null is returned without that member.
        const imageAssets = data.imageAssets.map(({ generationConfig, ...asset }) =>
          generationConfig
            ? {
                ...asset,
                generationConfig: Object.fromEntries(Object.entries(generationConfig).filter(([member]) => settings.includes(member))),
              }
            : asset,
        );
        const text = JSON.stringify({ ...data, imageAssets });
        // Comparing the text leaves unchanged rows unwritten, and makes a second pass over
        // narrowed rows write nothing.
        if (text !== row.data) update.run(text, row.id);
      }
    },
  },
  {
    // The recommendation groups' titles per language, loaded by the seed.
    name: '0595_recommendation_titles',
    up: (db) => {
      // The key pair allows one title per group and language.
      db.exec(`
        CREATE TABLE recommendation_titles (
          key TEXT NOT NULL,
          language TEXT NOT NULL,
          position INTEGER NOT NULL,
          title TEXT NOT NULL,
          subtitle TEXT NOT NULL,
          PRIMARY KEY (key, language)
        );
      `);
    },
  },
];
