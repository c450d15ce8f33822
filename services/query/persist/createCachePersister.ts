import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { onAppHidden } from '@/services/appState/onAppHidden';
import { marked, PERSIST_PREPARE_MEASURE, PERSIST_REQUEST_MARK, PERSIST_WRITE_MEASURE, timed } from './persistTiming';
import { deserializeSnapshot, snapshotHead } from './snapshot';
import {
  createSnapshotPieces,
  segmentsOf,
  snapshotLength,
  storedText,
  withinBudget,
  withoutOldest,
  type Segment,
  type SnapshotPiece,
  type SnapshotPiecesOptions,
} from './snapshotPieces';
import { readSnapshotText, segmentIdsOf, segmentKey } from './snapshotSegments';
import { throttleWithFlush, type Deferrer } from './throttleWithFlush';
import { whenIdle } from './whenIdle';

export interface ItemStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface CachePersisterOptions {
  storage: ItemStorage;
  /** Where the snapshot lives in `storage`. */
  key?: string;
  /** A snapshot longer than this is treated like a write the store refused. */
  maxChars?: number;
  throttleMs?: number;
  /** When a long paged list is stored in segments of its own. */
  segments?: SnapshotPiecesOptions;
  /** Picks the moment of a throttled write once its period is over; by default the next idle one. */
  defer?: Deferrer;
  /** Told the first time a snapshot had to be cut down (or couldn't be written at all). */
  onPersistTrouble?: (error: unknown) => void;
  /**
   * Subscribes to the app being hidden or left; a pending snapshot is written then, at once,
   * so a reload right after a change doesn't bring back the snapshot from before it.
   */
  onHidden?: (listener: () => void) => () => void;
}

export interface CachePersister extends Persister {
  /**
   * Like `persistClient`, with the snapshot made only when it is written: a cache that changes
   * many times a second is read once per write, not once per change.
   */
  persistLater(makeClient: () => PersistedClient): void;
}

export const SNAPSHOT_KEY = 'queryCache';

export class SnapshotTooLargeError extends Error {
  constructor(length: number, maxChars: number) {
    super(`The query cache snapshot (${length} characters) exceeds its budget of ${maxChars}`);
    this.name = 'SnapshotTooLargeError';
  }
}

// A query unchanged since the last snapshot keeps its piece object.
const samePieces = (a: readonly SnapshotPiece[], b: readonly SnapshotPiece[]) => a.length === b.length && a.every((piece, index) => piece === b[index]);

/**
 * The persister of the query cache. A snapshot that doesn't fit (the store refuses it, or it
 * is over budget) loses its oldest queries until it does; when nothing fits, the stored
 * snapshot is removed, so an old one doesn't keep taking the room the other stores need.
 * A snapshot holding what the stored one holds is not written again, and each query's text
 * is kept from one write to the next, so a write costs about what changed since the last.
 */
