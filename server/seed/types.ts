import type { Db } from '../db/database';

export interface SeedContext {
  db: Db;
  /** Origin for absolute picture addresses, e.g. "http://127.0.0.1:8787". */
  origin: string;
  now: Date;
}

/** Data loaded once into a database; a seed added later still runs on an older database. */
export interface Seed {
  name: string;
  run: (ctx: SeedContext) => void;
}
