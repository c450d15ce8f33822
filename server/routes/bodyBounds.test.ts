/*
 * Checks that JSON bodies nested too deeply or holding too many values are refused and leave
 * nothing behind. One group calls jsonBoundsProblem directly, mostly with tiny limits so that the
 * edges can be counted by hand. The other starts a server, takes the routes from its own table and
 * sends the same oversized bodies to each non-GET route under /api/, then compares a database
 * snapshot from before the requests with one from after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { jsonBoundsProblem } from '../jsonBounds';
import { createTestAccount, type TestAccount } from '../testing/accounts';
import { dbSnapshot } from '../testing/dbSnapshot';
import { rawHttp } from '../testing/rawHttp';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Builds the JSON as text, so no deeply nested object has to be created and serialized first. For
 * example, nested('{"a":', '1', '}', 2) gives {"a":{"a":1}}.
 */
const nested = (open: string, inner: string, close: string, depth: number) => open.repeat(depth) + inner + close.repeat(depth);

describe('body bounds', () => {
  test('depth and size are bounded at their limits, whatever the shape', () => {
    // A container counts as a value along with its contents: [1, 2, 3, 4, 5] makes six and passes,
    // and one more element makes seven. Only arrays and objects add depth, so the 1 inside three
    // levels is not a fourth.
    const limits = { depth: 3, values: 6 };
    const cases: { label: string; value: unknown; refused: RegExp | null }[] = [
      { label: 'a scalar', value: 'x', refused: null },
      { label: 'three levels', value: { a: [{ b: 1 }] }, refused: null },
      { label: 'four levels of arrays', value: [[[[]]]], refused: /deeper than 3/ },
      { label: 'four levels of objects', value: { a: { b: { c: { d: 1 } } } }, refused: /deeper than 3/ },
      { label: 'six values', value: [1, 2, 3, 4, 5], refused: null },
      { label: 'seven values', value: [1, 2, 3, 4, 5, 6], refused: /more than 6 values/ },
      { label: 'members count as values', value: { a: 1, b: 2, c: { d: 1, e: 2, f: 3 } }, refused: /more than 6 values/ },
    ];
    for (const c of cases) {
      const problem = jsonBoundsProblem(c.value, limits);
      if (c.refused) assert.match(problem ?? '', c.refused, c.label);
      else assert.equal(problem, null, c.label);
    }
  });

  test('a body nested 20,000 deep is measured without recursing', () => {
    let deep: unknown = 1;
    // Each pass wraps the previous object, so building the value needs no recursion either. A
    // recursive walk over it could exhaust the call stack.
    for (let level = 0; level < 20_000; level += 1) deep = { a: deep };
    assert.match(jsonBoundsProblem(deep) ?? '', /deeper than/);
  });
});

describe('bodies too deep or too large, on every route that takes one', () => {
  let t: TestServer;
  let operator: TestAccount;

  before(async () => {
    t = await startTestServer();
    operator = await createTestAccount(t, { points: 1000, claims: { operator: true } });
  });
  after(() => t.close());

  const bodies: [string, string][] = [
    ['arrays 10,000 deep', nested('[', '', ']', 10_000)],
    ['objects 20,000 deep', nested('{"a":', '1', '}', 20_000)],
    ['a member 20,000 deep in a valid report', `{"isFatal":false,"message":"x","cause":${nested('{"a":', '1', '}', 20_000)}}`],
    ['200,000 values', `[${Array.from({ length: 200_000 }, () => '0').join(',')}]`],
  ];

  test('each answers 400 with an error body and stores nothing, signed in or out', async () => {
    const bodyRoutes = t.server.routes.filter((route) => route.url.startsWith('/api/') && route.method !== 'GET');
    assert.ok(
      bodyRoutes.some((route) => route.method === 'POST' && route.url === '/api/error-reports'),
      'the route table lists the error-report route',
    );
    // A short or empty route list would let the loops below pass with little or nothing checked.
    assert.ok(bodyRoutes.length > 40, `only ${bodyRoutes.length} routes found`);

    const before = dbSnapshot(t.server.db);
    for (const route of bodyRoutes) {
      // Turns /api/characters/:id into /api/characters/abc. No such record has to exist, because
      // the expected 400 concerns the body alone.
      const path = route.url.replace(/:[A-Za-z]+/g, 'abc');
      // Routes the app calls signed out (or that outside services call) get the body with no token too.
      const tokens = route.auth === 'required' ? [operator.idToken] : [operator.idToken, undefined];
      for (const token of tokens) {
        for (const [label, body] of bodies) {
          const name = `${route.method} ${route.url}, ${label}${token ? '' : ', signed out'}`;
          const answer = await rawHttp(t.origin, route.method, path, { token, body });
          assert.equal(answer.status, 400, `${name}: ${answer.text.slice(0, 200)}`);
          const error = JSON.parse(answer.text) as Record<string, unknown>;
          assert.deepEqual(Object.keys(error), ['httpStatusCode', 'code', 'message'], name);
          assert.equal(error.code, 'request.invalidFormat', name);
        }
      }
    }
    assert.equal(dbSnapshot(t.server.db), before);
  });

  test('a body within the bounds still goes through', async () => {
    // Twenty levels inside the report object must pass, which shows that the refusals above come
    // from the bounds and not from the route itself.
    const cause = nested('{"a":', '"x"', '}', 20);
    const answer = await rawHttp(t.origin, 'POST', '/api/error-reports', { body: `{"isFatal":false,"message":"x","cause":${cause}}` });
    assert.equal(answer.status, 204, answer.text);
  });
});
