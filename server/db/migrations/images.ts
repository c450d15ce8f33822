/*
 * Creates separate tables for image tasks and their results, both indexed by user: tasks together
 * with their `finished` flag, results in `ulid` order.
 */
import type { Migration } from './types';

export const imageMigrations: Migration[] = [
  {
    name: '0510_image_generation',
    up: (db) => {
      // `task_id` has no foreign key, so deleting a task doesn't remove its results; they need
      // their own delete.
      db.exec(`
        CREATE TABLE image_tasks (
          id TEXT PRIMARY KEY,
          ulid TEXT NOT NULL UNIQUE,
          user_id TEXT NOT NULL,
          finished INTEGER NOT NULL DEFAULT 0,
          created_at TEXT NOT NULL,
          data TEXT NOT NULL
        );
        CREATE INDEX image_tasks_user ON image_tasks (user_id, finished);

        CREATE TABLE image_results (
          id TEXT PRIMARY KEY,
          ulid TEXT NOT NULL UNIQUE,
          user_id TEXT NOT NULL,
          task_id TEXT NOT NULL,
          created_at TEXT NOT NULL,
          data TEXT NOT NULL
        );
        CREATE INDEX image_results_user ON image_results (user_id, ulid);
      `);
    },
  },
];
