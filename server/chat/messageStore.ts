/*
 * Reads and writes chat messages in a single table. The fields that queries filter or sort on have
 * columns of their own, while the versions of the text and the sender sit together as JSON in the
 * data column. Order within a session comes from ulid, not from the dates. Updates build the new
 * JSON from the row the caller passes in, so that row has to be current: an old one silently
 * undoes what was written since.
 */
import type { Message, MessageRole, MessageType, PagedResult } from '../../api';
import type { Db } from '../db/database';
import { selectPage, type PageRequest } from '../db/paging';
import { fail } from '../errors';
import { newId, ulid } from '../ids';

export interface MessageRow {
  id: string;
  ulid: string;
  session_id: string;
  role: MessageRole;
  type: MessageType;
  created_at: string;
  updated_at: string;
  /**
   * JSON text of a MessageData; messageData parses it afresh on each call, so changing the result
   * does not change the row.
   */
  data: string;
}

interface MessageData {
  /**
   * The versions of one message, not a run of messages: a reroll appends here, and
   * selectedContentIndex points at the version in use.
   */
  contents: string[];
  selectedContentIndex: number;
  senderId: string;
  isGreeting?: boolean;
  edited?: boolean;
}

export function rowToMessage(row: MessageRow): Message {
  const data = JSON.parse(row.data) as MessageData;
  const message: Message = {
    id: row.id,
    contents: data.contents,
    selectedContentIndex: data.selectedContentIndex,
    role: row.role,
    type: row.type,
    sessionId: row.session_id,
    senderId: data.senderId,
    createdAt: row.created_at,
    ulid: row.ulid,
  };
  // insertMessage writes the same string to both dates, so a message has no updatedAt until a
  // later write changes it.
  if (row.updated_at !== row.created_at) message.updatedAt = row.updated_at;
  if (data.isGreeting) message.isGreeting = true;
  return message;
}

export function insertMessage(
  db: Db,
  input: {
    sessionId: string;
    role: MessageRole;
    type: MessageType;
    contents: string[];
    senderId: string;
    isGreeting?: boolean;
  },
  now = new Date(),
): Message {
  // The same instant feeds the dates and the ulid, which keeps the sort order in line with
  // created_at.
  const at = now.toISOString();
  const row: MessageRow = {
    id: newId(),
    ulid: ulid(now.getTime()),
    session_id: input.sessionId,
    role: input.role,
    type: input.type,
    created_at: at,
    updated_at: at,
    data: JSON.stringify({
      contents: input.contents,
      selectedContentIndex: 0,
      senderId: input.senderId,
      ...(input.isGreeting ? { isGreeting: true } : {}),
    } satisfies MessageData),
  };
  // The returned message is built from the row in memory, so no second read is needed.
  db.prepare(
    'INSERT INTO messages (id, ulid, session_id, role, type, created_at, updated_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(row.id, row.ulid, row.session_id, row.role, row.type, row.created_at, row.updated_at, row.data);
  return rowToMessage(row);
}

export function readMessageRow(db: Db, sessionId: string, messageId: string): MessageRow | undefined {
  // Both ids must match, so a valid message id under the wrong session finds nothing.
  return db.prepare('SELECT * FROM messages WHERE id = ? AND session_id = ?').get(messageId, sessionId) as
    | MessageRow
    | undefined;
}

/** A message of this session, or not-found (also for a message of another session). */
export function requireMessage(db: Db, sessionId: string, messageId: string): MessageRow {
  const row = readMessageRow(db, sessionId, messageId);
  if (!row) throw fail.notFound('Message not found');
  return row;
}

export function latestMessageRow(db: Db, sessionId: string): MessageRow | undefined {
  return db.prepare('SELECT * FROM messages WHERE session_id = ? ORDER BY ulid DESC LIMIT 1').get(sessionId) as
    | MessageRow
    | undefined;
}

export function recentMessages(db: Db, sessionId: string, count: number): Message[] {
  // Sorts newest first so that LIMIT keeps the end of the chat, then turns the rows round for
  // reading order: with m1, m2, m3 and a count of 2, the query gives m3, m2 and the result is m2,
  // m3.
  const rows = db
    .prepare('SELECT * FROM messages WHERE session_id = ? ORDER BY ulid DESC LIMIT ?')
    .all(sessionId, count) as unknown as MessageRow[];
  return rows.map(rowToMessage).reverse();
}

export function writeMessageData(db: Db, row: MessageRow, change: Partial<MessageData>, now = new Date()): Message {
  // The merge is shallow: fields left out of the change survive, but contents is replaced as a
  // whole, so callers pass the full list.
  const data = { ...(JSON.parse(row.data) as MessageData), ...change };
  const updatedAt = now.toISOString();
  db.prepare('UPDATE messages SET data = ?, updated_at = ? WHERE id = ?').run(JSON.stringify(data), updatedAt, row.id);
  return rowToMessage({ ...row, data: JSON.stringify(data), updated_at: updatedAt });
}

/** Chooses the version of a message the user was looking at (from `lastMessageInfo`). */
export function selectContent(db: Db, row: MessageRow, index: number, now = new Date()): void {
  const data = JSON.parse(row.data) as MessageData;
  if (index < 0 || index >= data.contents.length) throw fail.invalidValue('selectedContentIndex is out of range');
  // Choosing the version already selected writes nothing, so updated_at does not move.
  if (data.selectedContentIndex !== index) writeMessageData(db, row, { selectedContentIndex: index }, now);
}

export function messageData(row: MessageRow): MessageData {
  return JSON.parse(row.data) as MessageData;
}

/** A session's messages, newest first unless asked otherwise. */
export function listMessages(db: Db, page: PageRequest, sessionId: string): PagedResult<Message> {
  // The cursor is the ulid, the same column that defines which message is latest.
  return selectPage(db, page, {
    from: 'FROM messages WHERE session_id = ?',
    params: [sessionId],
    cursorColumn: 'ulid',
    map: rowToMessage,
  });
}

export function deleteMessage(db: Db, id: string): void {
  // Does not look at the session; the caller must have checked that the message belongs to it.
  db.prepare('DELETE FROM messages WHERE id = ?').run(id);
}

/** Deletes the listed messages of one session; ids of other sessions are left alone. */
export function deleteMessagesOfSession(db: Db, sessionId: string, messageIds: readonly string[]): void {
  const remove = db.prepare('DELETE FROM messages WHERE id = ? AND session_id = ?');
  for (const messageId of messageIds) remove.run(messageId, sessionId);
}

/** The user's message right before `ulid` in the session (the one a reply answered). */
export function userMessageBefore(db: Db, sessionId: string, beforeUlid: string): MessageRow | undefined {
  // The comparison is strict, so the message at beforeUlid is not returned itself, and replies or
  // pictures in between are skipped by the role filter.
  return db
    .prepare("SELECT * FROM messages WHERE session_id = ? AND ulid < ? AND role = 'user' ORDER BY ulid DESC LIMIT 1")
    .get(sessionId, beforeUlid) as MessageRow | undefined;
}

/** Adds versions to a message as it was carried over, leaving its dates alone. */
export function appendMessageVersions(db: Db, row: MessageRow, versions: readonly string[]): MessageData {
  // The selection stays put: adding [B, C] to [A] with index 0 gives [A, B, C], still showing A.
  // The row passed in keeps its old data, so a second call with the same row would lose the
  // versions added by the first.
  const data = messageData(row);
  const next = { ...data, contents: [...data.contents, ...versions] };
  db.prepare('UPDATE messages SET data = ? WHERE id = ?').run(JSON.stringify(next), row.id);
  return next;
}
