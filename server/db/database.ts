import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { migrations, type Migration } from './migrations';
import { installOwnerGuards } from './ownerGuards';

export type Db = DatabaseSync;

/** Opens (or creates) the database and brings its schema up to date. */
export function openDatabase(path: string, list: readonly Migration[] = migrations): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new DatabaseSync(path);
  db.exec('PRAGMA foreign_keys = ON');
  if (path !== ':memory:') {
    db.exec('PRAGMA journal_mode = WAL');
    db.exec('PRAGMA busy_timeout = 5000');
  }
  runMigrations(db, list);
  installOwnerGuards(db);
  return db;
}

export function runMigrations(db: Db, list: readonly Migration[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  const applied = new Set(
    (db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[]).map((row) => row.name),
  );
  const names = new Set<string>();
  for (const migration of list) {
    if (names.has(migration.name)) throw new Error(`Duplicate migration name ${migration.name}`);
    names.add(migration.name);
    if (applied.has(migration.name)) continue;
    transaction(db, () => {
      migration.up(db);
      db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)').run(
        migration.name,
        new Date().toISOString(),
      );
    });
  }
}

let savepointCounter = 0;

/**
 * Runs `work` atomically. node:sqlite is synchronous, so nothing else runs on this
 * connection until `work` returns: `work` must not be async (an await would end the
 * transaction's protection while it still looks open). Nested calls use savepoints.
 */
export function transaction<T>(db: Db, work: () => T): T {
  if (db.isTransaction) {
    const name = `sp_${++savepointCounter}`;
    db.exec(`SAVEPOINT ${name}`);
    try {
      const result = work();
      assertNotPromise(result);
      db.exec(`RELEASE ${name}`);
      return result;
    } catch (error) {
      db.exec(`ROLLBACK TO ${name}`);
      db.exec(`RELEASE ${name}`);
      throw error;
    }
  }
  db.exec('BEGIN IMMEDIATE');
  try {
    const result = work();
    assertNotPromise(result);
    db.exec('COMMIT');
    return result;
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

function assertNotPromise(value: unknown): void {
  if (value && typeof (value as { then?: unknown }).then === 'function') {
    throw new Error('transaction() work must be synchronous');
  }
}

/** JSON columns: records keep their free-form members in one text column. */
export function toJson(value: unknown): string {
  return JSON.stringify(value ?? null);
}

export function fromJson<T>(text: unknown): T {
  return JSON.parse(String(text)) as T;
}
