/*
 * Checks the shared request and URL helpers over real HTTP: a small subclass exposes the protected
 * helpers as operations, and a recording server keeps what arrived. One server serves the whole
 * file. Before each test its state is reset, the token count returns to zero and a new client is
 * built, so tests don't depend on one another. A typical test queues answers with `reply`, calls
 * an operation, then compares the recorded request and the result or error. Tests that queue
 * nothing rely on the server's default answer being a success with a JSON body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { ChatClientBase, type Pagination } from './ChatClientBase';
import { DovrikError } from './errors';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

/**
 * Operations shaped like the real endpoint groups, built only from the shared helpers.
 * Deliberately not `async`: refusals must still reject rather than throw.
 */
class TestClient extends ChatClientBase {
  /**
   * The promise from `path` is handed on without an await; `request` awaits it, so a refused id
   * rejects the returned promise.
   */
  getThing(id: string) {
    return this.json<unknown>(this.path`/things/${id}`);
  }
  getNested(parentId: string, childId: string) {
    return this.json<unknown>(this.path`/things/${parentId}/children/${childId}/content`);
  }
  listChildren(parentId: string, pagination?: Pagination) {
    return this.json<unknown>(this.paginateUrl(this.path`/things/${parentId}/children`, pagination));
  }
  listThings(pagination?: Pagination) {
    return this.json<unknown>(this.paginateUrl(this.path`/things/my`, pagination));
  }
  /**
   * The helpers nest from the inside out: path, then language, then paging. Each one awaits the
   * promise it receives, which fixes the order of the parameters in the final URL.
   */
  listPublic(language: string, pagination?: Pagination) {
    return this.json<unknown>(this.paginateUrl(this.withQuery(this.path`/things/public`, { language }), pagination));
  }
  search(params: Record<string, string | number | boolean | null | undefined>) {
    return this.json<unknown>(this.withQuery(this.path`/search`, params));
  }
  /**
   * Reads one member of the answer through `member`, so `{ activeId: 's1', other: 1 }` yields
   * 's1'.
   */
  activeId(id: string) {
    return this.member<string>(this.path`/things/${id}/active`, 'activeId');
  }
  update(id: string, delta: object) {
    return this.send(this.path`/things/${id}`, { method: 'PUT', body: delta });
  }
  create(thing: object) {
    return this.json<unknown>(this.path`/things`, { method: 'POST', body: thing });
  }
  remove(id: string) {
    return this.send(this.path`/things/${id}`, { method: 'DELETE' });
  }
  /**
   * The literal part "/things?x=" holds a "?", so `path` throws before it encodes the value.
   * Because `path` is async, the throw arrives as a rejection.
   */
  badPath() {
    return this.json<unknown>(this.path`/things?x=${'1'}`);
  }
}

/**
 * Builds a check for `assert.rejects`, which demands a return value of true; a mismatch throws
 * from the inner asserts and so names the differing field. The description is compared whenever it
 * is given, including an empty string, because the test is against undefined and not for
 * truthiness.
 */
function isDovrik(status: number, code: string, description?: string) {
  return (error: unknown) => {
    assert.ok(error instanceof DovrikError, `expected a DovrikError, got ${String(error)}`);
    assert.equal(error.httpStatusCode, status);
    assert.equal(error.code, code);
    if (description !== undefined) assert.equal(error.description, description);
    return true;
  };
}

let server: RecordingServer;
let tokenCalls: number;
let client: TestClient;

before(async () => {
  server = await startRecordingServer();
});
after(() => server.close());
beforeEach(() => {
  server.reset();
  tokenCalls = 0;
  // The "/api" suffix shows that the base address keeps its own path: "/things/a" must arrive as
  // "/api/things/a".
  client = new TestClient(`${server.origin}/api`, async () => {
    tokenCalls++;
    return 'token-123';
  });
});

describe('constructor', () => {
  test('requires a base address', () => {
    // The cast lets undefined and null past the type checker; the constructor tests for a falsy
    // value, so all three inputs take the same branch.
    for (const baseUrl of ['', undefined, null] as unknown as string[]) {
      assert.throws(() => new ChatClientBase(baseUrl, async () => 't'), { message: 'baseUrl is required' });
    }
  });
});

