/*
 * Sends malformed, mistyped, oversized and unauthenticated requests to the endpoints in a table
 * and expects a 4xx answer with the standard error body each time. Requests go through a bare HTTP
 * helper, so that odd paths and broken JSON reach the server unchanged. Both tests take a text
 * copy of the whole database before their requests and compare it afterwards, so a refused request
 * that still wrote something fails the test. They share one server and one operator account.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { createTestAccount, type TestAccount } from '../testing/accounts';
import { IMAGE_REQUEST } from '../testing/routeSamples';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * One row of the table. Its optional members select the cases that run: without `auth` the token
 * cases, with ":id" in the path the path cases, with `body` the body cases, and with `text` the
 * two size cases as well.
 */
interface Endpoint {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** ":id" marks the path id. */
  path: string;
  /** A body the endpoint accepts in form (values may still be refused). */
  body?: Record<string, unknown>;
  /** A text member of the body, for the oversize case. */
  text?: string;
  /** Operations that the app runs signed out, or that outside services call. */
  auth?: 'optional' | 'none';
}

/**
 * A `text` member must have a limit below 30,000 characters, or the oversize case would be
 * accepted. For error reports that rules out `stack`, which may hold 32,000, while `message` stops
 * at 8,000.
 */
const endpoints: Endpoint[] = [
  { method: 'POST', path: '/image/generation/v3', body: IMAGE_REQUEST, text: 'prompt' },
  { method: 'GET', path: '/image/generation/v3/:id' },
  { method: 'GET', path: '/image/generation/v3/results?limit=5' },
  { method: 'GET', path: '/image/generation/v3/results/:id' },
  { method: 'DELETE', path: '/image/generation/v3/results/:id' },
  { method: 'GET', path: '/image/generation/v3/configs' },
  { method: 'POST', path: '/image/generation/v3/tag-translation', body: { tags: ['a'] } },
  { method: 'GET', path: '/image/prompt/from-image?imageUrl=x' },
  { method: 'GET', path: '/image/prompt/random?language=en' },
  { method: 'GET', path: '/image/generation/v2/configs?language=en' },
  {
    method: 'POST',
    path: '/image/generation/v2/character-profile',
    body: { sdxlConfigId: 'zuvo-anime-xl', characterPrompt: 'cat', pollingOptions: {} },
    text: 'characterPrompt',
  },
  { method: 'POST', path: '/image/generation/character-profile', body: { request: { prompt: 'cat' }, pollingOptions: {} } },
  { method: 'POST', path: '/signed-url', body: { fileName: 'a.png', contentType: 'image/png' }, text: 'fileName' },
  { method: 'GET', path: '/point/pricing/v2' },
  { method: 'GET', path: '/point/pricing' },
  { method: 'GET', path: '/point/transactions?type=charge' },
  { method: 'POST', path: '/point/rewards/claim?type=daily' },
  { method: 'GET', path: '/point/rewards?type=daily' },
  { method: 'GET', path: '/point/rewards/list', auth: 'optional' },
  { method: 'GET', path: '/admob/daily-quota' },
  { method: 'GET', path: '/admob/fallback-images?language=en' },
  { method: 'GET', path: '/point/transactions/ad-removal/current' },
  { method: 'GET', path: '/point/transactions/ad-removal/pricing' },
  { method: 'POST', path: '/point/transactions/ad-removal/buy', body: { pricingId: 'week' }, text: 'pricingId' },
  { method: 'POST', path: '/point/promotion', body: { ids: ['x'], points: 1 } },
  { method: 'GET', path: '/users/:id', auth: 'optional' },
  { method: 'POST', path: '/users', body: { uid: 'x', user: { displayName: 'a' } }, text: 'uid' },
  { method: 'PUT', path: '/users/:id', body: { displayName: 'A' }, text: 'displayName' },
  { method: 'DELETE', path: '/users/:id' },
  { method: 'GET', path: '/users/publicId/:id/isDuplicate' },
  { method: 'GET', path: '/users/publicId/new' },
  { method: 'POST', path: '/users/churn-reason', body: { reason: 'other', detailedReason: 'x' }, text: 'detailedReason' },
  { method: 'GET', path: '/users/referralCode' },
  { method: 'POST', path: '/users/referralCode/register', body: { referralCode: 'abc' }, text: 'referralCode' },
  { method: 'GET', path: '/store-review' },
  { method: 'GET', path: '/personas' },
  { method: 'POST', path: '/personas', body: { name: 'A', content: '', profileImageUrl: '', isDefault: false }, text: 'content' },
  { method: 'GET', path: '/personas/:id' },
  { method: 'PUT', path: '/personas/:id', body: { content: 'x' }, text: 'content' },
  { method: 'DELETE', path: '/personas/:id' },
  { method: 'GET', path: '/faqs?language=en' },
  { method: 'GET', path: '/faqs/:id' },
  { method: 'GET', path: '/guideline/:id?language=en' },
  { method: 'GET', path: '/mychips/guideline?language=en' },
  { method: 'GET', path: '/notifications?language=en' },
  { method: 'GET', path: '/notifications/:id' },
  { method: 'GET', path: '/notifications/latest?language=en' },
  { method: 'GET', path: '/banners?language=en' },
  { method: 'POST', path: '/error-reports', body: { isFatal: false, message: 'x' }, text: 'message', auth: 'optional' },
  {
    method: 'POST',
    path: '/report',
    body: { contentId: 'x', contentType: 'user', reason: 'spam', detailedReason: '', desiredAction: 'report' },
    text: 'detailedReason',
  },
  { method: 'POST', path: '/interaction', body: { characterId: 'x', type: 'click-card' } },
  { method: 'GET', path: '/admin/review-characters?track=publicOpening' },
  { method: 'POST', path: '/admin/review-characters', body: { characterId: 'x', action: 'toPublic' } },
  { method: 'POST', path: '/admin/list-users-by-email', body: { emails: ['a@b.c'] } },
  { method: 'GET', path: '/admin/acquired-users?startAt=2020-01-01&endAt=2021-01-01&order=asc' },
  { method: 'POST', path: '/admin/send-notification/broadcast', body: { title: 'a', body: 'b' }, text: 'title' },
  { method: 'POST', path: '/admin/send-notification/personal', body: { userId: 'x', title: 'a', body: 'b' }, text: 'title' },
  // The stand-in ad network and offerwall vendor, called by the app for its signed-in user.
  { method: 'POST', path: '/ad-network/rewarded/ads', body: { adUnitId: 'u', userId: 'x' }, text: 'adUnitId' },
  { method: 'POST', path: '/ad-network/rewarded/ads/:id/complete' },
  { method: 'POST', path: '/offerwall/offers/:id/complete', body: { userId: 'x' }, text: 'userId' },
  { method: 'GET', path: '/offerwall/rewards?userId=x' },
  // Read by any browser, or a browser's PUT of a file.
  { method: 'GET', path: '/files/:id', auth: 'none' },
  { method: 'PUT', path: '/uploads/:id', auth: 'none' },
];

