/*
 * Runs sends through startSendInLists and settleSendInLists against a real query client and checks
 * what the cached session rows show afterwards. Each case seeds two lists that both hold session
 * 5, replays a script of starts and answers, and keeps the tickets so that answers can arrive in
 * another order than the sends. Rows are compared as short strings, so one comparison covers both
 * position and last text.
 */
import type { Message } from '@/api';
import { queryData } from '@/services/query/queryData';
import { createMessage, createSession } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { settleSendInLists, startSendInLists, type SendTicket } from './sessionListsDuringSends';

const stored = createMessage(1, { contents: ['stored before'] });
const target = createSession(5, { lastMessage: stored });

/**
 * Session 5 sits second in both lists, so a move to the top is visible and a restore has a
 * position to get back to.
 */
function setUp() {
  const client = createTestQueryClient({ appDefaults: true });
  const cache = queryData(client);
  cache.update.session.item(target.id)(target);
  const list = { pages: [{ records: [createSession(9), target], nextCursor: 'c' }, { records: [createSession(2)] }], pageParams: [undefined, 'c'] };
  cache.update.session.lists()(list);
  cache.update.session.listByCharacterId(target.characterId)({ pages: [{ records: [createSession(6), target] }], pageParams: [undefined] });
  // Reads the cache anew on each call, giving the general list first and the character's list
  // second; a row without a last message ends in "-".
  const rows = () =>
    [cache.get.session.lists(), cache.get.session.listByCharacterId(target.characterId)].map((cached) =>
      cached!.pages.map((page) => page.records.map((record) => `${record.id}:${record.lastMessage?.contents[0] ?? '-'}`)),
    );
  return { client, rows };
}

const optimistic = (text: string): Message => createMessage(90, { id: `local-${text}`, contents: [text] });
const reply = (text: string): Message => createMessage(91, { id: `reply-${text}`, contents: [text] });

/**
 * The number is the zero-based index of the start, not the ticket's seq: ['ok', 1, 'B'] answers
 * the second send, whose seq is 2.
 */
type Step = ['start', string] | ['ok', number, string] | ['fail', number];

describe('session rows while sends are in flight', () => {
  it('a send moves its session to the top of both lists with the text shown at once', () => {
    const { client, rows } = setUp();
    startSendInLists(client, target.id, optimistic('hello'));
    expect(rows()).toEqual([
      [['session-5:hello', 'session-9:-'], ['session-2:-']],
      [['session-5:hello', 'session-6:-']],
    ]);
  });

  it.each<[string, Step[], string]>([
    ['a failed send puts the row back where it was, with what the server holds', [['start', 'a'], ['fail', 0]], 'back'],
    ['a success shows the stored reply', [['start', 'a'], ['ok', 0, 'A']], 'A'],
    ['the first succeeds, the second fails: the first reply', [['start', 'a'], ['start', 'b'], ['ok', 0, 'A'], ['fail', 1]], 'A'],
    ['the first fails while the second is pending: its text stays, then its reply', [['start', 'a'], ['start', 'b'], ['fail', 0], ['ok', 1, 'B']], 'B'],
    ['the first reply does not replace the pending second text', [['start', 'a'], ['start', 'b'], ['ok', 0, 'A']], 'b'],
    ['both fail: back as before', [['start', 'a'], ['start', 'b'], ['fail', 1], ['fail', 0]], 'back'],
    ['answers out of order: the later send wins', [['start', 'a'], ['start', 'b'], ['ok', 1, 'B'], ['ok', 0, 'A']], 'B'],
  ])('%s', (_name, steps, expected) => {
    // Sends are tracked per client, so a new client keeps one case's pending sends out of the
    // next.
    const { client, rows } = setUp();
    const before = rows();
    const tickets: SendTicket[] = [];
    for (const step of steps) {
      if (step[0] === 'start') tickets.push(startSendInLists(client, target.id, optimistic(step[1])));
      else if (step[0] === 'ok') settleSendInLists(client, tickets[step[1]], { ok: true, lastMessage: reply(step[2]) });
      else settleSendInLists(client, tickets[step[1]], { ok: false });
    }
    // "back" compares every row, since the old position counts too; otherwise the top row of each
    // list is enough.
    if (expected === 'back') {
      expect(rows()).toEqual(before);
    } else {
      expect(rows()[0][0][0]).toBe(`session-5:${expected}`);
      expect(rows()[1][0][0]).toBe(`session-5:${expected}`);
    }
  });
});
