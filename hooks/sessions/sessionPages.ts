// Pure edits of the cached session lists (pages newest first). Each returns a new value and
// leaves its input alone; "nothing cached" stays nothing at the call sites (the updaters
// return undefined for it).
import type { Message, Session } from '@/api';
import type { CachedPages } from '@/services/query/CachedPages';

export type SessionPages = CachedPages<Session>;

/** Sessions a list asks for per page. */
export const SESSION_PAGE_SIZE = 30;

/** Where a record stood: page and index within the page. */
export interface SessionPlace {
  page: number;
  index: number;
}

export function findSession(list: SessionPages | undefined, id: string): Session | undefined {
  for (const page of list?.pages ?? []) {
    const found = page.records.find((record) => record.id === id);
    if (found) return found;
  }
  return undefined;
}

export function placeOfSession(list: SessionPages, id: string): SessionPlace | undefined {
  for (const [page, { records }] of list.pages.entries()) {
    const index = records.findIndex((record) => record.id === id);
    if (index >= 0) return { page, index };
  }
  return undefined;
}

/** A new `lastMessage`, or none for "keep it". `{ value: undefined }` clears it. */
export type LastMessageChange = { value: Message | undefined } | undefined;

function withLastMessage(session: Session, change: LastMessageChange): Session {
  if (!change) return session;
  const { lastMessage: _dropped, ...rest } = session;
  return change.value === undefined ? rest : { ...rest, lastMessage: change.value };
}

/**
 * The session first on page 0 (optionally with a new `lastMessage`); the other pages lose it.
 * A list without the session is returned as it is.
 */
export function moveSessionToTop(list: SessionPages, id: string, change?: LastMessageChange): SessionPages {
  const found = findSession(list, id);
  if (!found) return list;
  const moved = withLastMessage(found, change);
  const pages = list.pages.map((page, index) => {
    const others = page.records.filter((record) => record.id !== id);
    return { ...page, records: index === 0 ? [moved, ...others] : others };
  });
  return { ...list, pages };
}

/** The session back at `place` (clamped to its page) with `lastMessage` as given. */
export function putSessionAt(list: SessionPages, id: string, place: SessionPlace, change: LastMessageChange): SessionPages {
  const found = findSession(list, id);
  if (!found) return list;
  const restored = withLastMessage(found, change);
  const target = Math.min(place.page, list.pages.length - 1);
  const pages = list.pages.map((page, index) => {
    const others = page.records.filter((record) => record.id !== id);
    if (index !== target) return { ...page, records: others };
    const at = Math.min(place.index, others.length);
    return { ...page, records: [...others.slice(0, at), restored, ...others.slice(at)] };
  });
  return { ...list, pages };
}

/** Every page keeps the records that `keep` accepts; cursors stay. */
export function filterSessions(list: SessionPages, keep: (session: Session) => boolean): SessionPages {
  return { ...list, pages: list.pages.map((page) => ({ ...page, records: page.records.filter(keep) })) };
}

/** The records in every page that `match` accepts, replaced by `edit` of them. */
export function mapSessions(list: SessionPages, match: (session: Session) => boolean, edit: (session: Session) => Session): SessionPages {
  return {
    ...list,
    pages: list.pages.map((page) => ({ ...page, records: page.records.map((record) => (match(record) ? edit(record) : record)) })),
  };
}

/** `session` in front of page 0, the rest as it was. */
export function prependSession(list: SessionPages, session: Session): SessionPages {
  const [first, ...rest] = list.pages;
  if (!first) return { pages: [{ records: [session] }], pageParams: [undefined] };
  return { ...list, pages: [{ ...first, records: [session, ...first.records] }, ...rest] };
}

/**
 * The user's list after a new session with its character: first on page 0, while the
 * character's older session (one row per character) leaves every page.
 */
export function withCreatedSession(list: SessionPages, session: Session): SessionPages {
  const characterId = session.character?.id ?? session.characterId;
  const [first, ...rest] = filterSessions(list, (record) => record.character?.id !== characterId && record.id !== session.id).pages;
  if (!first) return { pages: [{ records: [session] }], pageParams: [undefined] };
  return { ...list, pages: [{ ...first, records: [session, ...first.records] }, ...rest] };
}

/** ulid order, newest first (plain text comparison: ulids sort as text). */
function byUlidDescending(a: Session, b: Session): number {
  if (a.ulid === b.ulid) return 0;
  return a.ulid < b.ulid ? 1 : -1;
}

/**
 * The user's list after deleting `deletedId`: one page of every loaded record without it, plus
 * the session the server activated in its place, sorted by ulid, newest first. The page keeps
 * the last page's cursor, so loading more goes on after the last record loaded before.
 */
export function rebuildAfterDelete(list: SessionPages, deletedId: string, replacement: Session | null): SessionPages {
  const replacementId = replacement?.id;
  const records = list.pages
    .flatMap((page) => page.records)
    .filter((record) => record.id !== deletedId && record.id !== replacementId);
  if (replacement) records.push(replacement);
  records.sort(byUlidDescending);
  const nextCursor = list.pages[list.pages.length - 1]?.nextCursor;
  const page = nextCursor === undefined ? { records } : { records, nextCursor };
  return { pages: [page], pageParams: [undefined] };
}