interface RawAnswer {
  status: number;
  body: unknown;
}

/** HTTP without a client in between: paths go out exactly as written ("..", no normalising). */
function raw(t: TestServer, method: string, path: string, options: { token?: string; body?: string } = {}): Promise<RawAnswer> {
  // The origin is used just for host and port. Building the whole address with URL would resolve
  // ".." and "%2E%2E" before the request is sent.
  const { port, hostname } = new URL(t.origin);
  return new Promise((resolve, reject) => {
    // An empty token still sends the header, as a bare "Bearer ", while an undefined one leaves it
    // out; the two are separate cases below.
    const req = httpRequest(
      {
        host: hostname,
        port,
        method,
        path: `/api${path}`,
        headers: {
          'Content-Type': 'application/json',
          ...(options.token === undefined ? {} : { Authorization: `Bearer ${options.token}` }),
        },
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let body: unknown = text;
          try {
            body = JSON.parse(text);
          } catch {
            // Left as text: the assertion below reports it.
          }
          // Resolves for whatever status came back, so the caller judges the answer; only a
          // connection error rejects.
          resolve({ status: res.statusCode ?? 0, body });
        });
      },
    );
    req.on('error', reject);
    // With no body given, this simply ends the request, though the JSON content type is still
    // sent.
    req.end(options.body);
  });
}

/**
 * Without `status` any 4xx passes, for cases where the exact refusal depends on the endpoint.
 */
function assertErrorAnswer(answer: RawAnswer, label: string, status?: number): void {
  assert.ok(answer.status >= 400 && answer.status < 500, `${label}: 4xx, got ${answer.status} ${JSON.stringify(answer.body)}`);
  if (status !== undefined) assert.equal(answer.status, status, label);
  // Compares the key list itself, so an extra member or a different order fails too. A body left
  // as text fails here because its keys are character positions.
  assert.deepEqual(Object.keys(answer.body as object), ['httpStatusCode', 'code', 'message'], label);
}

