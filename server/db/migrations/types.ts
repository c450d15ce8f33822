import type { DatabaseSync } from 'node:sqlite';

/** One schema step. Names are unique and never change once shipped; steps run in list order. */
export interface Migration {
  name: string;
  up: (db: DatabaseSync) => void;
}
