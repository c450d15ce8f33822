/*
 * Checks the pure list edits against small fixture lists, where session numbers stand for rows and
 * each outer array is a page. Inputs come from `pages`, results are reduced by `ids` to nested id
 * arrays, and cursors and `lastMessage` are checked separately. The edits are chained where one
 * undoes another: a move to the top is followed by putting the session back.
 */
import type { Session } from '@/api';
import { createMessage, createSession } from '@/test-utils/fixtures/chat';

import {
  moveSessionToTop,
  putSessionAt,
  rebuildAfterDelete,
  withCreatedSession,
  type SessionPages,
} from './sessionPages';

const ids = (list: SessionPages) => list.pages.map((page) => page.records.map((record) => record.id));

/**
 * Links the pages as a loaded list would be: pages([9, 8], [7, 6]) gives page 0 the nextCursor
 * 'cursor-0' and page 1 none, with pageParams [undefined, 'cursor-0'].
 */
function pages(...numbers: number[][]): SessionPages {
  return {
    pages: numbers.map((page, index) => ({
      records: page.map((i) => createSession(i)),
      ...(index < numbers.length - 1 ? { nextCursor: `cursor-${index}` } : {}),
    })),
    pageParams: numbers.map((_, index) => (index === 0 ? undefined : `cursor-${index - 1}`)),
  };
}

describe('session list edits', () => {
  it('moving to the top takes the record out of every page and keeps page count and cursors', () => {
    const list = pages([9, 8], [7, 6]);
    const last = createMessage(1);
    const moved = moveSessionToTop(list, 'session-6', { value: last });
    expect(ids(moved)).toEqual([['session-6', 'session-9', 'session-8'], ['session-7']]);
    expect(moved.pages[0].records[0].lastMessage).toEqual(last);
    expect(moved.pages[0].nextCursor).toBe('cursor-0');
    expect(moved.pageParams).toEqual(list.pageParams);
  });

  it.each<[string, Parameters<typeof moveSessionToTop>[2], Session['lastMessage']]>([
    ['keeps lastMessage without a change', undefined, createMessage(5)],
    ['clears it for an empty send', { value: undefined }, undefined],
  ])('moving to the top %s', (_name, change, expected) => {
    const list: SessionPages = { pages: [{ records: [createSession(1), createSession(2, { lastMessage: createMessage(5) })] }], pageParams: [undefined] };
    const record = moveSessionToTop(list, 'session-2', change).pages[0].records[0];
    expect(record.lastMessage).toEqual(expected);
    // toEqual treats a missing key and an undefined value alike, so the absence of the key needs
    // its own check.
    if (expected === undefined) expect(record).not.toHaveProperty('lastMessage');
  });

  it('a list without the session is left as it is', () => {
    const list = pages([1]);
    // toBe asks for the same object, not an equal copy: a miss must not produce a new list.
    expect(moveSessionToTop(list, 'session-404')).toBe(list);
    expect(putSessionAt(list, 'session-404', { page: 0, index: 0 }, undefined)).toBe(list);
  });

  it('putting a session back restores its page and index', () => {
    // After this move the pages are [7, 9, 8] and [6]; putting 7 back at page 1, index 0 has to
    // give the starting order again.
    const list = moveSessionToTop(pages([9, 8], [7, 6]), 'session-7', { value: createMessage(3) });
    const restored = putSessionAt(list, 'session-7', { page: 1, index: 0 }, { value: undefined });
    expect(ids(restored)).toEqual([['session-9', 'session-8'], ['session-7', 'session-6']]);
    expect(restored.pages[1].records[0]).not.toHaveProperty('lastMessage');
  });

  it('a new session replaces the row of its character in the user list, on every page', () => {
    const list = pages([9, 1], [2, 1]);
    // Built from number 1 so that it shares the character of session-1 under another id; both
    // copies of session-1 must go.
    const created = createSession(1, { id: 'session-new', ulid: '01JSESZZZ' });
    expect(ids(withCreatedSession(list, created))).toEqual([['session-new', 'session-9'], ['session-2']]);
  });

  it('deleting after three pages: one sorted page of all that is left plus the replacement, continuing from the last cursor', () => {
    const list = pages([9, 8], [6, 5], [3, 2]);
    // `pages` leaves the last page without a cursor, so one is set here to see it carried over to
    // the rebuilt page.
    list.pages[2] = { ...list.pages[2], nextCursor: 'cursor-2' };
    const replacement = createSession(7, { id: 'session-7b' });
    const rebuilt = rebuildAfterDelete(list, 'session-5', replacement);
    expect(ids(rebuilt)).toEqual([['session-9', 'session-8', 'session-7b', 'session-6', 'session-3', 'session-2']]);
    expect(rebuilt.pages[0].nextCursor).toBe('cursor-2');
    expect(rebuilt.pageParams).toEqual([undefined]);
  });

  it('deleting the only session of a character adds nothing, and an ended list stays ended', () => {
    // The input is out of order on purpose: 4, 2, 3 without 2 comes back as 4, 3.
    const rebuilt = rebuildAfterDelete(pages([4, 2, 3]), 'session-2', null);
    expect(ids(rebuilt)).toEqual([['session-4', 'session-3']]);
    expect(rebuilt.pages[0]).not.toHaveProperty('nextCursor');
  });
});
