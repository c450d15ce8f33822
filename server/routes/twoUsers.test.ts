/*
 * Runs two ordinary accounts against one server and checks that B can neither read nor change what
 * belongs to A. The first test collects A's data, lets B try each operation on it and compares the
 * data afterwards. The other two follow a character that goes from public to private while B has
 * chats with it: B may not continue the chat, may still read it, and no longer receives the
 * character's details. The tests share both accounts, so sessions from earlier tests are still
 * there in later ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DovrikError, type Character, type ChatClient, type Persona } from '../../api';
import { createTestAccount, type TestAccount } from '../testing/accounts';
import { characterRecord } from '../../api/testing/characterRecord';
import { startTestServer, type TestServer } from '../testing/testServer';

const persona: Persona = { id: 'p', name: 'Ada', content: '', profileImageUrl: '', isDefault: false };

/**
 * The greeting matters beyond decoration: it gives each new chat a first message, which a later
 * test relies on.
 */
function privateCharacter(name: string): Character {
  return characterRecord({ name, description: 'private', greeting: 'Hello', prompt: 'secret prompt' });
}

/** B's attempt fails with a not-found or forbidden code, never succeeds. */
async function refused(label: string, attempt: Promise<unknown>): Promise<void> {
  // Checks status and code together, so a 404 for some unrelated reason with another code does not
  // pass as a refusal. Success fails the test too, because assert.rejects needs a rejection.
  await assert.rejects(attempt, (error: unknown) => {
    assert.ok(error instanceof DovrikError, `${label}: a DovrikError, got ${String(error)}`);
    assert.ok([403, 404].includes(error.httpStatusCode), `${label}: 403 or 404, got ${error.httpStatusCode}`);
    assert.match(error.code, /notFound|forbidden|isNotMine|notMineAndNotPublic/, label);
    return true;
  });
}

