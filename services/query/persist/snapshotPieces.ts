import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { SNAPSHOT_TAIL, storedQueryOf, storedQueryParts, type StoredQuery } from './snapshot';
import { SEGMENT_MARK } from './snapshotSegments';

/** A run of a long list's pages, stored under a key of its own. */
export interface Segment {
  readonly text: string;
  /** Which pages it holds, in order. */
  readonly signature: string;
}

export type Part = string | Segment;

/** One stored query of a snapshot: its text in parts (a long paged list's pages in segments). */
export interface SnapshotPiece {
  readonly parts: readonly Part[];
  /** Length of the parts' texts joined. */
  readonly length: number;
  /** When its data was set: the oldest goes first when the snapshot has to shrink. */
  readonly dataUpdatedAt: number;
}

export interface SnapshotPieces {
  /**
   * Writes out, ahead of `of`, the pages of changed lists it doesn't have yet, one at a time
   * while `more()` says there is time (at least one); whether none is left.
   */
  prepare(client: PersistedClient, more: () => boolean): boolean;
  /**
   * The stored queries of `client`, in its order. A query unchanged since the last call keeps
   * its piece (the same object), so two snapshots compare piece by piece.
   */
  of(client: PersistedClient): SnapshotPiece[];
}

export interface SnapshotPiecesOptions {
  /** A paged list whose pages come to this many characters is stored in segments. */
  segmentFromChars?: number;
  /** Pages per segment, about. */
  pagesPerSegment?: number;
}

interface Remembered {
  queryKey: unknown;
  data: unknown;
  updatedAt: number;
  queryType: string | undefined;
  piece: SnapshotPiece;
}

type PagedData = { pages: unknown[]; pageParams: unknown[] };

/** A paged list exactly as the library builds one, so its text can be put together page by page. */
function isPagedData(data: unknown): data is PagedData {
  if (typeof data !== 'object' || data === null) return false;
  const prototype: unknown = Object.getPrototypeOf(data);
  if (prototype !== Object.prototype && prototype !== null) return false;
  const names = Object.keys(data);
  const { pages, pageParams } = data as Partial<PagedData>;
  return names.length === 2 && names[0] === 'pages' && names[1] === 'pageParams' && Array.isArray(pages) && Array.isArray(pageParams);
}

const valueText = (value: unknown): string => JSON.stringify(value) ?? 'null';
export const partText = (part: Part): string => (typeof part === 'string' ? part : part.text);

/**
 * Remembers each query's text between snapshots. Cached data is never changed in place (every
 * update makes a new value), so a query whose key, data and time are the same objects as at
 * the last snapshot keeps its text, and a paged list writes out only the pages it didn't have
 * (a chat of thousands of messages grows by one page per load).
 *
 * A long list's pages are grouped into segments by the order they were first written out, not
 * by their place in the list: a page added at either end, or one replaced, changes one
 * segment and leaves the others as they are.
 */
export function createSnapshotPieces({ segmentFromChars = 64_000, pagesPerSegment = 8 }: SnapshotPiecesOptions = {}): SnapshotPieces {
  let remembered = new Map<string, Remembered>();
  const pageTexts = new WeakMap<object, { text: string; serial: number }>();
  let pagesWritten = 0;
  let segments = new Map<string, Segment>();
  let segmentsInUse = new Map<string, Segment>();

  const pageText = (page: unknown): { text: string; serial: number } => {
    if (typeof page !== 'object' || page === null) return { text: valueText(page), serial: (pagesWritten += 1) };
    let known = pageTexts.get(page);
    if (known === undefined) {
      known = { text: valueText(page), serial: (pagesWritten += 1) };
      pageTexts.set(page, known);
    }
    return known;
  };
  const segmentOf = (run: { text: string; serial: number }[]): Segment => {
    const signature = run.map((page) => page.serial).join(',');
    let segment = segments.get(signature);
    if (!segment) {
      segment = { text: run.map((page) => page.text).join(','), signature };
      segments.set(signature, segment);
    }
    segmentsInUse.set(signature, segment);
    return segment;
  };
  const dataParts = (data: unknown): Part[] => {
    if (!isPagedData(data)) return [valueText(data)];
    const pages: { text: string; serial: number }[] = [];
    let length = 0;
    // By index: JSON writes a hole in the array as null, as it does here.
    for (let index = 0; index < data.pages.length; index += 1) {
      const page = pageText(data.pages[index]);
      pages.push(page);
      length += page.text.length;
    }
    const parts: Part[] = ['{"pages":['];
    if (length < segmentFromChars) {
      parts.push(pages.map((page) => page.text).join(','));
    } else {
      let run: { text: string; serial: number }[] = [];
      pages.forEach((page, index) => {
        run.push(page);
        if (page.serial % pagesPerSegment !== 0 && index < pages.length - 1) return;
        if (parts.length > 1) parts.push(',');
        parts.push(segmentOf(run));
        run = [];
      });
    }
    parts.push(`],"pageParams":${valueText(data.pageParams)}}`);
    return parts;
  };

  const isKnown = (known: Remembered | undefined, [queryKey, data, updatedAt, queryType]: StoredQuery, dataUpdatedAt: number): known is Remembered =>
    !!known &&
    known.queryKey === queryKey &&
    known.data === data &&
    known.updatedAt === updatedAt &&
    known.queryType === queryType &&
    known.piece.dataUpdatedAt === dataUpdatedAt;

  return {
    prepare(client, more) {
      let done = 0;
      for (const query of client.clientState.queries) {
        const stored = storedQueryOf(query);
        if (!stored || isKnown(remembered.get(query.queryHash), stored, query.state.dataUpdatedAt)) continue;
        const data = stored[1];
        if (!isPagedData(data)) continue;
        for (let index = 0; index < data.pages.length; index += 1) {
          const page = data.pages[index];
          if (typeof page !== 'object' || page === null || pageTexts.has(page)) continue;
          if (done > 0 && !more()) return false;
          pageText(page);
          done += 1;
        }
      }
      return true;
    },
    of(client) {
      const next = new Map<string, Remembered>();
      segmentsInUse = new Map();
      const pieces: SnapshotPiece[] = [];
      for (const query of client.clientState.queries) {
        const stored = storedQueryOf(query);
        if (!stored) continue;
        const [queryKey, data, updatedAt, queryType] = stored;
        const { dataUpdatedAt } = query.state;
        let known = remembered.get(query.queryHash);
        if (!isKnown(known, stored, dataUpdatedAt)) {
          const parts = storedQueryParts(stored, dataParts(data));
          const length = parts.reduce((sum, part) => sum + partText(part).length, 0);
          known = { queryKey, data, updatedAt, queryType, piece: { parts, length, dataUpdatedAt } };
        } else {
          for (const part of known.piece.parts) {
            if (typeof part !== 'string') segmentsInUse.set(part.signature, part);
          }
        }
        next.set(query.queryHash, known);
        pieces.push(known.piece);
      }
      // Forgotten queries let go of their texts.
      remembered = next;
      segments = segmentsInUse;
      return pieces;
    },
  };
}

