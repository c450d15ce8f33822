import type { Db } from './database';

/** The message of the database's refusal to store a row for a user without a record. */
export const OWNER_MISSING = 'owner.missing';
/** The message of the database's refusal to bring back a deleted account's uid. */
export const ACCOUNT_DELETED = 'account.deleted';

// Columns that name the user a row belongs to. A new table that keeps user data under one of
// these names is guarded without further ado.
const OWNER_COLUMNS = ['user_id', 'owner_id', 'creator_user_id', 'referee_id'] as const;

interface OwnedColumn {
  table: string;
  column: string;
}

/** Every table and column of the schema that names the owner of its rows. */
export function ownedColumns(db: Db): OwnedColumn[] {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name != 'users' ORDER BY name")
    .all() as { name: string }[];
  const owned: OwnedColumn[] = [];
  for (const { name } of tables) {
    const columns = db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[];
    for (const { name: column } of columns) {
      if ((OWNER_COLUMNS as readonly string[]).includes(column)) owned.push({ table: name, column });
    }
  }
  return owned;
}

/**
 * Makes the database itself refuse a row owned by a user who has no record: one who never
 * finished signing up, or one whose account was deleted while the request was on its way.
 * SQLite runs statements one at a time, so a write either lands before the deletion (which
 * then removes it) or meets this refusal: nothing is left behind. Rebuilt on every start,
 * so tables added later are covered too.
 */
export function installOwnerGuards(db: Db): void {
  for (const { table, column } of ownedColumns(db)) {
    const trigger = `owner_guard_${table}_${column}`;
    db.exec(`DROP TRIGGER IF EXISTS "${trigger}"`);
    db.exec(`
      CREATE TRIGGER "${trigger}" BEFORE INSERT ON "${table}"
      WHEN NEW."${column}" IS NOT NULL AND NOT EXISTS (SELECT 1 FROM users WHERE id = NEW."${column}")
      BEGIN SELECT RAISE(ABORT, '${OWNER_MISSING}'); END
    `);
  }
  db.exec('DROP TRIGGER IF EXISTS owner_guard_users_deleted');
  db.exec(`
    CREATE TRIGGER owner_guard_users_deleted BEFORE INSERT ON users
    WHEN EXISTS (SELECT 1 FROM deleted_uids WHERE uid = NEW.id)
    BEGIN SELECT RAISE(ABORT, '${ACCOUNT_DELETED}'); END
  `);
}
