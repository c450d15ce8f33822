/*
 * Checks the pure edits of the cached message list on hand-built values, with no cache or
 * rendering involved. Many cases compare only ids in order, because position is what the edits
 * must get right: newest first, local records swapped for the server's, no duplicates. `user` and
 * `placeholder` build the two local records of a send, while `createMessages` supplies stored
 * history with the highest number first.
 */
import type { Message } from '@/api';
import { createMessage, createMessages } from '@/test-utils/fixtures/chat';

import {
  editEveryPage,
  editFirstPage,
  generatingPlaceholder,
  isGeneratingPlaceholder,
  optimisticUserMessage,
  replaceLocalRecords,
  replaceRecord,
  withEditedVersion,
  withLatestSelected,
  type MessagePages,
} from './messagePages';

const ids = (records: Message[]) => records.map((record) => record.id);

/**
 * Links the pages as a real fetch would: each page but the last has a cursor, and that cursor is
 * the next page's parameter. Two pages give next cursor `c0` and parameters undefined, `c0`.
 */
function pages(...records: Message[][]): MessagePages {
  return {
    pages: records.map((page, index) => (index < records.length - 1 ? { records: page, nextCursor: `c${index}` } : { records: page })),
    pageParams: records.map((_, index) => (index === 0 ? undefined : `c${index - 1}`)),
  };
}

const user = (id: string) =>
  optimisticUserMessage({ content: id, sessionId: 's', senderId: 'me', createdAt: '2026-01-01T00:00:00.000Z', id, ulid: `u-${id}` });
const placeholder = (token: string) => generatingPlaceholder('s', '2026-01-01T00:00:00.000Z', token);

describe('message list edits', () => {
  it('an edit of page 0 keeps the other pages and every cursor; nothing cached gives one page', () => {
    const list = pages(createMessages(2, 2), createMessages(2, 0));
    const edited = editFirstPage(list, (records) => records.slice(1));
    expect(ids(edited.pages[0].records)).toEqual(['message-2']);
    // Compared by identity: an untouched page is passed on as the same object, not copied.
    expect(edited.pages[1]).toBe(list.pages[1]);
    expect(edited.pages[0].nextCursor).toBe('c0');
    expect(edited.pageParams).toEqual(list.pageParams);

    expect(editFirstPage(undefined, (records) => [createMessage(9), ...records])).toEqual({
      pages: [{ records: [createMessage(9)] }],
      pageParams: [undefined],
    });
    expect(editEveryPage(undefined, (records) => records)).toEqual({ pages: [{ records: [] }], pageParams: [undefined] });
  });

  it('placeholders carry their own id, all recognisable as placeholders', () => {
    const a = placeholder('a');
    const b = placeholder('b');
    expect(a.id).not.toBe(b.id);
    // The bare id without a token counts as a placeholder too.
    expect([a, b, { id: 'generating' }].every(isGeneratingPlaceholder)).toBe(true);
    expect(isGeneratingPlaceholder(createMessage(1))).toBe(false);
    expect(a).toMatchObject({ contents: [''], role: 'assistant', type: 'text', senderId: '', ulid: '', selectedContentIndex: 0 });
    expect(a).not.toHaveProperty('updatedAt');
  });

  it.each([
    ['300 ms apart', ['generating:2', 'u2', 'generating:1', 'u1']],
    ['within 300 ms', ['generating:2', 'generating:1', 'u2', 'u1']],
  ])('two sends %s: each answer takes the place of its own records, so the history ends in order', (_name, localIds) => {
    const local: Record<string, Message> = { 'generating:1': placeholder('1'), 'generating:2': placeholder('2'), u1: user('u1'), u2: user('u2') };
    let records = [...localIds.map((id) => local[id]), ...createMessages(2)];
    // Only the first send is answered. In the second row `generating:1` sets the insert position
    // to 1, `u2` is then kept, and `u1` moves the position to 2; the last local record met
    // decides, so the answer lands behind both records of the later send.
    records = replaceLocalRecords(records, { placeholderId: 'generating:1', userMessageId: 'u1' }, [createMessage(11), createMessage(10)]);
    expect(ids(records)).toEqual(['generating:2', 'u2', 'message-11', 'message-10', 'message-1', 'message-0']);
    records = replaceLocalRecords(records, { placeholderId: 'generating:2', userMessageId: 'u2' }, [createMessage(13), createMessage(12)]);
    expect(ids(records)).toEqual(['message-13', 'message-12', 'message-11', 'message-10', 'message-1', 'message-0']);
  });

  // With no local record left the insert position stays 0. In the last row the fetched copies of
  // 11 and 10 are dropped because their ids are incoming, so each appears once.
  it.each([
    ['placeholder gone, optimistic message left', ['u1', 'message-1'], ['message-11', 'message-10', 'message-1']],
    ['no local record left', ['message-1'], ['message-11', 'message-10', 'message-1']],
    ['a fetch already brought the answer', ['generating:1', 'message-11', 'message-10', 'message-1'], ['message-11', 'message-10', 'message-1']],
  ])('an answer lands once and in front of the history when %s', (_name, before, after) => {
    const byId: Record<string, Message> = { u1: user('u1'), 'generating:1': placeholder('1') };
    // Ids that are not local are turned back into fixtures by their number: `message-11` becomes
    // `createMessage(11)`.
    const records = before.map((id) => byId[id] ?? createMessage(Number(id.split('-')[1])));
    const result = replaceLocalRecords(records, { placeholderId: 'generating:1', userMessageId: 'u1' }, [
      createMessage(11),
      createMessage(10),
    ]);
    expect(ids(result)).toEqual(after);
  });

  it('a reroll answer replaces the rerolled message at its place, or the latest when it is gone', () => {
    const records = createMessages(3);
    const rerolled = createMessage(2, { contents: ['old', 'new'] });
    expect(replaceRecord(records, 'message-2', [rerolled])).toEqual([rerolled, ...records.slice(1)]);
    // A record in front of it (an image that arrived meanwhile) stays in front.
    const image = createMessage(9, { type: 'image' });
    expect(ids(replaceRecord([image, ...records], 'message-2', [rerolled]))).toEqual(['message-9', 'message-2', 'message-1', 'message-0']);
    // No record has the target id, so the first one, `message-2`, is removed and the answer goes
    // to position 0.
    expect(ids(replaceRecord(records, 'missing', [createMessage(7)]))).toEqual(['message-7', 'message-1', 'message-0']);
  });

  it('an edit drops null entries first, then replaces the version at the index counted after the drop', () => {
    const message = createMessage(1, { contents: ['a', null as unknown as string, 'b', 'c'] });
    // Dropping the null leaves a, b, c, so index 2 means c; counted before the drop it would have
    // hit b.
    expect(withEditedVersion(message, 2, 'C').contents).toEqual(['a', 'b', 'C']);
    // The input still has its four entries, null included, so the edit worked on a copy.
    expect(message.contents).toHaveLength(4);
  });

  it('only the latest record takes the chosen version', () => {
    const [latest, older] = withLatestSelected(createMessages(2), 3);
    expect(latest.selectedContentIndex).toBe(3);
    expect(older.selectedContentIndex).toBe(0);
    // An empty list has no latest record and comes back empty instead of gaining a partial one.
    expect(withLatestSelected([], 3)).toEqual([]);
  });
});