export function createCachePersister({
  storage,
  key = SNAPSHOT_KEY,
  maxChars = Number.POSITIVE_INFINITY,
  throttleMs = 1000,
  segments,
  defer = whenIdle,
  onPersistTrouble,
  onHidden = onAppHidden,
}: CachePersisterOptions): CachePersister {
  let reported = false;
  const reportOnce = (error: unknown) => {
    if (reported) return;
    reported = true;
    try {
      onPersistTrouble?.(error);
    } catch {
      // Reporting must not stop the cache.
    }
  };

  // The segments in the store, by id: the segment this persister wrote there, or null for
  // one it found there (an earlier run's). Null until it has looked.
  let segmentsInStore: Map<string, Segment | null> | null = null;
  // Whether the snapshot's own key holds what this persister wrote last.
  let wroteSnapshot = false;
  const idOfSegment = new WeakMap<Segment, string>();
  const knownSegments = () => (segmentsInStore ??= new Map(segmentIdsOf(storage.getItem(key)).map((id) => [id, null])));
  const removeQuietly = (itemKey: string) => {
    try {
      storage.removeItem(itemKey);
    } catch {
      // Nothing more to free.
    }
  };
  const removeSnapshot = () => {
    let ids: Iterable<string> = [];
    try {
      ids = knownSegments().keys();
    } catch {
      // An unreadable store: its own key goes at least.
    }
    for (const id of ids) removeQuietly(segmentKey(key, id));
    segmentsInStore = new Map();
    wroteSnapshot = false;
    storage.removeItem(key);
  };
  /**
   * Puts `segment` in the store unless it is there; its id is the smallest one free, so the
   * ids of segments left over by a run that ended mid-write are taken (and overwritten) again.
   * Returns the id when it was written now.
   */
  const storeSegment = (segment: Segment): string | null => {
    const inStore = knownSegments();
    const known = idOfSegment.get(segment);
    if (known !== undefined && inStore.get(known) === segment) return null;
    let free = 0;
    while (inStore.has(free.toString(36))) free += 1;
    const id = free.toString(36);
    storage.setItem(segmentKey(key, id), segment.text);
    inStore.set(id, segment);
    idOfSegment.set(segment, id);
    return id;
  };

  const pieces = createSnapshotPieces(segments);
  // What this persister last left in the store (no queries: nothing there); null when unknown.
  let stored: { buster: string; pieces: readonly SnapshotPiece[] } | null = null;

  /** The store may have been emptied as a whole behind the persister (a sign-out does): then nothing it wrote is there. */
  const forgetIfEmptiedBehind = () => {
    if (!wroteSnapshot || storage.getItem(key) !== null) return;
    wroteSnapshot = false;
    stored = null;
    segmentsInStore = new Map();
  };

  const remove = (buster: string) => {
    try {
      removeSnapshot();
      stored = { buster, pieces: [] };
    } catch {
      stored = null;
    }
  };

  /** Stores the segments the store lacks, then the snapshot's own key, then lets go of segments no longer used. */
  const write = (head: string, kept: readonly SnapshotPiece[]) => {
    const added: string[] = [];
    const inStore = knownSegments();
    try {
      for (const segment of segmentsOf(kept)) {
        const id = storeSegment(segment);
        if (id !== null) added.push(id);
      }
      storage.setItem(key, storedText(head, kept, (segment) => idOfSegment.get(segment) ?? ''));
      wroteSnapshot = true;
    } catch (error) {
      for (const id of added) {
        removeQuietly(segmentKey(key, id));
        inStore.delete(id);
      }
      throw error;
    }
    const used = new Set(segmentsOf(kept).map((segment) => idOfSegment.get(segment)));
    for (const id of [...inStore.keys()]) {
      if (used.has(id)) continue;
      removeQuietly(segmentKey(key, id));
      inStore.delete(id);
    }
  };

  /**
   * Done in idle slices ahead of a write: the new pages' texts, then the new segments, one at a
   * time, so the write itself has little more than the snapshot's own key to store.
   */
  const prepare = (makeClient: () => PersistedClient, timeLeft: () => number) =>
    timed(PERSIST_PREPARE_MEASURE, () => {
      const client = makeClient();
      const more = () => timeLeft() > 0;
      forgetIfEmptiedBehind();
      if (!pieces.prepare(client, more)) return false;
      const head = snapshotHead(client.timestamp, client.buster);
      let stepped = false;
      for (const segment of segmentsOf(withinBudget(pieces.of(client), head.length, maxChars))) {
        if (stepped && !more()) return false;
        try {
          stepped = storeSegment(segment) !== null || stepped;
        } catch {
          // The write deals with a full store.
          return true;
        }
      }
      return true;
    });

  const save = ({ timestamp, buster, clientState }: PersistedClient) => {
    const all = pieces.of({ timestamp, buster, clientState });
    const head = snapshotHead(timestamp, buster);
    let kept = withinBudget(all, head.length, maxChars);
    if (kept.length < all.length) reportOnce(new SnapshotTooLargeError(snapshotLength(head.length, all), maxChars));
    for (;;) {
      // An empty cache leaves nothing behind, not even the tag of the user it belonged to.
      if (kept.length === 0) return remove(buster);
      forgetIfEmptiedBehind();
      if (stored && stored.buster === buster && samePieces(stored.pieces, kept)) return;
      try {
        write(head, kept);
        stored = { buster, pieces: kept };
        return;
      } catch (error) {
        reportOnce(error);
        kept = withoutOldest(kept);
      }
    }
  };

  const throttled = throttleWithFlush((makeClient: () => PersistedClient) => timed(PERSIST_WRITE_MEASURE, () => save(makeClient())), throttleMs, { defer, prepare });
  const persistLater = (makeClient: () => PersistedClient) => {
    marked(PERSIST_REQUEST_MARK);
    throttled(makeClient);
  };
  onHidden(throttled.flush);

  // A removed snapshot (another user's, or an emptied cache) must not come back from a write
  // that was still waiting for its turn.
  const removeClient = () => {
    throttled.cancel();
    stored = null;
    removeSnapshot();
  };

  // An empty key is no snapshot; an unreadable one throws, and the restore drops it.
  const restoreClient = () => {
    const text = readSnapshotText(storage, key);
    return text ? deserializeSnapshot(text) : undefined;
  };

  return {
    restoreClient,
    persistClient: (client) => persistLater(() => client),
    persistLater,
    removeClient,
  };
}
