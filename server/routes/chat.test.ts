/*
 * Drives the chat API end to end through a ChatClient and checks replies, stored messages,
 * refusals and point charges. One server and one account with 1000 points are created once and
 * shared, so sessions and spending carry over from test to test. Tests therefore open their own
 * sessions and compare charges with a balance read shortly before the paid call. The first test
 * compares complete session lists with exact ids, so it has to run while the account has no other
 * sessions, and it deletes both of its own at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ChatClient, Message, Persona, Session } from '../../api';
import { MODEL_PRICING } from '../points/pricing';
import { balanceOf, createTestAccount, type TestAccount } from '../testing/accounts';
import { characterRecord } from '../../api/testing/characterRecord';
import { rejectsWith } from '../testing/rejects';
import { assertPage, assertShape, MESSAGE_SHAPE, SESSION_SHAPE } from '../testing/shapes';
import { startTestServer, type TestServer } from '../testing/testServer';

const MODEL = 'gemini-2.5-flash' as const;
/**
 * Expected charges come from the pricing table, so a changed discount does not break the balance
 * checks.
 */
const PRICE = MODEL_PRICING[MODEL].afterDiscount;
const RUNPOD_CHARACTER = 'seed-character-02';
/**
 * The greeting check and the prompt check both search for this name, so renaming the persona means
 * changing their patterns too.
 */
const persona: Persona = { id: 'p1', name: 'Robin', content: 'A traveller', profileImageUrl: '', isDefault: false };

