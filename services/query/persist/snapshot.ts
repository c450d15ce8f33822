import { hashKey, type QueryKey } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { isFiniteNumber } from '@/services/storage/valueChecks';

/**
 * The stored form of the cache: per query only its key, its data, when the data was set and
 * whether it is a paged list. Everything else a query holds is rebuilt on restore, so a start
 * with a large cache parses little more than the server's own data.
 * `v` changes whenever this shape does: an older snapshot is then unreadable and dropped.
 */
const SNAPSHOT_VERSION = 1;

export type StoredQuery = [queryKey: QueryKey, data: unknown, dataUpdatedAt: number, queryType?: 'infinite'];

type Snapshot = { v: typeof SNAPSHOT_VERSION; t: number; b: string; q: StoredQuery[] };

// Checked by hand: a schema library would be loaded and built before the first screen.
function isStoredQuery(value: unknown): value is StoredQuery {
  if (!Array.isArray(value) || (value.length !== 3 && value.length !== 4)) return false;
  const [queryKey, , dataUpdatedAt, queryType] = value as unknown[];
  return Array.isArray(queryKey) && isFiniteNumber(dataUpdatedAt) && (value.length === 3 || queryType === 'infinite');
}

function isSnapshot(value: unknown): value is Snapshot {
  if (typeof value !== 'object' || value === null) return false;
  const { v, t, b, q } = value as Record<string, unknown>;
  return v === SNAPSHOT_VERSION && isFiniteNumber(t) && typeof b === 'string' && Array.isArray(q) && q.every(isStoredQuery);
}

export class UnreadableSnapshotError extends Error {
  constructor(reason: string) {
    super(`The stored query cache can't be read: ${reason}`);
    this.name = 'UnreadableSnapshotError';
  }
}

type DehydratedQuery = PersistedClient['clientState']['queries'][number];

/** What `query` keeps in the snapshot; null for a query that isn't kept (no data, or failed). */
export function storedQueryOf(query: DehydratedQuery): StoredQuery | null {
  if (query.state.status !== 'success' || query.state.data === undefined) return null;
  // Data marked stale keeps that mark by looking as old as can be: it refetches on first use.
  const updatedAt = query.state.isInvalidated ? 0 : query.state.dataUpdatedAt;
  const stored: StoredQuery = [query.queryKey, query.state.data, updatedAt];
  if (query.queryType === 'infinite') stored.push('infinite');
  return stored;
}

export function serializeSnapshot(client: PersistedClient): string {
  const queries: StoredQuery[] = [];
  for (const query of client.clientState.queries) {
    const stored = storedQueryOf(query);
    if (stored) queries.push(stored);
  }
  // Paused mutations are left out: they can't be resumed without their functions.
  return JSON.stringify({ v: SNAPSHOT_VERSION, t: client.timestamp, b: client.buster, q: queries });
}

/**
 * The text of one stored query in pieces to be joined, around the pieces of its data's text
 * (together `JSON.stringify` of its data).
 */
export function storedQueryParts<Part>([queryKey, , updatedAt, queryType]: StoredQuery, dataParts: readonly Part[]): (string | Part)[] {
  return [`[${JSON.stringify(queryKey)},`, ...dataParts, `,${JSON.stringify(updatedAt)}${queryType ? `,${JSON.stringify(queryType)}` : ''}]`];
}

/** The snapshot's text before its first query: with the queries' texts, commas between, and `SNAPSHOT_TAIL`, what `serializeSnapshot` writes. */
export function snapshotHead(timestamp: number, buster: string): string {
  return `{"v":${SNAPSHOT_VERSION},"t":${JSON.stringify(timestamp)},"b":${JSON.stringify(buster)},"q":[`;
}

export const SNAPSHOT_TAIL = ']}';

// JSON writes the first page's absent cursor as null; a paged list gets it back as absent.
function withAbsentFirstCursor(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || !Array.isArray((data as { pageParams?: unknown }).pageParams)) return data;
  const paged = data as { pageParams: unknown[] };
  return { ...paged, pageParams: paged.pageParams.map((cursor) => (cursor === null ? undefined : cursor)) };
}

/** Rebuilds the persisted client; throws `UnreadableSnapshotError` for anything but a current snapshot. */
export function deserializeSnapshot(text: string): PersistedClient {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableSnapshotError('not JSON');
  }
  if (!isSnapshot(parsed)) throw new UnreadableSnapshotError('unknown shape');
  const { t: timestamp, b: buster, q } = parsed;

  return {
    timestamp,
    buster,
    clientState: {
      mutations: [],
      queries: q.map(([queryKey, data, dataUpdatedAt, queryType]) => ({
        queryKey,
        queryHash: hashKey(queryKey),
        dehydratedAt: timestamp,
        ...(queryType && { queryType }),
        state: {
          data: queryType === 'infinite' ? withAbsentFirstCursor(data) : data,
          dataUpdateCount: 1,
          dataUpdatedAt,
          error: null,
          errorUpdateCount: 0,
          errorUpdatedAt: 0,
          fetchFailureCount: 0,
          fetchFailureReason: null,
          fetchMeta: null,
          isInvalidated: false,
          status: 'success',
          fetchStatus: 'idle',
        },
      })),
    },
  };
}