describe('one user cannot reach another user’s data', () => {
  let t: TestServer;
  let a: TestAccount;
  let b: TestAccount;
  let asA: ChatClient;
  let asB: ChatClient;

  before(async () => {
    t = await startTestServer();
    // Both accounts get points, so B's attempts to send or reroll are not turned away merely for
    // an empty balance.
    [a, b] = await Promise.all([createTestAccount(t, { points: 50 }), createTestAccount(t, { points: 50 })]);
    asA = t.client(a);
    asB = t.client(b);
  });
  after(() => t.close());

  test('sessions, messages, memories, characters and personas of A stay A’s', async () => {
    const character = await asA.createCharacter(privateCharacter('A private'));
    const session = await asA.createSession('seed-character-02', persona);
    // Has the same id form, session id plus creation time, that the server gives to copied
    // memories.
    const memory = { id: `${session.id}-2025-01-01T00:00:00.000Z`, content: 'secret', createdAt: '2025-01-01T00:00:00.000Z' };
    await asA.updateSession(session.id, { memories: [memory] });
    const sent = await asA.generateMessage(session.id, 'hello', 'en', 'gemini-2.5-flash');
    const message = sent.messages[0];
    const aPersona = await asA.createPersona({ name: 'A persona', content: 'x', profileImageUrl: '', isDefault: false });
    // Taken after A's last write, so any later difference comes from B's attempts. The balance is
    // included because a message sent into A's session must not cost A points either.
    const before = {
      session: await asA.getSession(session.id),
      messages: await asA.getMessagesBySession(session.id, { limit: 50 }),
      character: await asA.getCharacter(character.id),
      persona: await asA.getPersona(aPersona.id),
      balance: (await asA.getUser(a.uid))?.pointBalance,
    };

    // Each attempt is a function, so its request starts only when its turn comes. Building the
    // promises here would send them all at once and leave rejections unhandled while earlier ones
    // are awaited.
    const attempts: [string, () => Promise<unknown>][] = [
      ['read session', () => asB.getSession(session.id)],
      ['change memories', () => asB.updateSession(session.id, { memories: [] })],
      ['change persona on session', () => asB.updateSession(session.id, { userPersona: persona })],
      ['activate session', () => asB.activateSession(session.id)],
      ['delete session', () => asB.deleteSession(session.id)],
      ['list messages', () => asB.getMessagesBySession(session.id, { limit: 20 })],
      ['read message', () => asB.getMessage(session.id, message.id)],
      ['edit message', () => asB.updateMessageContent(session.id, message.id, 0, 'hacked')],
      ['delete message', () => asB.deleteMessage(session.id, message.id)],
      ['batch delete', () => asB.batchDeleteMessages(session.id, [message.id])],
      ['send into session', () => asB.generateMessage(session.id, 'hi', 'en', 'gemini-2.5-flash')],
      ['reroll in session', () => asB.reroll(session.id, 'en', 'gemini-2.5-flash')],
      ['picture in session (id in body)', () => asB.generateImageInChatV3(session.id, { id: message.id, selectedContentIndex: 0 })],
      ['prompt of session (id in body)', () => asB.assembleInternalPrompt(session.id, 'en', 'x', [])],
      ['migrate into session', () => asB.migrateLegacyMessages(session.id, [], [])],
      ['copy from session (id in body)', () => asB.createSession('seed-character-02', persona, { copyOptions: { sessionId: session.id, copyMemories: true } })],
      ['read private character', () => asB.getCharacter(character.id)],
      ['chat with private character', () => asB.createSession(character.id, persona)],
      ['update character', () => asB.updateCharacter(character.id, { name: 'mine now' })],
      ['delete character', () => asB.deleteCharacter(character.id)],
      ['like private character', () => asB.likeCharacter(character.id, 'like')],
      ['read persona', () => asB.getPersona(aPersona.id)],
      ['update persona', () => asB.updatePersona(aPersona.id, { name: 'mine now' })],
      ['delete persona', () => asB.deletePersona(aPersona.id)],
    ];
    // One after the other, so a failure names the operation that got through.
    for (const [label, attempt] of attempts) await refused(label, attempt());

    // B's own bulk deletes never reach A's sessions.
    await asB.deleteSessionsByCharacter('seed-character-02');
    await asB.deleteSessionsByCharacterCreator('seed-creator-hana');

    // Compares whole answers rather than single fields, so a side effect such as a changed
    // timestamp or activation is noticed as well.
    assert.deepEqual(await asA.getSession(session.id), before.session);
    assert.deepEqual(await asA.getMessagesBySession(session.id, { limit: 50 }), before.messages);
    assert.deepEqual(await asA.getCharacter(character.id), before.character);
    assert.deepEqual(await asA.getPersona(aPersona.id), before.persona);
    assert.equal((await asA.getUser(a.uid))?.pointBalance, before.balance);
    // A chat that B had managed to open with the private character would appear here.
    assert.deepEqual((await asB.getMySessions({ limit: 30 })).records, []);
  });

  test('a character its creator turns private ends other users’ chats with it', async () => {
    const shared = await asA.createCharacter({ ...privateCharacter('Shared'), audience: 'private' });
    // Reviewed into the public list by an operator.
    t.server.db.prepare("UPDATE characters SET audience = 'public' WHERE id = ?").run(shared.id);
    const session = await asB.createSession(shared.id, persona);
    // Succeeds while the character is public, which shows that the refusal below comes from the
    // change of audience.
    await asB.generateMessage(session.id, 'hi', 'en', 'gemini-2.5-flash');
    await asA.updateCharacter(shared.id, { audience: 'private' });
    // The session is B's own, so ownership lets the call through; it is the character's audience,
    // checked again on sending, that stops it.
    await assert.rejects(asB.generateMessage(session.id, 'still there?', 'en', 'gemini-2.5-flash'), (error: unknown) => {
      assert.ok(error instanceof DovrikError);
      assert.equal(error.code, 'character.notMineAndNotPublic');
      return true;
    });
    // The session itself stays readable to B.
    assert.equal((await asB.getSession(session.id)).id, session.id);
  });

  // Uses three chats with one character: current is active during the reads, older is activated by
  // the last read, and spare is later deleted to force a replacement.
  test('a character A turns private (or deletes) no longer rides along in any of B’s chat answers', async () => {
    const SECRET_PROMPT = 'the new secret prompt';
    const SECRET_DESCRIPTION = 'the new secret description';
    const shared = await asA.createCharacter({ ...privateCharacter('Once public'), audience: 'private' });
    t.server.db.prepare("UPDATE characters SET audience = 'public' WHERE id = ?").run(shared.id);
    const older = await asB.createSession(shared.id, persona);
    const current = await asB.createSession(shared.id, persona);
    const spare = await asB.createSession(shared.id, persona);
    // Sets a known active session, so the list of active sessions contains one of the three.
    await asB.activateSession(current.id);

    // Each read of B's that embeds the session's character, and the session it answers with.
    const reads: [string, () => Promise<unknown>][] = [
      ['read the session', () => asB.getSession(current.id)],
      ['list my sessions', () => asB.getMySessions({ limit: 30 })],
      ['list my active sessions', () => asB.getMySessions({ limit: 30 }, true)],
      ['list sessions with the character', () => asB.getSessionsByCharacter(shared.id, { limit: 30 })],
      ['activate a session', () => asB.activateSession(older.id)],
    ];
    // Brings list answers and single sessions into one shape, so the same checks can run over
    // both.
    const sessionsIn = (answer: unknown): { id: string; character?: { id: string } }[] =>
      'records' in (answer as object) ? (answer as { records: { id: string }[] }).records : [answer as { id: string }];

    for (const [label, read] of reads) {
      // Keeps only the three chats of this test; B's lists also contain a chat left over from the
      // previous one.
      const sessions = sessionsIn(await read()).filter((entry) => [older.id, current.id, spare.id].includes(entry.id));
      assert.ok(sessions.length > 0, label);
      // The control for what follows: while public, the character is embedded in each of these
      // reads, so its absence later has a cause.
      for (const entry of sessions) assert.equal(entry.character?.id, shared.id, `${label}: public, it is embedded`);
    }

    // Prompt and description change in the same call that hides the character, so finding either
    // text in B's answers means data from after the change got out.
    await asA.updateCharacter(shared.id, { audience: 'private', prompt: SECRET_PROMPT, description: SECRET_DESCRIPTION });
    // Two checks, as either could miss something: the text search covers the whole answer wherever
    // a secret may sit, and the field check catches an embedded character that lacks those texts.
    const leaks = (label: string, answer: unknown) => {
      const text = JSON.stringify(answer);
      assert.ok(!text.includes(SECRET_PROMPT) && !text.includes(SECRET_DESCRIPTION), `${label}: leaks ${text.slice(0, 300)}`);
      for (const entry of sessionsIn(answer)) {
        if ([older.id, current.id, spare.id].includes(entry.id)) assert.equal(entry.character, undefined, `${label}: no character`);
      }
    };
    for (const [label, read] of reads) leaks(label, await read());
    // Deleting the active session answers with the one that takes its place: no character either.
    await asB.activateSession(spare.id);
    // The deleted chat was the active one, which is the case where the server answers with another
    // session.
    const replacement = await asB.deleteSession(spare.id);
    // Either remaining chat is accepted; which one is the most recent is not the subject here.
    assert.ok(replacement && [older.id, current.id].includes(replacement.id), 'a replacement was activated');
    leaks('the replacement of a deleted session', replacement);
    // The chat itself stays B's to read.
    assert.ok((await asB.getMessagesBySession(current.id, { limit: 5 })).records.length > 0);

    // The creator still sees the whole character in a chat of their own.
    const own = await asA.createSession(shared.id, persona);
    // Shows that the character is withheld depending on who asks, not removed from session answers
    // for everyone.
    assert.equal((await asA.getSession(own.id)).character?.prompt, SECRET_PROMPT);

    // Deleted, it is gone from B's answers just the same.
    await asA.deleteCharacter(shared.id);
    // A separate case from turning private, because the character the session refers to can no
    // longer be looked up.
    leaks('after deletion', await asB.getSession(current.id));
  });
});
