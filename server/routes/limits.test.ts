/*
 * Checks the caps and refusals that guard stored data: text length, repeated migration, undeclared
 * members, empty updates, error reports and uploads. Each test sends requests at or beyond a
 * limit, then looks into the database or reads back through the API to see that a refusal left
 * nothing behind. Most requests go through the typed client; rawHttp sends the bodies and tokens
 * that need exact control. The caps are imported from the server's own modules, so the tests
 * follow when a cap changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { CharacterImageAsset, ChatClient, ImageGenerationSettings, Persona } from '../../api';
import { MAX_MESSAGE_LENGTH } from '../chat/chatSchemas';
import { MAX_OPEN_UPLOAD_SLOTS, MAX_STORED_BYTES_PER_USER } from '../files/fileStore';
import { drawPicture } from '../media/png';
import { createTestAccount, type TestAccount } from '../testing/accounts';
import { characterRecord } from '../../api/testing/characterRecord';
import { dbSnapshot } from '../testing/dbSnapshot';
import { rawHttp } from '../testing/rawHttp';
import { rejectsWith } from '../testing/rejects';
import { startTestServer, type TestServer } from '../testing/testServer';
import { MAX_ERROR_REPORT_BYTES, MAX_ERROR_REPORTS_PER_HOUR } from '../reports/reportRoutes';

const persona: Persona = { id: 'p', name: 'Ada', content: '', profileImageUrl: '', isDefault: false };
const MODEL = 'gemini-2.5-flash';
/**
 * A tiny real picture. Its byte length also serves as the unit for the storage sums in the upload
 * test.
 */
const PNG = drawPicture('limits', 8, 8);

