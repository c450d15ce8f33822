// Pure edits of a session's cached message list (pages newest first, records newest first
// within a page). Each returns a new value and leaves its input alone.
import type { Message } from '@/api';
import { emptyCachedPages, type CachedPages } from '@/services/query/CachedPages';

export type MessagePages = CachedPages<Message>;

/** Messages a screen asks for per page. */
export const MESSAGE_PAGE_SIZE = 20;

/**
 * Placeholder replies start with this id. Each send has its own placeholder
 * ("generating:<token>"), so two sends in flight never share a row key and each answer
 * replaces only its own.
 */
export const GENERATING_ID = 'generating';

export function isGeneratingPlaceholder(message: Pick<Message, 'id'>): boolean {
  return message.id === GENERATING_ID || message.id.startsWith(`${GENERATING_ID}:`);
}

/** The records a mutation puts in before the server answers; their ids mean nothing to the server. */
export interface LocalRecordIds {
  placeholderId?: string;
  userMessageId?: string;
}

/** The reply placeholder shown while an answer is generated. */
export function generatingPlaceholder(sessionId: string, createdAt: string, token: string): Message {
  return {
    id: `${GENERATING_ID}:${token}`,
    contents: [''],
    role: 'assistant',
    type: 'text',
    sessionId,
    senderId: '',
    createdAt,
    selectedContentIndex: 0,
    ulid: '',
  };
}

/** The user's message as shown before the server has stored it. */
export function optimisticUserMessage(args: {
  content: string;
  sessionId: string;
  senderId: string;
  createdAt: string;
  id: string;
  ulid: string;
}): Message {
  return {
    id: args.id,
    contents: [args.content],
    role: 'user',
    type: 'text',
    sessionId: args.sessionId,
    senderId: args.senderId,
    createdAt: args.createdAt,
    selectedContentIndex: 0,
    ulid: args.ulid,
  };
}

/**
 * Page 0's records after `edit`; the other pages and all cursors stay. With nothing cached the
 * list becomes one page holding what `edit` makes of no records.
 */
export function editFirstPage(list: MessagePages | undefined, edit: (records: Message[]) => Message[]): MessagePages {
  const base = list && list.pages.length > 0 ? list : emptyCachedPages<Message>();
  const [first, ...rest] = base.pages;
  return { ...base, pages: [{ ...first, records: edit(first.records) }, ...rest] };
}

/** Every page after `edit` of its records; cursors stay. Nothing cached: the empty list. */
export function editEveryPage(list: MessagePages | undefined, edit: (records: Message[]) => Message[]): MessagePages {
  if (!list) return emptyCachedPages<Message>();
  return { ...list, pages: list.pages.map((page) => ({ ...page, records: edit(page.records) })) };
}

/** The latest record shows version `index`. */
export function withLatestSelected(records: Message[], index: number): Message[] {
  const [latest, ...rest] = records;
  return latest ? [{ ...latest, selectedContentIndex: index }, ...rest] : records;
}

/**
 * The server's records in the place of a send's local ones: where the oldest of them stood (its
 * optimistic message, else its placeholder; at the front when neither is left), `incoming`
 * newest first. Both local records go, and so does any older copy of an incoming record (a
 * fetch may have brought it already). A later send's records, lying in front, stay in front.
 */
export function replaceLocalRecords(records: Message[], local: LocalRecordIds, incoming: Message[]): Message[] {
  const incomingIds = new Set(incoming.map((message) => message.id));
  const localIds = [local.placeholderId, local.userMessageId].filter((id): id is string => !!id);
  let insertAt = 0;
  const kept: Message[] = [];
  for (const record of records) {
    if (localIds.includes(record.id)) insertAt = kept.length;
    else if (!incomingIds.has(record.id)) kept.push(record);
  }
  return [...kept.slice(0, insertAt), ...incoming, ...kept.slice(insertAt)];
}

/** The records without a send's local ones. */
export function withoutLocalRecords(records: Message[], local: LocalRecordIds): Message[] {
  return records.filter((record) => record.id !== local.placeholderId && record.id !== local.userMessageId);
}

/** A reroll in progress: the target gains an empty version at the end. */
export function withEmptyVersion(message: Message): Message {
  return { ...message, contents: [...message.contents, ''] };
}

/** A failed reroll: every empty version goes, also those an earlier failure left. */
export function withoutEmptyVersions(message: Message): Message {
  return { ...message, contents: message.contents.filter((content) => content !== '') };
}

/**
 * The records with `target` (by id; the latest record when no record has its id) replaced by
 * `incoming`, newest first, at its place. Older copies of incoming records go.
 */
export function replaceRecord(records: Message[], targetId: string, incoming: Message[]): Message[] {
  const incomingIds = new Set(incoming.map((message) => message.id));
  let at = records.findIndex((record) => record.id === targetId);
  const removeId = at < 0 ? records[0]?.id : targetId;
  at = Math.max(0, at);
  const before = records.slice(0, at).filter((record) => !incomingIds.has(record.id));
  const after = records.slice(at).filter((record) => record.id !== removeId && !incomingIds.has(record.id));
  return [...before, ...incoming, ...after];
}

/** `incoming` in front, newest first as given; older copies of them go. */
export function prependRecords(records: Message[], incoming: Message[]): Message[] {
  const incomingIds = new Set(incoming.map((message) => message.id));
  return [...incoming, ...records.filter((record) => !incomingIds.has(record.id))];
}

/** The record with `id` edited; records without it stay as they are. */
export function mapRecord(records: Message[], id: string, edit: (message: Message) => Message): Message[] {
  return records.map((record) => (record.id === id ? edit(record) : record));
}

/**
 * An edit of one version: entries that are null (older records hold them) are dropped first,
 * then the entry at `index` of what is left becomes `content`.
 */
export function withEditedVersion(message: Message, index: number, content: string): Message {
  const contents = message.contents.filter((entry) => entry !== null);
  contents[index] = content;
  return { ...message, contents };
}

/** The record with `id` in any page, or none. */
export function findMessage(list: MessagePages | undefined, id: string): Message | undefined {
  for (const page of list?.pages ?? []) {
    const found = page.records.find((record) => record.id === id);
    if (found) return found;
  }
  return undefined;
}