describe('sessions and messages', () => {
  let t: TestServer;
  let a: TestAccount;
  let asA: ChatClient;

  before(async () => {
    t = await startTestServer();
    a = await createTestAccount(t, { points: 1000, displayName: 'Ada' });
    asA = t.client(a);
  });
  after(() => t.close());

  test('session operations answer the shapes the chat reads', async () => {
    const first = await asA.createSession(RUNPOD_CHARACTER, persona);
    assertShape(first, SESSION_SHAPE);
    assert.equal(first.isActive, true);
    assert.equal(first.character?.id, RUNPOD_CHARACTER);
    assert.deepEqual(first.userPersona, persona);
    assertShape(first.lastMessage, MESSAGE_SHAPE, 'greeting');
    assert.equal(first.lastMessage?.isGreeting, true);
    assert.match(first.lastMessage?.contents[0] ?? '', /Robin/, 'the greeting names the persona');

    // The memory id starts with the session id, which lets the copy below show what happens to
    // that prefix.
    await asA.updateSession(first.id, {
      memories: [{ id: `${first.id}-2025-01-09T12:34:56.789Z`, content: 'likes tea', createdAt: '2025-01-09T12:34:56.789Z' }],
    });
    // The copied memory keeps its timestamp and content but gets the new session's id as prefix.
    // Creating a second session for the same character also takes the active flag from the first,
    // which the getSession row relies on.
    const second = await asA.createSession(RUNPOD_CHARACTER, persona, { copyOptions: { sessionId: first.id, copyMemories: true } });
    assert.deepEqual(second.memories?.map((memory) => [memory.id, memory.content]), [
      [`${second.id}-2025-01-09T12:34:56.789Z`, 'likes tea'],
    ]);

    // The rows run in order against the same two sessions: second is active and newest, first is
    // inactive. The last row changes that state, so a new read-only row belongs above it. Results
    // are typed unknown because the calls return different shapes, and each check casts to the one
    // it needs.
    const rows: { name: string; run: () => Promise<unknown>; check: (result: unknown) => void }[] = [
      { name: 'getSession', run: () => asA.getSession(first.id), check: (s) => assert.equal((s as Session).isActive, false) },
      {
        name: 'getActiveSessionIdByCharacter',
        run: () => asA.getActiveSessionIdByCharacter(RUNPOD_CHARACTER),
        check: (activeId) => assert.equal(activeId, second.id),
      },
      {
        name: 'getActiveSessionIdByCharacter without one',
        // The account has no session with this character, and the answer is undefined rather than
        // an error.
        run: () => asA.getActiveSessionIdByCharacter('seed-character-09'),
        check: (activeId) => assert.equal(activeId, undefined),
      },
      {
        name: 'getMySessions only active',
        run: () => asA.getMySessions({ limit: 30, direction: 'desc' }, true),
        check: (page) => {
          assertPage(page, SESSION_SHAPE);
          assert.deepEqual((page as { records: Session[] }).records.map((s) => s.id), [second.id]);
        },
      },
      {
        name: 'getMySessions all',
        run: () => asA.getMySessions({ limit: 30 }),
        // Without a direction the list still comes newest first.
        check: (page) => assert.deepEqual((page as { records: Session[] }).records.map((s) => s.id), [second.id, first.id]),
      },
      {
        name: 'getSessionsByCharacter',
        run: () => asA.getSessionsByCharacter(RUNPOD_CHARACTER, { limit: 1 }),
        check: (page) => {
          // Two sessions exist for the character and the limit is 1, so one is left over and a
          // cursor has to be present.
          const { records, nextCursor } = page as { records: Session[]; nextCursor?: string };
          assert.deepEqual(records.map((s) => s.id), [second.id]);
          assert.ok(nextCursor);
        },
      },
      {
        name: 'activateSession',
        run: () => asA.activateSession(first.id),
        check: (s) => {
          assertShape(s, SESSION_SHAPE);
          assert.equal((s as Session).isActive, true);
        },
      },
    ];
    // Each call is awaited before the next starts. Running them in parallel would let
    // activateSession change what the other rows read.
    for (const row of rows) row.check(await row.run());

    const mine = await asA.getMySessions({ limit: 30 });
    assert.equal(mine.records[0].id, first.id, 'activation moves a session to the top');
    // Activating first has to deactivate second, because a character has one active session at a
    // time.
    assert.equal((await asA.getSession(second.id)).isActive, false);

    // Deleting the active session activates the character's next one and answers it.
    const replacement = await asA.deleteSession(first.id);
    assert.equal(replacement?.id, second.id);
    assert.equal(replacement?.isActive, true);
    // This was the character's last session, so there is no replacement to answer and the result
    // is null.
    assert.equal(await asA.deleteSession(second.id), null, 'noSessionsToActivate');
    await rejectsWith(asA.getSession(second.id), 404, 'resource.notFound');
  });

  test('sending: paid reply, stored user message, deterministic text, choice of the shown version', async () => {
    const session = await asA.createSession(RUNPOD_CHARACTER, persona);
    const balance = balanceOf(t, a.uid);
    const greeting = session.lastMessage as Message;

    // The fifth argument names the last message on screen and which of its versions is shown; here
    // it is the greeting, which has the single version 0.
    const sent = await asA.generateMessage(session.id, 'Do you like the sea?', 'en', MODEL, {
      id: greeting.id,
      selectedContentIndex: 0,
    }, { pricingVersion: '2025-01-09' });
    // The answer's balance is checked against the expected debit and then against the stored
    // balance, so a charge that is reported but not saved would fail.
    assert.equal(sent.balance, balance - PRICE);
    assert.equal(balanceOf(t, a.uid), sent.balance);
    assert.equal(sent.messages.length, 1);
    sent.messages.forEach((message) => assertShape(message, MESSAGE_SHAPE));
    const [reply] = sent.messages;
    assert.equal(reply.role, 'assistant');
    assert.equal(reply.type, 'text');
    assert.match(reply.contents[0], /^\*.+\*/, 'starts with an action');
    assert.match(reply.contents[0], /the sea/, 'answers the message');
    assert.equal(sent.userMessage?.contents[0], 'Do you like the sea?');
    assert.equal(sent.userMessage?.senderId, a.uid);

    // The same character, persona and message give the same reply in another session.
    const twin = await asA.createSession(RUNPOD_CHARACTER, persona);
    // This send leaves out the last message info, which is optional.
    const again = await asA.generateMessage(twin.id, 'Do you like the sea?', 'en', MODEL);
    assert.equal(again.messages[0].contents[0], reply.contents[0]);

    // An empty text asks the character to go on: no user message.
    const goOn = await asA.generateMessage(session.id, '', 'ja', MODEL);
    assert.equal(goOn.userMessage, undefined);
    assert.equal(goOn.messages.length, 1);

    // The session holds four messages: greeting, user message, reply and the continuation. A limit
    // of 2 returns the newest two, and the cursor leads to the other two.
    const page = await asA.getMessagesBySession(session.id, { limit: 2 });
    assertPage(page, MESSAGE_SHAPE);
    assert.deepEqual(page.records.map((m) => m.id), [goOn.messages[0].id, reply.id], 'newest first');
    // The nullish fallback turns a null cursor into undefined, the form startAfter accepts for no
    // cursor.
    const older = await asA.getMessagesBySession(session.id, { limit: 20, startAfter: page.nextCursor ?? undefined });
    assert.deepEqual(older.records.map((m) => m.id), [sent.userMessage?.id, greeting.id]);
    assert.equal(older.nextCursor, undefined);

    // The twin took over as the character's active session; the full list still holds this one.
    const listed = await asA.getMySessions({ limit: 30 });
    const row = listed.records.find((s) => s.id === session.id);
    assert.equal(row?.lastMessage?.id, goOn.messages[0].id, 'the session carries its last message');
    // The twin was created and written to after the first send, but the continuation came later
    // still, so this session is first again.
    assert.equal(listed.records[0].id, session.id, 'a message moves the session to the top');
  });

  test('reroll adds a version to the latest reply; edits and deletes change only what they name', async () => {
    const session = await asA.createSession(RUNPOD_CHARACTER, persona);
    // A session with only its greeting has no reply to reroll, and the refusal uses the same code
    // as for a latest message from the user.
    await rejectsWith(asA.reroll(session.id, 'en', MODEL), 400, 'message.rerollOnInvalidRole', 'greeting');
    const { messages } = await asA.generateMessage(session.id, 'Tell me a story', 'en', MODEL);
    // Read after the first send, so the difference below is the price of the reroll alone.
    const balance = balanceOf(t, a.uid);
    const rerolled = await asA.reroll(session.id, 'en', MODEL, { pricingVersion: '2025-01-09' });
    assert.equal(rerolled.balance, balance - PRICE);
    const [updated] = rerolled.messages;
    // A reroll keeps the message id and appends to contents: the list grows from one version to
    // two, the old text stays at index 0 and the selection moves to index 1.
    assert.equal(updated.id, messages[0].id);
    assert.equal(updated.contents.length, 2);
    assert.equal(updated.contents[0], messages[0].contents[0]);
    assert.notEqual(updated.contents[1], updated.contents[0]);
    assert.equal(updated.selectedContentIndex, 1);

    // The next send names the version the user settled on.
    await asA.generateMessage(session.id, 'pick the first', 'en', MODEL, { id: updated.id, selectedContentIndex: 0 });
    assert.equal((await asA.getMessage(session.id, updated.id)).selectedContentIndex, 0);

    // Only index 0 is rewritten; the version at index 1 must survive.
    await asA.updateMessageContent(session.id, updated.id, 0, 'edited');
    const read = await asA.getMessage(session.id, updated.id);
    assert.deepEqual(read.contents, ['edited', updated.contents[1]]);
    assert.ok(read.updatedAt);
    // The message has versions 0 and 1, so index 5 is out of range and is refused instead of
    // extending the list.
    await rejectsWith(asA.updateMessageContent(session.id, updated.id, 5, 'x'), 400, 'request.invalidValue', 'index');

    // Despite its name this holds the whole send result: messages has the reply, and userMessage
    // has the stored text of the user.
    const userMessage = await asA.generateMessage(session.id, 'again', 'en', MODEL);
    await asA.deleteMessage(session.id, userMessage.messages[0].id);
    // With the reply deleted, the user's own message is the latest one, and that cannot be
    // rerolled.
    await rejectsWith(asA.reroll(session.id, 'en', MODEL), 400, 'message.rerollOnInvalidRole', 'latest is the user’s');
    await asA.batchDeleteMessages(session.id, [userMessage.userMessage?.id as string, updated.id]);
    const left = await asA.getMessagesBySession(session.id, { limit: 20 });
    // Four messages remain, newest first: the reply to the second text, 'pick the first', 'Tell me
    // a story' and the greeting. The slice takes the middle two and the reverse puts them in the
    // order they were sent.
    assert.deepEqual(
      left.records.map((m) => m.contents[0]).slice(1, 3).reverse(),
      ['Tell me a story', 'pick the first'],
      'only the named messages went',
    );
    assert.equal(left.records.length, 4);

    const empty = await asA.createSession('seed-character-03', persona);
    // Removing the greeting leaves a session with no messages at all, which is refused with a
    // different code from a wrong role.
    await asA.batchDeleteMessages(empty.id, [empty.lastMessage?.id as string]);
    await rejectsWith(asA.reroll(empty.id, 'en', MODEL), 400, 'message.rerollOnEmptySession');
  });

  test('in-chat pictures are image messages paid in points', async () => {
    const session = await asA.createSession(RUNPOD_CHARACTER, persona);
    const balance = balanceOf(t, a.uid);
    const result = await asA.generateImageInChatV3(session.id, { id: session.lastMessage?.id ?? '', selectedContentIndex: 0 });
    // Pictures have their own entry in the pricing table, separate from the text model's price.
    assert.equal(result.balance, balance - MODEL_PRICING['runpod-in-chat'].afterDiscount);
    const [image] = result.messages;
    assertShape(image, MESSAGE_SHAPE);
    assert.equal(image.type, 'image');
    // The picture is requested without a token, so the URL in contents has to work on its own.
    const picture = await fetch(image.contents[0]);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.equal(picture.headers.get('x-content-type-options'), 'nosniff');

    // A chat without messages yet sends the empty id.
    const fresh = await asA.createSession('seed-character-04', persona);
    await asA.batchDeleteMessages(fresh.id, [fresh.lastMessage?.id as string]);
    const second = await asA.generateImageInChatV2(fresh.id, { id: '', selectedContentIndex: 0 });
    assert.equal((second as { messages: Message[] }).messages[0].type, 'image');
  });

  test('refusals the chat tells apart, and nothing is charged for them', async () => {
    const poor = await createTestAccount(t, { points: 0 });
    const asPoor = t.client(poor);
    const session = await asPoor.createSession(RUNPOD_CHARACTER, persona);
    // The account creates its own character because the end of this test deletes it.
    const own = await asA.createCharacter(characterRecord({ name: 'Soon private' }));
    const mineSession = await asA.createSession(own.id, persona);
    const balance = balanceOf(t, a.uid);

    // Each call is wrapped in a function so it starts when its turn comes. Bare promises would all
    // start while the table is being built.
    const cases: [string, () => Promise<unknown>, number, string][] = [
      ['no points', () => asPoor.generateMessage(session.id, 'hi', 'en', MODEL), 402, 'transaction.insufficientPoints'],
      ['no points for a picture', () => asPoor.generateImageInChatV3(session.id, { id: '', selectedContentIndex: 0 }), 402, 'transaction.insufficientPoints'],
      ['unsafe text', () => asA.generateMessage(mineSession.id, 'please [unsafe] stuff', 'en', MODEL), 400, 'textGeneration.notSafe'],
      ['unpriced model', () => asA.generateMessage(mineSession.id, 'hi', 'en', 'gemini-1.5-flash-8b'), 404, 'model.pricingNotFound'],
      ['nothing to draw from', () => asA.generateImageInChatV3(mineSession.id, { id: '', selectedContentIndex: 0 }), 400, 'imageGeneration.failed'],
      ['last message of another session', () => asA.generateMessage(mineSession.id, 'hi', 'en', MODEL, { id: session.lastMessage?.id as string, selectedContentIndex: 0 }), 404, 'resource.notFound'],
    ];
    for (const [label, run, status, code] of cases) await rejectsWith(run(), status, code, label);
    // One check after the loop covers all the refusals, as a single charge among them would lower
    // the balance.
    assert.equal(balanceOf(t, a.uid), balance);
    assert.equal(balanceOf(t, poor.uid), 0);

    // Deletion comes last because several cases above send to this character's session. The
    // session id stays in use, but a send to it now fails for want of the character.
    await asA.deleteCharacter(own.id);
    await rejectsWith(asA.generateMessage(mineSession.id, 'hi', 'en', MODEL), 404, 'character.notFound', 'deleted character');
  });

  test('migration, token counts and prompt assembly', async () => {
    const session = await asA.createSession(RUNPOD_CHARACTER, persona);
    // The second list adds further versions to messages of the first, matched by id: old-2 ends up
    // with 'old answer' at index 0 and 'another answer' at index 1.
    await asA.migrateLegacyMessages(
      session.id,
      [
        { id: 'old-1', role: 'user', content: 'old question' },
        { id: 'old-2', role: 'assistant', content: 'old answer' },
      ],
      [{ id: 'old-2', role: 'assistant', content: 'another answer' }],
    );
    const page = await asA.getMessagesBySession(session.id, { limit: 10 });
    // The last migrated message is first in the page, ahead of the greeting that was there before
    // the migration.
    assert.deepEqual(page.records[0].contents, ['old answer', 'another answer']);
    const fresh = await asA.createSession(RUNPOD_CHARACTER, persona);
    await rejectsWith(
      asA.migrateLegacyMessages(fresh.id, [{ role: 'user', content: 'x', sessionId: 'someone-elses' }], []),
      404,
      'resource.notFound',
      'a message naming another session',
    );

    // An empty text still takes a place in the result, so counts can be matched to texts by index.
    const counted = await asA.countTokens({ texts: ['hello world', ''], model: MODEL });
    assert.deepEqual((counted as { counts: number[] }).counts.length, 2);
    const assembled = await asA.assembleInternalPrompt(session.id, 'en', 'hello', []);
    // The call passes neither a persona nor local messages, so the name has to come from what the
    // session stores.
    assert.match((assembled as { prompt: string }).prompt, /Robin/);
  });
});
