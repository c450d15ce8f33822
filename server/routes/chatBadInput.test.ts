/*
 * Sends bad requests to a table of chat and character endpoints and checks that each one gets a
 * 4xx answer with a well-formed error body and leaves the database as it was. Setup creates a
 * character, a session and a message whose ids replace the placeholders in the table. For each
 * endpoint the test derives variants with bad tokens, dot segments in place of ids and spoiled
 * bodies, then sends them one by one. Failures are collected, so one run reports every endpoint
 * that misbehaves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Persona } from '../../api';
import { createTestAccount, type TestAccount } from '../testing/accounts';
import { dbSnapshot } from '../testing/dbSnapshot';
import { rawHttp } from '../testing/rawHttp';
import { startTestServer, type TestServer } from '../testing/testServer';

interface Endpoint {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** With {session}, {message}, {character} and {user} placeholders. */
  path: string;
  /**
   * The starting point for the spoiled bodies; rows without one get only token and id variants.
   * Member order matters, since the first member is given a wrong type and the first text member
   * is made oversize.
   */
  body?: Record<string, unknown>;
  /** Works signed out (the app calls it before sign-in). */
  optionalAuth?: boolean;
}

const persona: Persona = { id: 'p', name: 'Ada', content: '', profileImageUrl: '', isDefault: false };

/**
 * A new row gets every variant that fits it. GET /characters/my has no body and no placeholder, so
 * it is tried with no token and with a garbage token; a row with optionalAuth skips the first of
 * these. Rows that delete or change data can stand anywhere, because no variant is expected to
 * succeed.
 */
const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: '/characters/public?language=en', optionalAuth: true },
  { method: 'GET', path: '/characters/{character}', optionalAuth: true },
  { method: 'PUT', path: '/characters/{character}', body: { name: 'Renamed' } },
  { method: 'DELETE', path: '/characters/{character}' },
  { method: 'GET', path: '/characters/my' },
  { method: 'GET', path: '/characters/liked' },
  { method: 'GET', path: '/characters/review-requested' },
  { method: 'GET', path: '/characters/creator/{user}', optionalAuth: true },
  { method: 'POST', path: '/characters', body: { name: 'New one', audience: 'private', language: 'en' } },
  { method: 'POST', path: '/characters/search', body: { type: 'query', query: 'aria' }, optionalAuth: true },
  { method: 'GET', path: '/prefix-match?prefix=a&isCaseSensitive=false', optionalAuth: true },
  { method: 'GET', path: '/characters/recommendation?language=en&sex=none', optionalAuth: true },
  { method: 'POST', path: '/characters/recommendation/v2', body: { language: 'en', sex: 'none' }, optionalAuth: true },
  { method: 'POST', path: '/characters/create-tools/auto-generate', body: { characterHint: 'a cat', language: 'en' } },
  { method: 'GET', path: '/characters/create-tools/guideline?language=en', optionalAuth: true },
  { method: 'GET', path: '/characters/create-tools/ugc-policy?language=en', optionalAuth: true },
  { method: 'POST', path: '/characters/{character}/like', body: { action: 'like' } },
  { method: 'GET', path: '/characters/{character}/like/my' },
  { method: 'POST', path: '/block/character', body: { characterId: 'seed-character-07' } },
  { method: 'POST', path: '/block/user', body: { userIdToBlock: 'seed-creator-hana' } },
  { method: 'POST', path: '/unblock/character', body: { characterId: 'seed-character-07' } },
  { method: 'POST', path: '/unblock/user', body: { userIdToBlock: 'seed-creator-hana' } },
  { method: 'POST', path: '/sessions', body: { characterId: 'seed-character-02', userPersona: persona } },
  { method: 'GET', path: '/sessions/{session}' },
  { method: 'PUT', path: '/sessions/{session}', body: { userPersona: persona } },
  { method: 'DELETE', path: '/sessions/{session}' },
  { method: 'POST', path: '/sessions/{session}/activate' },
  { method: 'GET', path: '/sessions/my?showOnlyAcitve=true&limit=30' },
  { method: 'GET', path: '/sessions/character/{character}' },
  { method: 'GET', path: '/sessions/character/{character}/active' },
  { method: 'DELETE', path: '/sessions/character/{character}' },
  { method: 'DELETE', path: '/sessions/creator/{user}' },
  { method: 'POST', path: '/sessions/{session}/migrate', body: { messages: [], rerollMessages: [] } },
  { method: 'GET', path: '/sessions/{session}/messages?limit=20' },
  { method: 'GET', path: '/sessions/{session}/messages/{message}' },
  { method: 'DELETE', path: '/sessions/{session}/messages/{message}' },
  { method: 'POST', path: '/sessions/{session}/messages/batch-delete', body: { messageIds: ['{message}'] } },
  { method: 'POST', path: '/sessions/{session}/messages/{message}/content', body: { selectedContentIndex: 0, content: 'x' } },
  {
    method: 'POST',
    path: '/sessions/{session}/messages/generate?pricingVersion=2025-01-09',
    body: { content: 'hi', language: 'en', modelName: 'gemini-2.5-flash', isMarkdownSupported: false },
  },
  { method: 'POST', path: '/sessions/{session}/messages/reroll', body: { language: 'en', modelName: 'gemini-2.5-flash' } },
  { method: 'POST', path: '/tokenizer/countTokens', body: { texts: ['a'], model: 'gemini-2.5-flash' } },
  { method: 'POST', path: '/internal-prompt', body: { sessionId: '{session}', language: 'en', userInput: 'x', localMessages: [] } },
  { method: 'POST', path: '/image/generation/v3/in-chat', body: { sessionId: '{session}', lastMessageInfo: { id: '', selectedContentIndex: 0 } } },
];

