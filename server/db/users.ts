import type { Language, Sex } from '../../api';
import type { Db } from './database';

export interface PersonaRecord {
  id: string;
  name: string;
  content: string;
  profileImageUrl: string;
  isDefault: boolean;
}

/** The user record as the API answers it. `id`, `pointBalance` and the dates come from columns. */
export interface UserRecord {
  id: string;
  uid: string;
  email: string | null;
  displayName: string;
  publicId: string;
  photoUrl: string | null;
  dateOfBirth?: string;
  age: number | null;
  sex: Sex;
  language: Language;
  pointBalance: number;
  sessionIds: string[];
  defaultPersona?: PersonaRecord;
  expoPushTokens?: string[];
  createdAt: string;
  updatedAt: string;
}

interface UserRow {
  id: string;
  email: string | null;
  public_id: string | null;
  point_balance: number;
  created_at: string;
  updated_at: string;
  data: string;
}

// Members kept in columns; the rest of the record lives in `data`.
const COLUMN_MEMBERS = ['id', 'uid', 'email', 'publicId', 'pointBalance', 'createdAt', 'updatedAt'] as const;

function rowToUser(row: UserRow): UserRecord {
  const data = JSON.parse(row.data) as Omit<UserRecord, (typeof COLUMN_MEMBERS)[number]>;
  return {
    ...data,
    id: row.id,
    uid: row.id,
    email: row.email,
    publicId: row.public_id ?? '',
    pointBalance: row.point_balance,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  } as UserRecord;
}

function dataOf(record: Partial<UserRecord>): string {
  const data: Record<string, unknown> = { ...record };
  for (const member of COLUMN_MEMBERS) delete data[member];
  return JSON.stringify(data);
}

export function readUser(db: Db, uid: string): UserRecord | undefined {
  const row = db.prepare('SELECT * FROM users WHERE id = ?').get(uid) as UserRow | undefined;
  return row ? rowToUser(row) : undefined;
}

export function userExists(db: Db, uid: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM users WHERE id = ?').get(uid));
}

export function readUserByPublicId(db: Db, publicId: string): UserRecord | undefined {
  const row = db.prepare('SELECT * FROM users WHERE public_id = ?').get(publicId) as UserRow | undefined;
  return row ? rowToUser(row) : undefined;
}

/** The records holding any of these e-mails (lower case), oldest first. */
export function readUsersByEmail(db: Db, emails: readonly string[]): UserRecord[] {
  const rows = db
    .prepare(`SELECT * FROM users WHERE email IN (${emails.map(() => '?').join(', ')}) ORDER BY created_at`)
    .all(...emails) as unknown as UserRow[];
  return rows.map(rowToUser);
}

/** Records created in [startAt, endAt) (ISO instants), at most 1,000. */
export function readUsersCreatedBetween(db: Db, startAt: string, endAt: string, order: 'asc' | 'desc'): UserRecord[] {
  const rows = db
    .prepare(
      `SELECT * FROM users WHERE created_at >= ? AND created_at < ? ORDER BY created_at ${order === 'desc' ? 'DESC' : 'ASC'} LIMIT 1000`,
    )
    .all(startAt, endAt) as unknown as UserRow[];
  return rows.map(rowToUser);
}

/** Inserts a user record; its starting balance is written directly (no ledger row). */
export function insertUser(db: Db, record: Omit<UserRecord, 'createdAt' | 'updatedAt'>, now = new Date()): UserRecord {
  const at = now.toISOString();
  db.prepare(
    'INSERT INTO users (id, email, public_id, point_balance, created_at, updated_at, data) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(record.id, record.email, record.publicId || null, record.pointBalance, at, at, dataOf(record));
  return readUser(db, record.id) as UserRecord;
}

/**
 * Writes the non-column members of `delta` into the record. Balance and ids never change
 * here: points move only through the ledger.
 */
export function updateUserData(db: Db, uid: string, delta: Partial<UserRecord>, now = new Date()): void {
  const current = readUser(db, uid);
  if (!current) return;
  const next: UserRecord = { ...current, ...delta } as UserRecord;
  db.prepare('UPDATE users SET email = ?, public_id = ?, updated_at = ?, data = ? WHERE id = ?').run(
    next.email,
    next.publicId || null,
    now.toISOString(),
    dataOf(next),
    uid,
  );
}

/** Remembers a deleted account's uid: its tokens are refused from now on, wherever they come. */
export function markUidDeleted(db: Db, uid: string, now = new Date()): void {
  db.prepare('INSERT OR IGNORE INTO deleted_uids (uid, deleted_at) VALUES (?, ?)').run(uid, now.toISOString());
}

export function isUidDeleted(db: Db, uid: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM deleted_uids WHERE uid = ?').get(uid));
}

/** Lets a uid in again: only for accounts the operator recreates on purpose (the demo accounts). */
export function forgetUidDeletion(db: Db, uid: string): void {
  db.prepare('DELETE FROM deleted_uids WHERE uid = ?').run(uid);
}
