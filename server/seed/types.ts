import type { Db } from '../db/database';

export interface SeedContext {
  db: Db;
  now: Date;
}

/** Data loaded once into a database; a seed added later still runs on an older database. */
export interface Seed {
  name: string;
  run: (ctx: SeedContext) => void;
}
