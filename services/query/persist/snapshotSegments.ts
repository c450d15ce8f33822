import type { ItemStorage } from './createCachePersister';
import { UnreadableSnapshotError } from './snapshot';

/**
 * A large snapshot is stored in segments: runs of a long paged list's pages, each under a key
 * of its own, so a write stores the segments that changed, not the whole text again. The
 * snapshot's own key then holds the text with each segment's id between two marks in its
 * place. The mark is a control character, which JSON text never holds unescaped.
 */
export const SEGMENT_MARK = '\u0001';

export const segmentKey = (key: string, id: string) => `${key}.${id}`;

/** The ids of the segments a stored snapshot text refers to. */
export function segmentIdsOf(text: string | null): string[] {
  if (text === null || !text.includes(SEGMENT_MARK)) return [];
  return text.split(SEGMENT_MARK).filter((_, index) => index % 2 === 1);
}

/** The whole snapshot text stored under `key`, segments put back in place; null when there is none. */
export function readSnapshotText(storage: ItemStorage, key: string): string | null {
  const text = storage.getItem(key);
  if (text === null || !text.includes(SEGMENT_MARK)) return text;
  const parts = text.split(SEGMENT_MARK);
  for (let index = 1; index < parts.length; index += 2) {
    const segment = storage.getItem(segmentKey(key, parts[index]));
    if (segment === null) throw new UnreadableSnapshotError('a segment is missing');
    parts[index] = segment;
  }
  return parts.join('');
}
