/*
 * Checks the pure functions that read a chat's message array, which is passed newest first
 * throughout. Small builders make replies, the user's own messages and pictures from a number, and
 * that number ends up in the id (`message-2`), so expectations can name messages by it. The tables
 * then go through which message the pager takes, which rows remain, how pictures are ordered and
 * compared, and how a recorded choice maps to a page.
 */
import type { Message } from '@/api';
import { createMessage } from '@/test-utils/fixtures/chat';

import { chatImages, displayedContent, pageIndexOfSelected, pagerMessageOf, pagesOf, rowsOldestFirst, sameChatImages } from './chatMessages';

const reply = (i: number, overrides: Partial<Message> = {}) => createMessage(i, { role: 'assistant', ...overrides });
const mine = (i: number, overrides: Partial<Message> = {}) => createMessage(i, { role: 'user', ...overrides });
/**
 * The number is repeated in the address, so an expected list of addresses shows the order
 * directly.
 */
const image = (i: number, createdAt: string) =>
  reply(i, { type: 'image', contents: [`https://img.test/${i}.png`], createdAt });

describe('displayedContent', () => {
  // An index past the end shows the empty text rather than the nearest entry;
  // `pageIndexOfSelected` below clamps instead.
  it.each([
    [{ contents: ['a', 'b'], selectedContentIndex: 1 }, 'b'],
    [{ contents: ['a', 'b'] }, 'a'],
    [{ contents: ['a'], selectedContentIndex: 3 }, ''],
    [{ contents: [] }, ''],
  ])('%j shows %j', (message, shown) => {
    expect(displayedContent(message)).toBe(shown);
  });
});

describe('the pager message', () => {
  // Only the first entry counts: in the second row an older reply follows the user's message, and
  // still nothing goes to the pager.
  it.each([
    ['a reply', [reply(2), mine(1)], false, 'message-2'],
    ['the user’s own message', [mine(2), reply(1)], false, undefined],
    ['the greeting', [reply(0, { isGreeting: true })], false, undefined],
    ['an image', [image(3, '2026-01-01T00:00:00Z')], false, undefined],
    ['a reply while a picture is on its way', [reply(2)], true, undefined],
    ['no messages', [], false, undefined],
  ])('%s: %s', (_case, messages, generating, id) => {
    expect(pagerMessageOf(messages, generating)?.id).toBe(id);
  });

  it('leaves the pager’s message out of the rows, puts them oldest first and drops records without an id', () => {
    const messages = [reply(3), mine(2), reply(1, { id: '' }), mine(0)];
    // The pager's message has to come from this same array, because the rows leave it out by
    // object identity, not by id.
    const pager = pagerMessageOf(messages, false);
    expect(rowsOldestFirst(messages, pager).map((message) => message.id)).toEqual(['message-0', 'message-2']);
    expect(rowsOldestFirst(messages, undefined).map((message) => message.id)).toEqual(['message-0', 'message-2', 'message-3']);
  });
});

describe('chatImages', () => {
  it('orders the pictures by time, oldest first, with their places by message', () => {
    const later = image(9, '2026-01-01T10:05:00Z');
    const earlier = image(4, '2026-01-01T10:00:00Z');
    // The text reply between the pictures takes no place, so message 9 gets 1 and not 2.
    const { addresses, indexById } = chatImages([later, reply(5), earlier]);
    expect(addresses).toEqual(['https://img.test/4.png', 'https://img.test/9.png']);
    expect(indexById.get('message-4')).toBe(0);
    expect(indexById.get('message-9')).toBe(1);
    expect(indexById.has('message-5')).toBe(false);
  });

  it('keeps pictures of the same time in the order they were written', () => {
    const at = '2026-01-01T10:00:00Z';
    expect(chatImages([image(2, at), image(1, at)]).addresses).toEqual(['https://img.test/1.png', 'https://img.test/2.png']);
  });

  const first = image(1, '2026-01-01T10:00:00Z');
  const second = image(2, '2026-01-01T10:05:00Z');
  // The last row keeps the id and the time, so only the comparison of addresses can tell the sets
  // apart.
  it.each([
    ['a text message more', [reply(5), second, first], true],
    ['a picture more', [image(3, '2026-01-01T10:09:00Z'), second, first], false],
    ['a picture gone', [second], false],
    ['a picture whose shown version changed', [{ ...second, contents: ['https://img.test/other.png'] }, first], false],
  ])('counts the set the same after %s: %s', (_case, after, same) => {
    expect(sameChatImages(chatImages([second, first]), chatImages(after))).toBe(same);
  });
});

describe('pages of the latest reply', () => {
  const withNulls = { contents: ['first', null, 'second', 'third'] as unknown as string[] };

  it('leaves null entries out', () => {
    expect(pagesOf(withNulls)).toEqual(['first', 'second', 'third']);
  });

  // Places are counted without the nulls: with index 3 of `withNulls`, 'first' and 'second' stand
  // before it, giving page 2. Index 7 of two entries is clamped to 1.
  it.each([
    [{ contents: ['a', 'b', 'c'], selectedContentIndex: 2 }, 2],
    [{ contents: ['a', 'b', 'c'] }, 0],
    [{ contents: ['a', 'b'], selectedContentIndex: 7 }, 1],
    [{ ...withNulls, selectedContentIndex: 3 }, 2],
    [{ contents: [] }, 0],
  ])('the recorded choice of %j is page %d', (message, page) => {
    expect(pageIndexOfSelected(message)).toBe(page);
  });
});
