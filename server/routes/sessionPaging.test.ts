/*
 * Checks that cursor paging over sessions neither repeats nor loses one while sessions jump to the
 * top between page reads. Two lists are paged, one of the caller's active chats and one of the
 * chats with a single character, and one helper walks either of them through a shared function
 * type. The tests share one server and one client, so each starts from the order the earlier ones
 * left and reads the current list itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ChatClient, PagedResult, Pagination, Persona, Session } from '../../api';
import { createTestAccount } from '../testing/accounts';
import { rejectsWith } from '../testing/rejects';
import { startTestServer, type TestServer } from '../testing/testServer';

const persona: Persona = { id: 'p', name: 'Ada', content: '', profileImageUrl: '', isDefault: false };
const seedCharacter = (n: number) => `seed-character-${String(n).padStart(2, '0')}`;

type ListPage = (pagination: Pagination) => Promise<PagedResult<Session>>;
type Move = (client: ChatClient, session: Session) => Promise<unknown>;

// What moves a session to the top of its lists while someone pages through them.
const MOVES: [string, Move][] = [
  ['activated', (client, session) => client.activateSession(session.id)],
  ['sent a message', (client, session) => client.generateMessage(session.id, 'still here', 'en', 'gemini-2.5-flash')],
  ['asked for a picture', (client, session) => client.generateImageInChatV3(session.id, { id: '', selectedContentIndex: 0 })],
];

/**
 * Pages through a list with `limit`, and before each further page moves the session that is
 * listed last of all (the one that jumps furthest). Every id read, in order.
 */
async function pageWhileMoving(client: ChatClient, list: ListPage, limit: number, direction: 'asc' | 'desc', move: Move) {
  // Ids are kept in reading order with repeats included, so the caller can detect a session that
  // was served twice.
  const seen: string[] = [];
  let cursor: string | undefined;
  do {
    // The first request leaves startAfter out altogether; later ones send back the cursor of the
    // page before.
    const page = await list({ limit, direction, ...(cursor ? { startAfter: cursor } : {}) });
    seen.push(...page.records.map((session) => session.id));
    cursor = page.nextCursor === undefined || page.nextCursor === null ? undefined : String(page.nextCursor);
    // Nothing moves after the last page. With limit 7, a list of 30 is read as 7, 7, 7, 7 and 2,
    // with four moves in between.
    if (cursor) {
      // Read anew before each move, since the previous move changed which session is last. The
      // limit of 100 has to cover the whole list, or the last record would not be the oldest.
      const everything = (await list({ limit: 100, direction: 'desc' })).records;
      await move(client, everything[everything.length - 1]);
    }
  } while (cursor);
  return seen;
}

describe('paging the sessions while they move', () => {
  let t: TestServer;
  let client: ChatClient;
  const mine: Session[] = [];
  const withOne: Session[] = [];

  before(async () => {
    t = await startTestServer();
    client = t.client(await createTestAccount(t, { points: 10_000 }));
    // 30 chats, one with each seeded character, and 12 with one character of them.
    for (let n = 1; n <= 30; n += 1) mine.push(await client.createSession(seedCharacter(n), persona));
    // Together with mine[0] these make 12 chats with character 1, and 41 chats in all.
    for (let n = 0; n < 11; n += 1) withOne.push(await client.createSession(seedCharacter(1), persona));
    withOne.push(mine[0]);
  });
  after(() => t.close());

  // Two lists, three moves and two directions give twelve walks.
  test('every session is listed once, whatever moves between the pages', async () => {
    const lists: [string, ListPage, Session[]][] = [
      ['my chats', (pagination) => client.getMySessions(pagination, true), mine],
      ['chats with one character', (pagination) => client.getSessionsByCharacter(seedCharacter(1), pagination), withOne],
    ];
    for (const [name, list, expected] of lists) {
      for (const [moved, move] of MOVES) {
        for (const direction of ['desc', 'asc'] as const) {
          const label = `${name}, newest ${direction === 'desc' ? 'first' : 'last'}, one ${moved} between pages`;
          // The active session of character 1 changes as the chats with it are activated.
          const now = name === 'my chats' ? (await list({ limit: 100 })).records.map((s) => s.id) : expected.map((s) => s.id);
          const seen = await pageWhileMoving(client, list, 7, direction, move);
          assert.equal(seen.length, new Set(seen).size, `${label}: listed twice`);
          // Sorted on both sides because only completeness is checked here; the order has its own
          // test below.
          assert.deepEqual([...seen].sort(), [...now].sort(), `${label}: every session`);
        }
      }
    }
  });

  test('a page is in the order the list had when its first page was read', async () => {
    const before = (await client.getMySessions({ limit: 100 }, true)).records.map((s) => s.id);
    const first = await client.getMySessions({ limit: 10 }, true);
    // Index 25 belongs to the third page, so the move happens after page one is read and before
    // its place is reached.
    await client.activateSession(before[25]);
    const second = await client.getMySessions({ limit: 10, startAfter: first.nextCursor ?? undefined }, true);
    assert.deepEqual(second.records.map((s) => s.id), before.slice(10, 20));
    const third = await client.getMySessions({ limit: 10, startAfter: second.nextCursor ?? undefined }, true);
    assert.deepEqual(third.records.map((s) => s.id), before.slice(20, 30), 'the moved one where it stood');
    // The moved session is at index 5 of this page (25 - 20). Newest first, its ulid would
    // normally be lower than its neighbour's; being higher shows that the old position comes with
    // current data.
    assert.equal(third.records[5].ulid > third.records[4].ulid, true, 'answered as it is now');
    // A new first page has the moved session on top.
    assert.equal((await client.getMySessions({ limit: 10 }, true)).records[0].id, before[25]);
  });

  test('a bare ulid cursor still pages; anything else is refused', async () => {
    const all = (await client.getMySessions({ limit: 100 })).records;
    // Resuming after index 4 has to give everything from index 5 on.
    const after = await client.getMySessions({ limit: 100, startAfter: all[4].ulid });
    assert.deepEqual(after.records.map((s) => s.id), all.slice(5).map((s) => s.id));
    for (const cursor of ['nonsense', `${all[4].ulid}.x`, `${all[4].ulid}.${all[4].ulid}.${all[4].ulid}`]) {
      await rejectsWith(client.getMySessions({ limit: 5, startAfter: cursor }), 400, 'request.invalidValue', cursor);
    }
  });
});