/** The whole snapshot text: `head`, the pieces with commas between, the tail. */
export function joinSnapshot(head: string, pieces: readonly SnapshotPiece[]): string {
  const texts = [head];
  pieces.forEach((piece, index) => {
    if (index > 0) texts.push(',');
    for (const part of piece.parts) texts.push(partText(part));
  });
  texts.push(SNAPSHOT_TAIL);
  return texts.join('');
}

/** The segments of `pieces`, in order. */
export function segmentsOf(pieces: readonly SnapshotPiece[]): Segment[] {
  const segments: Segment[] = [];
  for (const piece of pieces) {
    for (const part of piece.parts) if (typeof part !== 'string') segments.push(part);
  }
  return segments;
}

/** The text stored under the snapshot's own key: each segment's id, between marks, in its place. */
export function storedText(head: string, pieces: readonly SnapshotPiece[], idOf: (segment: Segment) => string): string {
  const texts = [head];
  pieces.forEach((piece, index) => {
    if (index > 0) texts.push(',');
    for (const part of piece.parts) {
      if (typeof part === 'string') texts.push(part);
      else texts.push(SEGMENT_MARK, idOf(part), SEGMENT_MARK);
    }
  });
  texts.push(SNAPSHOT_TAIL);
  return texts.join('');
}

/** Length of `joinSnapshot(head, pieces)`, without joining. */
export function snapshotLength(headLength: number, pieces: readonly SnapshotPiece[]): number {
  let length = headLength + SNAPSHOT_TAIL.length + Math.max(0, pieces.length - 1);
  for (const piece of pieces) length += piece.length;
  return length;
}

/**
 * `pieces` without the oldest ones, as few as it takes for the snapshot to be at most
 * `maxChars` long (oldest by data time; of two as old, the one first in the cache). The
 * order of those kept stays.
 */
export function withinBudget(pieces: readonly SnapshotPiece[], headLength: number, maxChars: number): readonly SnapshotPiece[] {
  let length = snapshotLength(headLength, pieces);
  if (length <= maxChars) return pieces;
  const oldestFirst = pieces.map((_, index) => index).sort((a, b) => pieces[a].dataUpdatedAt - pieces[b].dataUpdatedAt || a - b);
  const dropped = new Set<number>();
  let kept = pieces.length;
  for (const index of oldestFirst) {
    if (length <= maxChars) break;
    dropped.add(index);
    kept -= 1;
    length -= pieces[index].length + (kept > 0 ? 1 : 0);
  }
  return pieces.filter((_, index) => !dropped.has(index));
}

/** `pieces` without its oldest one. */
export function withoutOldest(pieces: readonly SnapshotPiece[]): readonly SnapshotPiece[] {
  let oldest = 0;
  for (let index = 1; index < pieces.length; index += 1) {
    if (pieces[index].dataUpdatedAt < pieces[oldest].dataUpdatedAt) oldest = index;
  }
  return pieces.filter((_, index) => index !== oldest);
}
