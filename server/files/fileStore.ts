import { randomBytes } from 'node:crypto';

import { DovrikErrorCode } from '../../api';
import type { Db } from '../db/database';
import { ApiError } from '../errors';
import { newId } from '../ids';

/** Image types accepted for upload, with the extension of the server-chosen file name. */
export const UPLOAD_TYPES: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/apng': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/avif': 'avif',
  'image/bmp': 'bmp',
};

/** Names the server hands out: an id and one of the extensions above. */
export const FILE_NAME_PATTERN = '^[A-Za-z0-9_-]{1,64}\\.(png|jpg|gif|webp|avif|bmp)$';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const UPLOAD_SLOT_TTL_MS = 15 * 60 * 1000;
/** Upload addresses one user may hold unused at a time. */
export const MAX_OPEN_UPLOAD_SLOTS = 10;
/** What one user's stored files (uploads and generated pictures) may add up to. */
export const MAX_STORED_BYTES_PER_USER = 100 * 1024 * 1024;

function storedBytesOf(db: Db, userId: string): number {
  const row = db.prepare('SELECT COALESCE(SUM(size), 0) AS bytes FROM stored_files WHERE owner_id = ?').get(userId) as { bytes: number };
  return Number(row.bytes);
}

const storageFull = () =>
  new ApiError(403, DovrikErrorCode.requestForbidden, `Your files may take up ${MAX_STORED_BYTES_PER_USER / 1024 / 1024} MB at most`);

/** Refuses an upload of `size` bytes that would take the user past their storage. */
export function assertRoomFor(db: Db, userId: string, size: number): void {
  if (storedBytesOf(db, userId) + size > MAX_STORED_BYTES_PER_USER) throw storageFull();
}

export interface StoredFile {
  name: string;
  ownerId: string | null;
  contentType: string;
  bytes: Buffer;
}

/** Origin-free address of a stored file. */
export function filePath(name: string): string {
  return `/api/files/${name}`;
}

export function fileUrl(origin: string, name: string): string {
  return origin + filePath(name);
}

/** The stored file an address of ours names, or undefined for any other address. */
export function fileNameFromUrl(address: string): string | undefined {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  const match = /^\/api\/files\/([^/]+)$/.exec(path);
  return match && new RegExp(FILE_NAME_PATTERN).test(match[1]) ? match[1] : undefined;
}

export function newFileName(contentType: string): string {
  const extension = UPLOAD_TYPES[contentType];
  if (!extension) throw new Error(`Not an accepted image type: ${contentType}`);
  return `${newId(24)}.${extension}`;
}

export function storeFile(db: Db, file: StoredFile, now = new Date()): void {
  db.prepare(
    'INSERT INTO stored_files (name, owner_id, content_type, size, bytes, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(file.name, file.ownerId, file.contentType, file.bytes.length, file.bytes, now.toISOString());
}

export function readFile(db: Db, name: string): StoredFile | undefined {
  const row = db.prepare('SELECT name, owner_id, content_type, bytes FROM stored_files WHERE name = ?').get(name) as
    | { name: string; owner_id: string | null; content_type: string; bytes: Uint8Array }
    | undefined;
  if (!row) return undefined;
  return { name: row.name, ownerId: row.owner_id, contentType: row.content_type, bytes: Buffer.from(row.bytes) };
}

export interface UploadSlot {
  token: string;
  userId: string;
  fileName: string;
  contentType: string;
  expiresAt: string;
  usedAt: string | null;
}

/** A one-time upload address for `userId`, valid for a short while. */
export function createUploadSlot(db: Db, userId: string, contentType: string, now = new Date()): UploadSlot {
  // Forget addresses that can no longer be used.
  db.prepare('DELETE FROM upload_slots WHERE expires_at < ?').run(now.toISOString());
  const { open } = db
    .prepare('SELECT COUNT(*) AS open FROM upload_slots WHERE user_id = ? AND used_at IS NULL AND expires_at > ?')
    .get(userId, now.toISOString()) as { open: number };
  if (open >= MAX_OPEN_UPLOAD_SLOTS) {
    throw new ApiError(429, DovrikErrorCode.requestForbidden, `At most ${MAX_OPEN_UPLOAD_SLOTS} upload addresses can be open at once`);
  }
  if (storedBytesOf(db, userId) >= MAX_STORED_BYTES_PER_USER) throw storageFull();
  const slot: UploadSlot = {
    token: randomBytes(32).toString('base64url'),
    userId,
    fileName: newFileName(contentType),
    contentType,
    expiresAt: new Date(now.getTime() + UPLOAD_SLOT_TTL_MS).toISOString(),
    usedAt: null,
  };
  db.prepare(
    'INSERT INTO upload_slots (token, user_id, file_name, content_type, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(slot.token, slot.userId, slot.fileName, slot.contentType, slot.expiresAt);
  return slot;
}

export function readUploadSlot(db: Db, token: string): UploadSlot | undefined {
  const row = db.prepare('SELECT * FROM upload_slots WHERE token = ?').get(token) as
    | { token: string; user_id: string; file_name: string; content_type: string; expires_at: string; used_at: string | null }
    | undefined;
  if (!row) return undefined;
  return {
    token: row.token,
    userId: row.user_id,
    fileName: row.file_name,
    contentType: row.content_type,
    expiresAt: row.expires_at,
    usedAt: row.used_at,
  };
}

/** Marks the slot used; false when it was used already (a second upload to one address). */
export function useUploadSlot(db: Db, token: string, now = new Date()): boolean {
  const result = db
    .prepare('UPDATE upload_slots SET used_at = ? WHERE token = ? AND used_at IS NULL')
    .run(now.toISOString(), token);
  return Number(result.changes) === 1;
}

export function deleteFilesOf(db: Db, userId: string): void {
  db.prepare('DELETE FROM stored_files WHERE owner_id = ?').run(userId);
  db.prepare('DELETE FROM upload_slots WHERE user_id = ?').run(userId);
}