describe('authorised request', () => {
  test('sends the bearer token and a JSON content type, also on a GET without body', async () => {
    server.reply({ body: { id: 'a' } });
    assert.deepEqual(await client.getThing('a'), { id: 'a' });
    const request = server.last();
    assert.equal(request.method, 'GET');
    assert.equal(request.url, '/api/things/a');
    assert.equal(request.headers.authorization, 'Bearer token-123');
    assert.equal(request.headers['content-type'], 'application/json');
    assert.equal(request.body, '');
    assert.equal(tokenCalls, 1);
  });

  test('asks the token source anew for every request', async () => {
    let n = 0;
    const rotating = new TestClient(server.origin, async () => `t${++n}`);
    await Promise.all([rotating.getThing('a'), rotating.getThing('b'), rotating.getThing('c')]);
    // The three requests run at once and may arrive in any order, hence the sort. Three different
    // numbers prove that no token was shared or reused.
    assert.deepEqual(server.requests.map((r) => r.headers.authorization).sort(), ['Bearer t1', 'Bearer t2', 'Bearer t3']);
  });

  test('a failing token source still sends the request with an empty bearer', async () => {
    const signedOut = new TestClient(server.origin, () => Promise.reject(new Error('Failed to get id token')));
    server.reply({ body: { records: [] } });
    assert.deepEqual(await signedOut.listThings(), { records: [] });
    // Fetch trims the value's trailing blank before it goes on the wire.
    assert.match(String(server.last().headers.authorization), /^Bearer ?$/);
  });

  test('a token source that throws synchronously is treated the same', async () => {
    // Not async, so it throws before a promise exists. The call to `getToken` sits inside the
    // `try` of `fetch`, which therefore catches this as well as a rejection.
    const broken = new TestClient(server.origin, () => {
      throw new Error('no auth');
    });
    await broken.getThing('a');
    assert.match(String(server.last().headers.authorization), /^Bearer ?$/);
  });

  test('401 becomes request.authorizationMissing with the body text, sent once and never repeated', async () => {
    // Set as the default and not queued once, so a repeated request would meet the same 401 and
    // show up in the count below.
    server.setDefault({ status: 401, body: 'token expired' });
    await assert.rejects(client.getThing('a'), isDovrik(401, 'request.authorizationMissing', 'token expired'));
    assert.equal(server.requests.length, 1);
    assert.equal(tokenCalls, 1);
  });

  test('401 with an empty body after a token failure has an empty description', async () => {
    // The token error 'x' is swallowed; what the caller sees comes from the server's 401 and its
    // empty text.
    const signedOut = new TestClient(server.origin, () => Promise.reject(new Error('x')));
    server.reply({ status: 401 });
    await assert.rejects(signedOut.getThing('a'), isDovrik(401, 'request.authorizationMissing', ''));
  });

  test('401 with a JSON error body still keeps 401 and takes the body as text', async () => {
    const body = { httpStatusCode: 401, code: 'request.authorizationInvalid', message: 'bad' };
    // The 401 branch comes before the body is interpreted, so the code inside the JSON is not used
    // and the whole text becomes the description.
    server.reply({ status: 401, body });
    await assert.rejects(client.getThing('a'), isDovrik(401, 'request.authorizationMissing', JSON.stringify(body)));
  });

  test('other failures are read from the body', async () => {
    // The two statuses differ on purpose: the 402 in the body wins over the 500 of the response.
    server.reply({ status: 500, body: { httpStatusCode: 402, code: 'transaction.insufficientPoints', message: 'need 10' } });
    await assert.rejects(client.getThing('a'), isDovrik(402, 'transaction.insufficientPoints', 'need 10'));
  });

  test('an HTML error page becomes json.parseFailed', async () => {
    // The body can't be parsed, so the error carries 500 and the raw page text; the 502 of the
    // response is not kept.
    server.reply({ status: 502, body: '<html>Bad Gateway</html>', headers: { 'Content-Type': 'text/html' } });
    await assert.rejects(client.getThing('a'), isDovrik(500, 'json.parseFailed', '<html>Bad Gateway</html>'));
  });

  test('a status outside 200 to 299 that is no error status still fails', async () => {
    // `response.ok` covers 200 to 299, so a 304 takes the error path, where its empty body can't
    // be parsed.
    server.reply({ status: 304 });
    await assert.rejects(client.getThing('a'), isDovrik(500, 'json.parseFailed', ''));
  });

  test('a transport failure reaches the caller unwrapped', async () => {
    // The connection drops without an answer, so the global `fetch` itself rejects with a
    // TypeError, and nothing in the client catches it.
    server.reply({ hangUp: true });
    await assert.rejects(client.getThing('a'), (error: unknown) => {
      assert.ok(!(error instanceof DovrikError));
      assert.ok(error instanceof TypeError);
      return true;
    });
  });
});

