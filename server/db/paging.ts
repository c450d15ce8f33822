import type { SQLInputValue } from 'node:sqlite';

import type { PagedResult } from '../../api';
import { fail } from '../errors';
import type { Db } from './database';

export interface PageRequest {
  startAfter?: string;
  limit: number;
  direction: 'asc' | 'desc';
}

export interface PageQuery {
  startAfter?: string;
  limit?: string;
  cursorKey?: string;
  direction?: string;
}

export const DEFAULT_PAGE_LIMIT = 20;
export const MAX_PAGE_LIMIT = 100;

/** Reads the paging parameters; only the "ulid" cursor is kept, and it is the default. */
export function pageRequest(query: PageQuery, defaults: Partial<PageRequest> = {}): PageRequest {
  if (query.cursorKey && query.cursorKey !== 'ulid') {
    throw fail.invalidValue(`Unsupported cursorKey: ${query.cursorKey}`);
  }
  const limit = query.limit === undefined ? (defaults.limit ?? DEFAULT_PAGE_LIMIT) : Number(query.limit);
  if (!Number.isInteger(limit) || limit < 1) throw fail.invalidValue('limit must be a positive integer');
  return {
    startAfter: query.startAfter,
    limit: Math.min(limit, MAX_PAGE_LIMIT),
    direction: (query.direction as PageRequest['direction'] | undefined) ?? defaults.direction ?? 'desc',
  };
}

export interface PageSelect<Row, T> {
  /** "FROM ... WHERE ..." without ORDER BY; may join. */
  from: string;
  params: SQLInputValue[];
  /** The unique, ordered column the cursor names, e.g. "m.ulid". */
  cursorColumn: string;
  /** The selected field that holds the cursor, when it isn't the cursor column's own name. */
  cursorField?: string;
  map: (row: Row) => T;
  select?: string;
}

/** One page ordered by the cursor column; `nextCursor` is absent on the last page. */
export function selectPage<Row, T>(db: Db, page: PageRequest, spec: PageSelect<Row, T>): PagedResult<T> {
  const comparison = page.direction === 'desc' ? '<' : '>';
  const params = [...spec.params];
  let sql = `SELECT ${spec.select ?? '*'} ${spec.from}`;
  if (page.startAfter !== undefined) {
    sql += ` AND ${spec.cursorColumn} ${comparison} ?`;
    params.push(page.startAfter);
  }
  sql += ` ORDER BY ${spec.cursorColumn} ${page.direction === 'desc' ? 'DESC' : 'ASC'} LIMIT ?`;
  params.push(page.limit + 1);
  const rows = db.prepare(sql).all(...params) as Row[];
  const more = rows.length > page.limit;
  const kept = more ? rows.slice(0, page.limit) : rows;
  const records = kept.map(spec.map);
  const last = kept[kept.length - 1] as Record<string, unknown> | undefined;
  const cursorName = spec.cursorField ?? (spec.cursorColumn.split('.').pop() as string);
  return more && last ? { records, nextCursor: String(last[cursorName]) } : { records };
}