describe('bad input never reaches the data', () => {
  let t: TestServer;
  let a: TestAccount;

  before(async () => {
    t = await startTestServer();
    // An operator, so that the /admin rows are refused for their input and not for the caller's
    // rights.
    a = await createTestAccount(t, { points: 1000, claims: { operator: true } });
  });
  after(() => t.close());

  /** Every table's rows, so "unchanged" means unchanged everywhere. */
  function snapshot(): string {
    // Reads the table names from the schema, so a new table is covered without a change here.
    // SQLite's own bookkeeping tables are left out.
    const tables = t.server.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
      .all() as { name: string }[];
    // A table name cannot be a bound parameter, hence the quoted name in the statement. Ordering
    // by rowid makes two snapshots comparable, but a table declared WITHOUT ROWID would make this
    // query fail.
    return JSON.stringify(
      tables.map(({ name }) => [name, t.server.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]),
    );
  }

  // Replaces the first ":id", and no path in the table has more than one.
  const withId = (endpoint: Endpoint, id: string) => endpoint.path.replace(':id', id);
  // The /users/:id rows get the account's own uid, so that the body is what gets refused and not
  // access to another user. Elsewhere "abc" is enough.
  const anId = (endpoint: Endpoint) => withId(endpoint, endpoint.path.startsWith('/users/:id') ? a.uid : 'abc');

  test('each endpoint answers 4xx with an error body, and the database is unchanged', async () => {
    // Taken after the account was created, so its rows belong to the expected state. The name
    // hides the imported hook inside this test.
    const before = snapshot();
    for (const endpoint of endpoints) {
      const label = `${endpoint.method} ${endpoint.path}`;

      // Rows with `auth` set are skipped because they may be called without signing in.
      if (!endpoint.auth) {
        assertErrorAnswer(await raw(t, endpoint.method, anId(endpoint)), `${label} without a token`, 401);
        assertErrorAnswer(await raw(t, endpoint.method, anId(endpoint), { token: '' }), `${label} empty bearer`, 401);
        assertErrorAnswer(await raw(t, endpoint.method, anId(endpoint), { token: 'x.y.z' }), `${label} bad token`, 401);
      }
      if (endpoint.path.includes(':id')) {
        // Ids that would climb out of the path if they were resolved, plain and percent-encoded.
        // In the last one the slashes are encoded, so it still arrives as a single segment.
        for (const id of ['..', '.', '%2E%2E', '..%2F..%2Fpersonas']) {
          assertErrorAnswer(await raw(t, endpoint.method, withId(endpoint, id), { token: a.idToken }), `${label} with id ${id}`);
        }
      }
      if (endpoint.body) {
        // Sends the valid token and a usable id, which leaves the body as the reason for refusal.
        const send = (body: string) => raw(t, endpoint.method, anId(endpoint), { token: a.idToken, body });
        // This text breaks off before the value and cannot be parsed; the next two bodies are
        // valid JSON but not objects.
        assertErrorAnswer(await send('{"truncated": '), `${label} malformed JSON`, 400);
        assertErrorAnswer(await send('[1, 2]'), `${label} an array body`, 400);
        assertErrorAnswer(await send('"text"'), `${label} a text body`, 400);
        // Swaps the first member for an object and keeps the rest valid: /signed-url, for example,
        // gets fileName as { nested: true }.
        const [first] = Object.keys(endpoint.body);
        assertErrorAnswer(await send(JSON.stringify({ ...endpoint.body, [first]: { nested: true } })), `${label} wrong type`, 400);
        if (endpoint.text) {
          // 30,000 characters fit the server's body limit but exceed the member's own, so
          // validation answers 400. The 2 MiB text below goes over the body limit itself and must
          // give 413.
          const long = JSON.stringify({ ...endpoint.body, [endpoint.text]: 'x'.repeat(30_000) });
          assertErrorAnswer(await send(long), `${label} oversize text`, 400);
          const huge = JSON.stringify({ ...endpoint.body, [endpoint.text]: 'x'.repeat(2 * 1024 * 1024) });
          assertErrorAnswer(await send(huge), `${label} oversize body`, 413);
        }
      }
    }
    // Compared once after the whole loop, so a difference shows that some request wrote, but not
    // which one.
    assert.equal(snapshot(), before);
  });

  test('queries with wrong values are refused the same way', async () => {
    const before = snapshot();
    // Covers numbers out of form, values outside a fixed set, an unknown member, and a required
    // one left out, as in the random prompt without a language.
    const cases = [
      '/image/generation/v3/results?limit=-1',
      '/image/generation/v3/results?limit=abc',
      '/image/generation/v3/results?cursorKey=createdAt',
      '/image/generation/v3/results?direction=sideways',
      '/image/generation/v3/results?unknown=1',
      '/image/prompt/random?language=fr',
      '/image/prompt/random',
      '/point/transactions?type=all',
      '/point/pricing?pricingVersion=2020-01-01',
      '/faqs?language=en&startAfter=',
      '/admin/acquired-users?startAt=yesterday&endAt=2021-01-01',
      '/admin/review-characters?track=everything',
    ];
    for (const path of cases) assertErrorAnswer(await raw(t, 'GET', path, { token: a.idToken }), path, 400);
    // Kept out of the list because it is a POST. "monthly" is neither of the two reward types the
    // schema names, daily and welcome.
    assertErrorAnswer(await raw(t, 'POST', '/point/rewards/claim?type=monthly', { token: a.idToken }), 'claim type', 400);
    assert.equal(snapshot(), before);
  });
});