describe('ping', () => {
  test('sends a plain GET without authorisation and parses the body whatever the status', async () => {
    // `ping` calls the global `fetch` directly, bypassing the token source and the status check,
    // so a 503 still yields its parsed body.
    server.reply({ status: 503, body: { status: 'down' } });
    assert.deepEqual(await client.ping(), { status: 'down' });
    const request = server.last();
    assert.equal(request.url, '/api/ping');
    assert.equal(request.headers.authorization, undefined);
    assert.equal(request.headers['content-type'], undefined);
    assert.equal(tokenCalls, 0);
  });
});

describe('paths', () => {
  test('each id travels as exactly one encoded segment', async () => {
    // In "../../admin" the encoded slashes keep the dots inside one segment, so URL normalisation
    // doesn't climb. In "%2e%2e" the percent signs become "%25", so one decoding returns the
    // original text and not "..".
    const table: [id: string, path: string][] = [
      ['a/b', '/api/things/a%2Fb'],
      ['?x', '/api/things/%3Fx'],
      ['#', '/api/things/%23'],
      ['../../admin', '/api/things/..%2F..%2Fadmin'],
      ['%2e%2e', '/api/things/%252e%252e'],
      ['a b', '/api/things/a%20b'],
      ['キャラ', '/api/things/%E3%82%AD%E3%83%A3%E3%83%A9'],
    ];
    // Awaited one by one, so the recorded requests stand in the same order as the table.
    for (const [id] of table) await client.getThing(id);
    // A null query shows that "?x" stayed part of the path.
    assert.deepEqual(
      server.requests.map((r) => [r.path, r.query]),
      table.map(([, path]) => [path, null]),
    );
  });

  test('several ids keep the literal parts between them', async () => {
    await client.getNested('s/1', 'm?2');
    assert.equal(server.last().url, '/api/things/s%2F1/children/m%3F2/content');
  });

  test('"", "." and ".." are refused with 400 request.invalidValue before anything is sent', async () => {
    // An empty id would leave an empty segment. Percent-encoding leaves dots as they are, so
    // "/things/.." would be resolved to the parent path.
    for (const id of ['', '.', '..']) {
      await assert.rejects(client.getThing(id), isDovrik(400, 'request.invalidValue'));
      await assert.rejects(client.getNested('ok', id), isDovrik(400, 'request.invalidValue'));
      await assert.rejects(client.update(id, { a: 1 }), isDovrik(400, 'request.invalidValue'));
    }
    // The URL is awaited before `fetch` runs, and the token is requested inside `fetch`, so a
    // refusal leaves both counts at zero.
    assert.equal(server.requests.length, 0);
    assert.equal(tokenCalls, 0);
  });

  test('a query written into a path template is a programming error', async () => {
    await assert.rejects(client.badPath(), /withQuery/);
    assert.equal(server.requests.length, 0);
  });
});

describe('query parameters', () => {
  test('go in the order given, absent ones skipped, booleans as text, values form-encoded', async () => {
    // `false` must survive, because null and undefined are the values left out, not everything
    // falsy. A space turns into "+", while "&", "=", "#" and "/" are percent-encoded.
    await client.search({
      prefix: 'Ann & Bob=#1 /x',
      skipped: undefined,
      isCaseSensitive: false,
      none: null,
      count: 3,
      on: true,
    });
    assert.equal(server.last().query, 'prefix=Ann+%26+Bob%3D%231+%2Fx&isCaseSensitive=false&count=3&on=true');
  });

  test('an image URL with its own query arrives as one value', async () => {
    const imageUrl = 'https://cdn.test/a b.png?w=1&h=2#x';
    await client.search({ imageUrl });
    const { query } = server.last();
    assert.equal(query, 'imageUrl=https%3A%2F%2Fcdn.test%2Fa+b.png%3Fw%3D1%26h%3D2%23x');
    // Decoding must give back the exact input; an unescaped "&h=2" would have become a parameter
    // of its own.
    assert.equal(new URLSearchParams(query!).get('imageUrl'), imageUrl);
  });
});

