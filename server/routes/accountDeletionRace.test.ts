/*
 * Races an account deletion against writes by the same user and checks that no row survives it. A
 * first batch of writes completes normally; a second batch sends its headers, gets its token
 * accepted and then waits with the body unsent. The account is deleted in that gap, the bodies are
 * released, and the late writes must be answered with 404. A wrapped identity service counts
 * accepted tokens, which tells the test when the gap has been reached.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Persona } from '../../api';
import { createIdentityService, type IdentityService } from '../auth';
import { developmentSettings } from '../config';
import { ownedColumns } from '../db/ownerGuards';
import { createTestAccount } from '../testing/accounts';
import { rawHttp } from '../testing/rawHttp';
import { startTestServer, type TestServer } from '../testing/testServer';

const persona: Persona = { id: 'p', name: 'Ada', content: '', profileImageUrl: '', isDefault: false };
/**
 * Maps n to characters 10 to 18. A kind of write recurs every ten numbers, so likes with n 5, 15
 * and 25 go to characters 15, 16 and 17 and do not repeat one another.
 */
const someone = (n: number) => `seed-character-${String((n % 9) + 10)}`;

// One write of each kind that stores a row of the user's; the race cycles through them.
const WRITES: ((n: number, sessionId: string) => { path: string; body: unknown })[] = [
  (n) => ({ path: '/characters', body: { name: `Racer ${n}`, audience: 'private', language: 'en' } }),
  () => ({ path: '/sessions', body: { characterId: 'seed-character-03', userPersona: persona } }),
  (n) => ({ path: '/personas', body: { name: `P${n}`, content: '', profileImageUrl: '', isDefault: false } }),
  (n) => ({ path: '/signed-url', body: { fileName: `${n}.png`, contentType: 'image/png' } }),
  (n) => ({ path: '/report', body: { contentId: someone(n), contentType: 'character', reason: 'spam', desiredAction: 'report' } }),
  (n) => ({ path: `/characters/${someone(n)}/like`, body: { action: 'like' } }),
  (n) => ({ path: '/interaction', body: { characterId: someone(n), type: 'click-card' } }),
  (n) => ({ path: '/block/character', body: { characterId: `seed-character-${String((n % 9) + 20)}` } }),
  () => ({ path: '/users/churn-reason', body: { reason: 'other', detailedReason: 'racing' } }),
  (n, sessionId) => ({
    path: `/sessions/${sessionId}/messages/generate`,
    body: { content: `still here ${n}`, language: 'en', modelName: 'gemini-2.5-flash', isMarkdownSupported: false },
  }),
];

/**
 * A POST whose headers go out now and whose body follows on `release()`: the server checks
 * the token on the headers, so the request is past that check and waits for its body.
 */
function heldPost(origin: string, path: string, token: string, body: unknown) {
  // Serialised up front because Content-Length goes out with the headers, before the body. It is
  // counted in bytes, which differ from characters once the text is not plain ASCII.
  const text = JSON.stringify(body);
  const url = new URL(origin);
  let answer!: Promise<{ status: number; text: string }>;
  const req = request({
    host: url.hostname,
    port: url.port,
    method: 'POST',
    path: `/api${path}`,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'Content-Length': Buffer.byteLength(text) },
  });
  // The listeners are attached before the headers leave, so a response or error that comes early
  // is not missed.
  answer = new Promise((resolve, reject) => {
    req.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
  });
  // Node normally holds the headers back until the first body data; without this call the server
  // would see nothing before release().
  req.flushHeaders();
  return {
    // Sends the whole body, ends the request and hands back the promise for the answer.
    release() {
      req.end(text);
      return answer;
    },
  };
}

describe('deleting an account while its writes are on their way', () => {
  let t: TestServer;
  let identity: IdentityService;
  let verified = 0;

  before(async () => {
    const real = createIdentityService(developmentSettings({ authEmulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST }));
    // Counts tokens checked, so the test knows when the held requests are past authentication.
    identity = {
      admin: real.admin,
      close: () => real.close(),
      // Counts after the real check succeeds; a refused token throws first and is not counted.
      verify: async (token) => {
        const user = await real.verify(token);
        verified += 1;
        return user;
      },
    };
    t = await startTestServer({ identity });
  });
  // The server stops first because it calls verify on this identity service.
  after(async () => {
    await t.close();
    await identity.close();
  });

  test('60 writes with the deletion in the middle: those past the token check meet no user, and nothing is left', async () => {
    const user = await createTestAccount(t, { points: 1000 });
    // Made before any write because the last kind in WRITES posts a message into this session. Its
    // late copies can therefore answer that the session is gone, not the user.
    const session = await t.client(user).createSession('seed-character-02', persona);
    // Ten kinds of write, so 30 consecutive numbers use each kind three times. The first batch
    // takes 0 to 29 and the held one 30 to 59.
    const post = (n: number) => {
      const { path, body } = WRITES[n % WRITES.length](n, session.id);
      return { path, body };
    };

    // 30 writes done before the deletion: their rows go with the account.
    const done = await Promise.all(
      Array.from({ length: 30 }, (_, n) => {
        const { path, body } = post(n);
        return rawHttp(t.origin, 'POST', `/api${path}`, { token: user.idToken, body: JSON.stringify(body) });
      }),
    );
    // A write that failed here would leave no row for the deletion to remove, and the final check
    // would prove less.
    for (const answer of done) assert.ok(answer.status < 300, `before the deletion: ${answer.status} ${answer.text}`);

    // 30 writes whose tokens were accepted, still sending their bodies when the account goes.
    const counted = verified;
    const held = Array.from({ length: 30 }, (_, n) => {
      const { path, body } = post(30 + n);
      return heldPost(t.origin, path, user.idToken, body);
    });
    // Waits for the held requests alone: with 31 tokens counted earlier, the loop ends at 61.
    while (verified < counted + held.length) await sleep(5);
    // The counter rises inside verify, slightly before the server continues with the request; the
    // pause lets those steps run until they wait for the body.
    await sleep(20);
    const deleted = await rawHttp(t.origin, 'DELETE', `/api/users/${user.uid}`, { token: user.idToken });
    assert.equal(deleted.status, 204, deleted.text);

    const late = await Promise.all(held.map((request) => request.release()));
    // Refused for want of the user (or of the chat the deletion took along), never stored.
    for (const answer of late) {
      assert.equal(answer.status, 404, `after the deletion: ${answer.text}`);
      assert.match((JSON.parse(answer.text) as { message: string }).message, /^(User record|Session) not found$/);
    }

    const { db } = t.server;
    // Looks for the uid in each column that ownedColumns reports and keeps an entry such as
    // "personas: 2", so a failure names the table. Table and column names cannot be bound as
    // parameters, hence the quoting; the uid is bound.
    const left = ownedColumns(db).flatMap(({ table, column }) => {
      const { n } = db.prepare(`SELECT COUNT(*) AS n FROM "${table}" WHERE "${column}" = ?`).get(user.uid) as { n: number };
      return n > 0 ? [`${table}: ${n}`] : [];
    });
    assert.deepEqual(left, [], 'rows without a user');
    // Messages are also checked through their session, which finds one stored after its chat was
    // deleted, whoever it belongs to.
    const orphans = db.prepare('SELECT COUNT(*) AS n FROM messages WHERE session_id NOT IN (SELECT id FROM sessions)').get() as { n: number };
    assert.equal(orphans.n, 0, 'messages without a session');
  });
});
