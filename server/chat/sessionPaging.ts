import type { SQLInputValue } from 'node:sqlite';

import type { PagedResult, Session } from '../../api';
import type { Db } from '../db/database';
import type { PageRequest } from '../db/paging';
import { fail } from '../errors';
import { ulid } from '../ids';
import type { SessionRow } from './sessionStore';

const ULID = /^[0-9A-HJKMNP-TV-Z]{26}$/;
// Later than any ulid: read "as of" it, every session stands where it stands now.
const NOW_ON = 'Z'.repeat(26);

/**
 * Sessions run by recency, and a session moves to the top whenever it is used: paged by its
 * current ulid alone, one used between two page requests would jump over the cursor and be
 * missed. So a listing reads every session where it stood when its first page was read (its
 * snapshot): the cursor carries that moment beside the position, and the moves the server
 * keeps (session_moves) tell where a session that moved since then stood. Every session that
 * existed at the first page is listed exactly once; one made later shows on the next first
 * page. A cursor of a bare ulid (from before) pages by today's positions, as it always did.
 * Moves are kept for a day (SESSION_MOVE_MEMORY_MS): a listing paged for longer may miss one.
 *
 * The cursor is "<position>.<snapshot>", both ulids.
 */
function selectSessionPage(
  db: Db,
  page: PageRequest,
  where: { sql: string; params: SQLInputValue[] },
  map: (row: SessionRow) => Session,
): PagedResult<Session> {
  const cursor = parseCursor(page.startAfter);
  const snapshot = cursor?.snapshot ?? ulid();
  const desc = page.direction === 'desc';
  const params: SQLInputValue[] = [snapshot, ...where.params, snapshot];
  let sql = `SELECT * FROM (
      SELECT s.*, COALESCE(
        (SELECT m.old_ulid FROM session_moves m WHERE m.session_id = s.id AND m.new_ulid > ? ORDER BY m.new_ulid LIMIT 1),
        s.ulid
      ) AS position
      FROM sessions s WHERE ${where.sql}
    ) WHERE position <= ?`;
  if (cursor) {
    sql += ` AND position ${desc ? '<' : '>'} ?`;
    params.push(cursor.position);
  }
  sql += ` ORDER BY position ${desc ? 'DESC' : 'ASC'} LIMIT ?`;
  params.push(page.limit + 1);
  const rows = db.prepare(sql).all(...params) as unknown as (SessionRow & { position: string })[];
  const kept = rows.slice(0, page.limit);
  const records = kept.map(({ position: _position, ...row }) => map(row));
  const last = kept[kept.length - 1];
  if (rows.length <= page.limit || !last) return { records };
  return { records, nextCursor: cursor?.legacy ? last.position : `${last.position}.${snapshot}` };
}

function parseCursor(startAfter: string | undefined): { position: string; snapshot: string; legacy: boolean } | undefined {
  if (startAfter === undefined) return undefined;
  const [position, snapshot, ...rest] = startAfter.split('.');
  if (rest.length > 0 || !ULID.test(position) || (snapshot !== undefined && !ULID.test(snapshot))) {
    throw fail.invalidValue('startAfter is not a cursor of this list');
  }
  // A bare ulid pages by today's positions, as such cursors always did.
  return snapshot === undefined ? { position, snapshot: NOW_ON, legacy: true } : { position, snapshot, legacy: false };
}

/** The user's sessions (only the active ones: one per character), by recency. */
export function listOwnSessions(
  db: Db,
  page: PageRequest,
  uid: string,
  options: { onlyActive: boolean },
  map: (row: SessionRow) => Session,
): PagedResult<Session> {
  return selectSessionPage(db, page, { sql: `s.user_id = ? ${options.onlyActive ? 'AND s.is_active = 1' : ''}`, params: [uid] }, map);
}

/** The user's sessions with one character, by recency. */
export function listSessionsWithCharacter(
  db: Db,
  page: PageRequest,
  uid: string,
  characterId: string,
  map: (row: SessionRow) => Session,
): PagedResult<Session> {
  return selectSessionPage(db, page, { sql: 's.user_id = ? AND s.character_id = ?', params: [uid, characterId] }, map);
}
