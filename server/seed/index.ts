/*
 * Runs each seed whose name the database has not recorded yet, in list order, and records it, so
 * starting again on the same database adds nothing twice.
 */
import { transaction } from '../db/database';
import { characterSeed } from './characters';
import type { Seed, SeedContext } from './types';
import { contentSeed } from './content';
import { recommendationSeed } from './recommendations';
import { rewardSeed } from './rewards';

export type { Seed, SeedContext } from './types';

// One line per resource file. Names are recorded once run; never rename a shipped seed.
export const seeds: Seed[] = [
  characterSeed,
  rewardSeed,
  contentSeed,
  recommendationSeed,
];

export function runSeeds(ctx: SeedContext, list: readonly Seed[] = seeds): void {
  const { db } = ctx;
  const done = new Set(
    (db.prepare('SELECT name FROM seed_runs').all() as { name: string }[]).map((row) => row.name),
  );
  for (const seed of list) {
    if (done.has(seed.name)) continue;
    // The name is written after the seed's rows and in the same transaction, so a run that throws
    // is not marked as done.
    transaction(db, () => {
      seed.run(ctx);
      db.prepare('INSERT INTO seed_runs (name, ran_at) VALUES (?, ?)').run(seed.name, ctx.now.toISOString());
    });
  }
}