describe('limits on every way into the data', () => {
  let t: TestServer;
  let a: TestAccount;
  let asA: ChatClient;

  before(async () => {
    t = await startTestServer();
    a = await createTestAccount(t, { points: 1000 });
    asA = t.client(a);
  });
  after(() => t.close());

  test('message text: every route that stores it takes the send cap and not a character more', async () => {
    const session = await asA.createSession('seed-character-02', persona);
    const sent = await asA.generateMessage(session.id, 'first', 'en', MODEL);
    const messageId = sent.userMessage!.id;
    // Each entry puts a text into one route, so the same two lengths can be tried on all of them.
    // The migrating entries open a new chat on every call because a chat accepts only one
    // migration.
    const routes: [string, (text: string) => Promise<unknown>][] = [
      ['send', (text) => asA.generateMessage(session.id, text, 'en', MODEL)],
      ['edit', (text) => asA.updateMessageContent(session.id, messageId, 0, text)],
      ['migrate a message', async (text) => asA.migrateLegacyMessages((await asA.createSession('seed-character-03', persona)).id, [{ id: 'm', role: 'user', content: text }], [])],
      [
        'migrate a message’s versions',
        async (text) =>
          asA.migrateLegacyMessages((await asA.createSession('seed-character-03', persona)).id, [{ id: 'm', role: 'assistant', contents: ['ok', text] }], []),
      ],
      [
        'migrate a reroll',
        async (text) =>
          asA.migrateLegacyMessages(
            (await asA.createSession('seed-character-03', persona)).id,
            [{ id: 'm', role: 'assistant', content: 'ok' }],
            [{ id: 'm', role: 'assistant', content: text }],
          ),
      ],
    ];
    // One ASCII letter repeated, so the count is the same in characters, UTF-16 units and bytes.
    const longest = (length: number) => 'x'.repeat(length);
    for (const [label, store] of routes) {
      // The exact cap must pass and one more must fail, which catches a limit that is off by one
      // in either direction.
      await store(longest(MAX_MESSAGE_LENGTH));
      await rejectsWith(store(longest(MAX_MESSAGE_LENGTH + 1)), 400, 'request.invalidValue', label);
    }
    // The bound leaves room for two texts of full length in one record, plus 500 characters for
    // the JSON around them.
    const { n } = t.server.db
      .prepare('SELECT COUNT(*) AS n FROM messages WHERE length(data) > ?')
      .get(MAX_MESSAGE_LENGTH * 2 + 500) as { n: number };
    assert.equal(n, 0, 'no stored message holds more than its capped texts');
  });

  test('a chat’s earlier messages are migrated once, not again and again', async () => {
    const session = await asA.createSession('seed-character-04', persona);
    const history = [
      { id: 'old-1', role: 'user', content: 'old question' },
      { id: 'old-2', role: 'assistant', content: 'old answer' },
    ];
    await asA.migrateLegacyMessages(session.id, history, []);
    const count = async () => (await asA.getMessagesBySession(session.id, { limit: 50 })).records.length;
    const before = await count();
    // Both the same history and a different one are refused, so the rule depends on the chat and
    // not on the message ids.
    for (const again of [history, [{ id: 'new', role: 'user', content: 'more' }]]) {
      await rejectsWith(asA.migrateLegacyMessages(session.id, again, []), 409, 'resource.duplicate', 'a second migration');
    }
    assert.equal(await count(), before);
  });

  test('stored records refuse members of their own', async () => {
    const session = await asA.createSession('seed-character-05', persona);
    const character = await asA.createCharacter(characterRecord());
    // A member that none of the records declare; the casts below get it past the compiler so that
    // the server has to refuse it.
    const extra = { padding: 'x'.repeat(1000) };
    const settings: ImageGenerationSettings = {
      service: 'runpod',
      modelId: 'm',
      steps: 20,
      sampler: 'K_EULER',
      prompt: 'p',
      negativePrompt: '',
      seed: 1,
      width: 512,
      height: 512,
    };
    const imageAssets = (generationConfig: ImageGenerationSettings): CharacterImageAsset[] => [
      { imageUrl: 'https://images.example.test/p.png', isProfileImage: true, generationConfig },
    ];
    // The cases are functions, so nothing is sent until the snapshot below has been taken.
    const cases: [string, () => Promise<unknown>][] = [
      ['the persona of a new chat', () => asA.createSession('seed-character-05', { ...persona, ...extra } as Persona)],
      ['the persona of a chat', () => asA.updateSession(session.id, { userPersona: { ...persona, ...extra } as Persona })],
      [
        'a memory of a chat',
        () => asA.updateSession(session.id, { memories: [{ id: 'm1', content: 'c', createdAt: '2025-01-01T00:00:00.000Z', ...extra }] }),
      ],
      ['a picture’s settings on a new character', () => asA.createCharacter(characterRecord({ imageAssets: imageAssets({ ...settings, ...extra } as ImageGenerationSettings) }))],
      ['a picture’s settings on a change', () => asA.updateCharacter(character.id, { imageAssets: imageAssets({ ...settings, ...extra } as ImageGenerationSettings) })],
    ];
    const before = dbSnapshot(t.server.db);
    for (const [label, store] of cases) await rejectsWith(store(), 400, 'request.invalidFormat', label);
    assert.equal(dbSnapshot(t.server.db), before);
    // Their own members are taken as they are.
    await asA.updateCharacter(character.id, { imageAssets: imageAssets(settings) });
    // The same settings without the extra member are stored and come back unchanged, so the
    // refusals above are due to that member alone.
    assert.deepEqual((await asA.getCharacter(character.id)).imageAssets?.[0].generationConfig, settings);
  });

  test('an update of nothing is refused, as on every update route', async () => {
    const session = await asA.createSession('seed-character-06', persona);
    // The user, persona, chat and character all belong to the caller, so the refusal can only come
    // from the empty body and not from a missing record or someone else's.
    const own = await asA.createPersona({ name: 'Me', content: '', profileImageUrl: '', isDefault: false });
    const character = await asA.createCharacter(characterRecord());
    const before = dbSnapshot(t.server.db);
    for (const path of [`/users/${a.uid}`, `/personas/${own.id}`, `/sessions/${session.id}`, `/characters/${character.id}`]) {
      const answer = await rawHttp(t.origin, 'PUT', `/api${path}`, { token: a.idToken, body: '{}' });
      assert.equal(answer.status, 400, `${path}: ${answer.text}`);
      assert.equal((JSON.parse(answer.text) as { code: string }).code, 'request.invalidValue', path);
    }
    assert.equal(dbSnapshot(t.server.db), before);
  });

  test('interactions are counted for characters the user can come across only', async () => {
    // Another account owns this character and it isn't public, so the user has no way to come
    // across it.
    const hidden = await t.client(await createTestAccount(t)).createCharacter(characterRecord({ name: 'Hidden' }));
    await rejectsWith(asA.logClientInteraction({ characterId: 'no-such-character', type: 'click-card' }), 404, 'character.notFound');
    await rejectsWith(asA.logClientInteraction({ characterId: hidden.id, type: 'click-card' }), 403, 'character.notMineAndNotPublic');
    const { n } = t.server.db.prepare('SELECT COUNT(*) AS n FROM client_interactions WHERE user_id = ?').get(a.uid) as { n: number };
    // Counted before the accepted call below, so any row found would come from a refused one.
    assert.equal(n, 0);
    await asA.logClientInteraction({ characterId: 'seed-character-02', type: 'click-card' });
  });

  test('error reports: capped in size, and in number per client and hour', async () => {
    const stored = () => (t.server.db.prepare('SELECT COUNT(*) AS n FROM error_reports').get() as { n: number }).n;
    // Leaving the token out, passing an empty one and passing a real one are three different cases
    // in this test.
    const post = (report: unknown, token?: string) =>
      rawHttp(t.origin, 'POST', '/api/error-reports', { token, body: JSON.stringify(report) });

    // The cause text alone is as long as the cap, so the whole JSON is over it whatever the other
    // members hold.
    const big = { isFatal: true, name: 'Error', message: 'm'.repeat(8000), stack: 's'.repeat(32_000), cause: { detail: 'c'.repeat(MAX_ERROR_REPORT_BYTES) } };
    assert.equal((await post(big)).status, 413, 'a report beyond the size cap');
    assert.equal(stored(), 0);

    const small = { isFatal: false, message: 'x' };
    // The full number is accepted here, so the oversized report above didn't use up any of the
    // allowance.
    for (let n = 0; n < MAX_ERROR_REPORTS_PER_HOUR; n += 1) assert.equal((await post(small)).status, 204, `report ${n + 1}`);
    const over = await post(small);
    assert.equal(over.status, 429, over.text);
    assert.equal((await post(small, '')).status, 429, 'the empty bearer of a signed-out app is the same client');
    assert.equal(stored(), MAX_ERROR_REPORTS_PER_HOUR);
    // A signed-in user is a client of its own; an hour later the signed-out one may report again.
    assert.equal((await post(small, a.idToken)).status, 204);
    // The stored reports are aged instead of moving the clock, and only the signed-out ones. That
    // frees the allowance because it depends on the times of the stored rows.
    t.server.db.prepare("UPDATE error_reports SET created_at = '2000-01-01T00:00:00.000Z' WHERE user_id IS NULL").run();
    assert.equal((await post(small)).status, 204);
    const largest = t.server.db.prepare('SELECT MAX(length(data)) AS n FROM error_reports').get() as { n: number };
    assert.ok(largest.n <= MAX_ERROR_REPORT_BYTES);
  });

  test('uploads: a number of open addresses and a total size per user', async () => {
    const uploader = await createTestAccount(t);
    const client = t.client(uploader);
    const address = () => client.getSignedUrlForUpload({ fileName: 'a.png', contentType: 'image/png' });
    const put = (url: string) => fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: new Uint8Array(PNG) });

    const open = [];
    for (let n = 0; n < MAX_OPEN_UPLOAD_SLOTS; n += 1) open.push(await address());
    // Too many open addresses give 429, while a lack of space gives 403 further down.
    await rejectsWith(address(), 429, 'request.forbidden', 'one address too many');
    assert.equal((await put(open[0].presignedUrl)).status, 200);
    // Using an address closes it, which makes room for exactly this one.
    const next = await address();

    // Nearly full: a file that fits is stored, one that does not is refused and nothing kept.
    t.server.db
      .prepare("INSERT INTO stored_files (name, owner_id, content_type, size, bytes, created_at) VALUES ('big.png', ?, 'image/png', ?, x'00', '')")
      .run(uploader.uid, MAX_STORED_BYTES_PER_USER - PNG.length * 2);
    // The row above claims a size two pictures short of the cap, though it holds a single byte,
    // and one picture is already stored. If a picture took 100 bytes, the total would be the cap
    // less 100: this upload fills it exactly and the next goes over.
    assert.equal((await put(open[1].presignedUrl)).status, 200, 'fits');
    // This address was given out while there was still room, so the space has to be checked again
    // when the file arrives.
    const refused = await put(next.presignedUrl);
    assert.equal(refused.status, 403, await refused.text());
    assert.equal((await fetch(next.fileUrl)).status, 404, 'nothing kept');
    await rejectsWith(address(), 403, 'request.forbidden', 'no address while the space is used up');
  });
});