describe('paging', () => {
  // The expected order comes from `paginateUrl`, not from the object: the case with all four lists
  // direction first, yet startAfter leads the query.
  const cases: { name: string; pagination?: Pagination; query: string | null }[] = [
    { name: 'no paging options add nothing', pagination: undefined, query: null },
    { name: 'empty paging options add nothing', pagination: {}, query: null },
    { name: 'the first page carries only its limit', pagination: { limit: 30 }, query: 'limit=30' },
    { name: 'first page with a direction', pagination: { limit: 30, direction: 'desc' }, query: 'limit=30&direction=desc' },
    {
      name: 'all four in order',
      pagination: { direction: 'desc', cursorKey: 'createdAt', limit: 20, startAfter: '2024-01-01T00:00:00.000Z' },
      query: 'startAfter=2024-01-01T00%3A00%3A00.000Z&limit=20&cursorKey=createdAt&direction=desc',
    },
    { name: 'a numeric cursor in decimal form', pagination: { startAfter: 1700000000000, limit: 5 }, query: 'startAfter=1700000000000&limit=5' },
    { name: 'cursorKey "ulid" is never sent', pagination: { limit: 10, cursorKey: 'ulid', direction: 'desc' }, query: 'limit=10&direction=desc' },
    { name: 'an empty cursorKey is not sent', pagination: { limit: 10, cursorKey: '' }, query: 'limit=10' },
    { name: 'a cursor with reserved characters is one value', pagination: { startAfter: 'a&b=c d' }, query: 'startAfter=a%26b%3Dc+d' },
  ];
  // Registers one test per case, so a failure is reported under the name of its case.
  for (const { name, pagination, query } of cases) {
    test(name, async () => {
      await client.listThings(pagination);
      assert.equal(server.last().path, '/api/things/my');
      assert.equal(server.last().query, query);
    });
  }

  test('an existing query gets the paging parameters behind it with "&"', async () => {
    await client.listPublic('none', { limit: 30, startAfter: 'c1' });
    assert.equal(server.last().url, '/api/things/public?language=none&startAfter=c1&limit=30');
  });

  test('a cursorKey that is not text fails with 400 and sends nothing', async () => {
    // The cast stands for a caller that slips past the types; the check at run time must refuse
    // the number 5.
    const pagination = { limit: 10, cursorKey: 5 } as unknown as Pagination;
    await assert.rejects(client.listThings(pagination), isDovrik(400, 'request.invalidValue', 'cursorKey must be a string'));
    // With a refused id as well, one of the two refusals arrives and nothing is left unhandled.
    await assert.rejects(client.listChildren('..', pagination), isDovrik(400, 'request.invalidValue'));
    assert.equal(server.requests.length, 0);
    assert.equal(tokenCalls, 0);
  });
});

describe('bodies and result kinds', () => {
  test('a JSON body leaves out absent members and sends null as null, in the given order', async () => {
    server.reply({ body: { id: 'new' } });
    // Undefined members vanish at both depths, `skip` at the top and `bio` inside `user`, while
    // `avatar` stays as null.
    const result = await client.create({ uid: 'u1', user: { name: 'A', bio: undefined, avatar: null }, skip: undefined });
    assert.deepEqual(result, { id: 'new' });
    const request = server.last();
    assert.equal(request.method, 'POST');
    assert.equal(request.body, '{"uid":"u1","user":{"name":"A","avatar":null}}');
    assert.equal(request.headers['content-type'], 'application/json');
  });

  test('"nothing" completes on 2xx without caring about the body', async () => {
    // The answers are used in order: the 204 for the update, the unparsable 200 for the removal.
    // Neither matters, because `send` cancels the body unread.
    server.reply({ status: 204 }, { status: 200, body: 'not json at all' });
    assert.equal(await client.update('a', { name: 'B' }), undefined);
    assert.equal(await client.remove('a'), undefined);
    assert.deepEqual(
      server.requests.map((r) => [r.method, r.url, r.body]),
      [
        ['PUT', '/api/things/a', '{"name":"B"}'],
        ['DELETE', '/api/things/a', ''],
      ],
    );
  });

  test('"nothing" still fails on an error status', async () => {
    server.reply({ status: 404, body: { httpStatusCode: 404, code: 'resource.notFound', message: 'gone' } });
    await assert.rejects(client.remove('a'), isDovrik(404, 'resource.notFound', 'gone'));
  });

  test('"body" fails with the JSON parser\'s own error on 204 or a non-JSON success', async () => {
    // A 204 has no text, and `JSON.parse('')` throws a SyntaxError just as "<html>" does. Both
    // statuses are 2xx, so no DovrikError is made.
    server.reply({ status: 204 }, { status: 200, body: '<html>' });
    await assert.rejects(client.getThing('a'), SyntaxError);
    await assert.rejects(client.getThing('a'), SyntaxError);
  });

  test('"member" gives one member, or undefined when it is missing', async () => {
    // The third answer is the JSON text null; `member` checks for it before reading a property,
    // which would otherwise throw a TypeError.
    server.reply({ body: { activeId: 's1', other: 1 } }, { body: { other: 1 } }, { body: 'null' });
    assert.equal(await client.activeId('c'), 's1');
    assert.equal(await client.activeId('c'), undefined);
    assert.equal(await client.activeId('c'), undefined);
  });
});