/** The first member turned into a value of another type. */
function wrongType(body: Record<string, unknown>): Record<string, unknown> {
  // Members with ordinary names keep the order in which the row lists them. A body needs at least
  // one member, or this destructuring throws.
  const [member, value] = Object.entries(body)[0];
  // A text becomes a number and anything else becomes a text: { action: 'like' } turns into {
  // action: 12345 }, and a texts list turns into a plain string.
  return { ...body, [member]: typeof value === 'string' ? 12345 : 'not-the-right-type' };
}

/** The first text member made far longer than any limit (still under the body size cap). */
function oversize(body: Record<string, unknown>): Record<string, unknown> | undefined {
  // Only top-level members are looked at. A body such as { userPersona: persona } has its texts
  // one level down, so it yields undefined and the caller leaves the variant out.
  const entry = Object.entries(body).find(([, value]) => typeof value === 'string');
  return entry ? { ...body, [entry[0]]: 'x'.repeat(200_000) } : undefined;
}

describe('bad input to the chat and character endpoints', () => {
  let t: TestServer;
  let a: TestAccount;
  // The keys must equal the placeholder names in the table. They are filled in during setup,
  // before the test calls fill.
  const ids: Record<string, string> = {};

  before(async () => {
    t = await startTestServer();
    // The points pay for the one send in setup that produces a message id.
    a = await createTestAccount(t, { points: 100 });
    const client = t.client(a);
    // The account owns this character, so the edit and delete rows are refused for their bad input
    // and not for lack of ownership. The cast lets a partial record past the type check.
    const character = await client.createCharacter({
      name: 'Target',
      audience: 'private',
      language: 'en',
    } as never);
    const session = await client.createSession('seed-character-02', persona);
    const { messages } = await client.generateMessage(session.id, 'hello', 'en', 'gemini-2.5-flash');
    Object.assign(ids, { character: character.id, session: session.id, message: messages[0].id, user: a.uid });
  });
  after(() => t.close());

  // The pattern needs a bare word between braces, so the braces of JSON text, which are followed
  // by a quote, are left alone. A name missing from ids would be inserted as the text "undefined".
  const fill = (text: string) => text.replace(/\{(\w+)\}/g, (_, name: string) => ids[name]);
  // Going through JSON text reaches nested placeholders, such as the one inside messageIds, and
  // gives a new object, so the table row stays unchanged.
  const fillBody = (body: Record<string, unknown>) => JSON.parse(fill(JSON.stringify(body))) as Record<string, unknown>;

  test('every endpoint answers 4xx with an ErrorResponseBody and changes nothing', async () => {
    // Taken after setup, so its own writes do not count as changes.
    const snapshot = dbSnapshot(t.server.db);
    const failures: string[] = [];

    for (const endpoint of ENDPOINTS) {
      const path = `/api${fill(endpoint.path)}`;
      const variants: { name: string; path: string; token?: string; body?: string }[] = [];
      // Endpoints that work signed out would answer this request normally, so they are left out. A
      // row without a body passes undefined on.
      if (!endpoint.optionalAuth) variants.push({ name: 'no token', path, body: endpoint.body && JSON.stringify(fillBody(endpoint.body)) });
      // This applies to optionalAuth rows too: a token that is present but invalid must be
      // refused, not treated as signed out.
      variants.push({ name: 'garbage token', path, token: 'abc.def.ghi' });
      for (const name of ['session', 'message', 'character', 'user']) {
        if (endpoint.path.includes(`{${name}}`)) {
          // URL parsers such as the one behind fetch resolve these segments, the encoded form
          // included, before anything is sent, so the variants need a client that takes the path
          // as text.
          for (const dots of ['..', '%2E%2E', '.']) {
            // The dots go in first and fill then completes the other ids, so one id is wrong at a
            // time. For the message id the path ends in /sessions/, the real session id and
            // /messages/.. here.
            const dotted = `/api${fill(endpoint.path.replace(`{${name}}`, dots))}`;
            variants.push({ name: `${name} id "${dots}"`, path: dotted, token: a.idToken, body: endpoint.body && JSON.stringify(fillBody(endpoint.body)) });
          }
        }
      }
      if (endpoint.body) {
        const body = fillBody(endpoint.body);
        variants.push({ name: 'malformed JSON', path, token: a.idToken, body: '{"broken": ' });
        // This parses as valid JSON, so it gets past the parser and tests the check for an object.
        variants.push({ name: 'a list instead of an object', path, token: a.idToken, body: '[]' });
        variants.push({ name: 'wrong type', path, token: a.idToken, body: JSON.stringify(wrongType(body)) });
        // Everything else in the body is as the row gives it, so the extra member is what has to
        // cause the refusal. If it were ignored, a writing endpoint would go ahead and the
        // snapshot would differ.
        variants.push({ name: 'unknown member', path, token: a.idToken, body: JSON.stringify({ ...body, pointBalance: 1e9 }) });
        const huge = oversize(body);
        if (huge) variants.push({ name: 'oversize text', path, token: a.idToken, body: JSON.stringify(huge) });
      }

      for (const variant of variants) {
        const answer = await rawHttp(t.origin, endpoint.method, variant.path, { token: variant.token, body: variant.body });
        const label = `${endpoint.method} ${endpoint.path} — ${variant.name}: ${answer.status}`;
        let body: Record<string, unknown> | undefined;
        // An answer that is not JSON counts as a failure for this variant and does not stop the
        // loop.
        try {
          body = JSON.parse(answer.text) as Record<string, unknown>;
        } catch {
          body = undefined;
        }
        // The body has to repeat the HTTP status and carry a text code and message. A 404 with an
        // HTML page therefore fails, and so does any 5xx.
        const ok =
          answer.status >= 400 &&
          answer.status < 500 &&
          body !== undefined &&
          body.httpStatusCode === answer.status &&
          typeof body.code === 'string' &&
          typeof body.message === 'string';
        if (!ok) failures.push(`${label} ${answer.text.slice(0, 120)}`);
      }
    }
    // Comparing with an empty list makes the assertion print every collected failure.
    assert.deepEqual(failures, []);
    assert.equal(dbSnapshot(t.server.db), snapshot, 'the database is unchanged');
    // And the server still serves.
    assert.equal((await t.client(a).getSession(ids.session)).id, ids.session);
  });
});
