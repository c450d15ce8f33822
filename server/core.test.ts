/*
 * Runs a real test server over HTTP and checks the behaviour that routes share: tokens, body
 * parsing, error bodies, CORS, the static web build, response headers and the account chooser. One
 * server and two emulator users are created before the first suite and reused by its tests, with
 * small probe routes standing in for real resources. Most tests are tables of cases sent through
 * one loop, with the case name or path as the assertion message. The second suite needs no server:
 * it calls the settings functions directly with made-up environments.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { DovrikError } from '../api';
import { requireOperator, requireUser } from './auth';
import { assertSafeAuthSettings, defaultSettings, settingsFromEnv, type Environment, type ServerSettings } from './config';
import { CHOOSER_PATH } from './chooser/accountChooser';
import { object, text } from './schemas';
import { createEmulatorUser, type TestUser } from './testing/identity';
import { startTestServer, type TestServer } from './testing/testServer';

/**
 * Creates a fresh temporary folder with just enough of a web export to serve: an index page and
 * one script under `_expo/static/js`. Returns the folder's path for the `webDist` setting.
 */
function webBuild(): string {
  const dist = mkdtempSync(join(tmpdir(), 'zuvo-dist-'));
  mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>zuvo</title>');
  writeFileSync(join(dist, '_expo', 'static', 'js', 'entry-1.js'), 'console.log(1)');
  // Written to the parent of `dist`, outside the served folder; its text is the marker that the
  // web build test looks for in responses.
  writeFileSync(join(tmpdir(), 'zuvo-outside.txt'), 'secret');
  return dist;
}

// A tiny resource that exercises the shared machinery the real route files rely on.
async function probeRoutes(app: import('fastify').FastifyInstance): Promise<void> {
  // Without an `auth` setting a route demands a token, which the 401 cases for this path rely on.
  app.get('/probe/me', async (request) => ({ uid: requireUser(request).uid }));
  // JSON drops `undefined` members, so a signed-out caller is reported as an explicit `null` that
  // the test can compare strictly.
  app.get('/probe/open', { config: { auth: 'optional' } }, async (request) => ({ uid: request.user?.uid ?? null }));
  app.get('/probe/operator', async (request) => ({ uid: requireOperator(request).uid }));
  // The name may have at most 10 characters: the 11-character `12345678901` is refused, while `ok`
  // passes.
  app.post<{ Body: { name: string } | undefined }>(
    '/probe/echo',
    { schema: { body: object({ name: text(10, 1) }, ['name']) } },
    async (request) => request.body,
  );
  // Declares no body schema, so an absent or blank body can reach the handler and show that the
  // parser accepted it.
  app.post('/probe/no-body', async () => ({ ok: true }));
  // A plain `Error`, not one made by `fail`, so that it takes the path for unexpected failures and
  // ends as a 500.
  app.get('/probe/crash', async () => {
    throw new Error('boom');
  });
}

describe('server core', () => {
  let t: TestServer;
  let user: TestUser;
  let operator: TestUser;

  before(async () => {
    // No seed data is loaded, and the probes are mounted beside the real routes, under the same
    // `/api` prefix.
    t = await startTestServer({ seed: false, extraRoutes: [probeRoutes], settings: { webDist: webBuild() } });
    // The users differ in the `operator` claim alone, so a 403 for one and a 200 for the other
    // comes down to that claim.
    [user, operator] = await Promise.all([createEmulatorUser(), createEmulatorUser({ claims: { operator: true } })]);
  });
  after(() => t.close());

  test('ping answers the client with JSON and NetInfo with 204', async () => {
    assert.deepEqual(await t.client().ping(), { ok: true });
    // The same path answers HEAD with an empty 204, whereas GET returns the JSON checked above.
    const head = await fetch(`${t.apiUrl}/ping`, { method: 'HEAD' });
    assert.equal(head.status, 204);
  });

  test('tokens: verified, missing, empty bearer, garbage', async () => {
    // `auth: 'optional'` forgives a missing token but not a bad one: `x.y.z` on `/probe/open`
    // still expects 401, not a signed-out answer.
    const cases: { name: string; token?: string; path: string; status: number; code?: string; uid?: string | null }[] = [
      { name: 'valid token', token: 'valid', path: '/probe/me', status: 200, uid: 'self' },
      { name: 'no header', path: '/probe/me', status: 401, code: 'request.authorizationMissing' },
      { name: 'empty bearer', token: '', path: '/probe/me', status: 401, code: 'request.authorizationMissing' },
      { name: 'garbage', token: 'not-a-jwt', path: '/probe/me', status: 401, code: 'request.authorizationInvalid' },
      { name: 'optional route signed out', token: '', path: '/probe/open', status: 200, uid: null },
      { name: 'optional route signed in', token: 'valid', path: '/probe/open', status: 200, uid: 'self' },
      { name: 'optional route bad token', token: 'x.y.z', path: '/probe/open', status: 401, code: 'request.authorizationInvalid' },
      { name: 'operator route, plain user', token: 'valid', path: '/probe/operator', status: 403, code: 'request.forbidden' },
      { name: 'operator route, operator', token: 'operator', path: '/probe/operator', status: 200, uid: 'operator' },
    ];
    for (const c of cases) {
      // `valid` and `operator` are placeholders for the two users' tokens; other values, including
      // an empty string or `undefined`, are passed on as they stand.
      const token = c.token === 'valid' ? user.idToken : c.token === 'operator' ? operator.idToken : c.token;
      const response = await t.raw(c.path, { token });
      const body = await response.json();
      assert.equal(response.status, c.status, c.name);
      // The comparison covers order and number of keys, so an additional member in the error body,
      // such as a stack, fails the case.
      if (c.code) assert.deepEqual(Object.keys(body), ['httpStatusCode', 'code', 'message'], c.name);
      if (c.code) assert.equal(body.code, c.code, c.name);
      // Tested against `undefined` because `null` is a real expectation here: it means the route
      // ran with nobody signed in.
      if (c.uid !== undefined) {
        const expected = c.uid === 'self' ? user.uid : c.uid === 'operator' ? operator.uid : null;
        assert.equal(body.uid, expected, c.name);
      }
    }
  });

  test('bodies: empty JSON body accepted, malformed and wrong shapes refused with 4xx', async () => {
    // The codes separate two kinds of refusal: text that doesn't parse or has the wrong shape is
    // `request.invalidFormat`, while a well-shaped name that is too long is
    // `request.invalidValue`. The prototype and size cases leave `code` out, so just their status
    // is pinned.
    const cases: { name: string; path: string; body?: string; type?: string; status: number; code?: string }[] = [
      { name: 'no body with JSON content type', path: '/probe/no-body', status: 200 },
      { name: 'whitespace body', path: '/probe/no-body', body: '  ', status: 200 },
      { name: 'valid body', path: '/probe/echo', body: '{"name":"ok"}', status: 200 },
      { name: 'missing body', path: '/probe/echo', status: 400, code: 'request.invalidFormat' },
      { name: 'malformed JSON', path: '/probe/echo', body: '{"name":', status: 400, code: 'request.invalidFormat' },
      { name: 'wrong type', path: '/probe/echo', body: '{"name":5}', status: 400, code: 'request.invalidFormat' },
      { name: 'unknown member', path: '/probe/echo', body: '{"name":"a","x":1}', status: 400, code: 'request.invalidFormat' },
      { name: 'too long', path: '/probe/echo', body: '{"name":"12345678901"}', status: 400, code: 'request.invalidValue' },
      { name: 'prototype poisoning', path: '/probe/echo', body: '{"name":"a","__proto__":{"x":1}}', status: 400 },
      { name: 'JSON null', path: '/probe/echo', body: 'null', status: 400, code: 'request.invalidFormat' },
      { name: 'other content type', path: '/probe/echo', body: 'name=a', type: 'text/plain', status: 415, code: 'request.invalidFormat' },
      { name: 'over the size cap', path: '/probe/echo', body: JSON.stringify({ name: 'x'.repeat(2_000_000) }), status: 413 },
    ];
    for (const c of cases) {
      // A valid token goes with each request, so a 4xx here comes from the body and not from
      // authentication.
      const response = await t.raw(c.path, {
        method: 'POST',
        token: user.idToken,
        body: c.body,
        headers: c.type ? { 'Content-Type': c.type } : undefined,
      });
      assert.equal(response.status, c.status, c.name);
      // Error bodies repeat the HTTP status in `httpStatusCode`; successful answers are not read,
      // since their status is what matters.
      if (c.status >= 400) {
        const body = await response.json();
        assert.equal(body.httpStatusCode, c.status, c.name);
        if (c.code) assert.equal(body.code, c.code, c.name);
      }
    }
  });

  test('unknown endpoints and crashes answer an ErrorResponseBody, even through the client', async () => {
    // Sent without a usable token: an unknown endpoint must answer 404 rather than 401.
    const missing = await t.raw('/no/such/thing', { token: '' });
    assert.equal(missing.status, 404);
    assert.equal((await missing.json()).code, 'resource.notFound');

    const crash = await t.raw('/probe/crash', { token: user.idToken });
    assert.equal(crash.status, 500);
    // The thrown text `boom` must not appear; the caller gets a fixed message instead.
    assert.deepEqual(await crash.json(), { httpStatusCode: 500, code: 'unknown', message: 'Internal server error' });

    // The same crash through the API client: the client must turn the error body into a
    // `DovrikError` that keeps both the code and the status.
    await assert.rejects(
      t.client(user).fetch(`${t.apiUrl}/probe/crash`),
      (error: unknown) => error instanceof DovrikError && error.code === 'unknown' && error.httpStatusCode === 500,
    );
  });

  test('CORS is granted to the development origin only', async () => {
    // A preflight needs both headers: the CORS hook looks at `Origin` first and answers 204 itself
    // only when `Access-Control-Request-Method` is there too. No token is sent, as browsers send
    // none with a preflight.
    const allowed = await fetch(`${t.apiUrl}/probe/open`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(allowed.status, 204);
    // The header echoes the one matching origin, not a `*`.
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /Authorization/);

    // An unlisted origin is not rejected; the response merely lacks the grant, and it is the
    // browser that then withholds it from the page.
    const other = await fetch(`${t.apiUrl}/ping`, { headers: { Origin: 'https://evil.example' } });
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });

  test('web build: files, history fallback, no escape from the folder, API untouched', async () => {
    // `/characters/abc` matches no file and gets the index page, so client-side routes survive a
    // reload. `/missing.js` must not fall back that way, or a script tag would receive HTML.
    // `/api/nope` stays a JSON 404, showing that the fallback leaves the API alone.
    const cases: { path: string; status: number; type?: RegExp; body?: RegExp }[] = [
      { path: '/', status: 200, type: /text\/html/, body: /zuvo/ },
      { path: '/characters/abc', status: 200, type: /text\/html/, body: /zuvo/ },
      { path: '/_expo/static/js/entry-1.js', status: 200, type: /javascript/ },
      { path: '/missing.js', status: 404 },
      { path: '/..%2f..%2fzuvo-outside.txt', status: 404 },
      { path: '/%2e%2e/zuvo-outside.txt', status: 404 },
      { path: '/api/nope', status: 404, type: /application\/json/ },
    ];
    for (const c of cases) {
      // Uses `t.origin` rather than `t.apiUrl`, because these paths start at the site root and
      // carry `/api` themselves where needed.
      const response = await fetch(`${t.origin}${c.path}`);
      assert.equal(response.status, c.status, c.path);
      if (c.type) assert.match(response.headers.get('content-type') ?? '', c.type, c.path);
      // A response body can be read once only, so the text is kept for both checks below.
      const body = await response.text();
      if (c.body) assert.match(body, c.body, c.path);
      // Runs for the successful cases too, so a leak can't hide behind an expected status.
      assert.doesNotMatch(body, /secret/, c.path);
    }
  });

  test('the page and every API answer carry the protective headers', async () => {
    // The API patterns are anchored at both ends and so fix the whole policy; the page patterns
    // look for the directives that matter. The list mixes successes, 404s and a 500, because
    // headers set only on successful answers would miss the error paths.
    const cases: { path: string; policy: RegExp; referrer: string }[] = [
      { path: '/', policy: /default-src 'self'.*frame-ancestors 'none'/, referrer: 'strict-origin-when-cross-origin' },
      { path: '/characters/abc', policy: /frame-ancestors 'none'/, referrer: 'strict-origin-when-cross-origin' },
      { path: '/_expo/static/js/entry-1.js', policy: /frame-ancestors 'none'/, referrer: 'strict-origin-when-cross-origin' },
      { path: '/missing.js', policy: /frame-ancestors 'none'/, referrer: 'strict-origin-when-cross-origin' },
      { path: '/terms-of-service', policy: /frame-ancestors 'none'/, referrer: 'strict-origin-when-cross-origin' },
      { path: `${CHOOSER_PATH}?providerId=google.com`, policy: /frame-ancestors 'none'/, referrer: 'strict-origin-when-cross-origin' },
      { path: '/api/ping', policy: /^default-src 'none'; frame-ancestors 'none'$/, referrer: 'no-referrer' },
      { path: '/api/probe/me', policy: /^default-src 'none'; frame-ancestors 'none'$/, referrer: 'no-referrer' },
      { path: '/api/nope', policy: /^default-src 'none'; frame-ancestors 'none'$/, referrer: 'no-referrer' },
      { path: '/api/probe/crash', policy: /^default-src 'none'; frame-ancestors 'none'$/, referrer: 'no-referrer' },
      // The offerwall stand-in is framed by the app, and by nobody else.
      { path: '/api/offerwall/content?user_id=u', policy: /frame-ancestors 'self' http:\/\/localhost:8081/, referrer: 'no-referrer' },
    ];
    for (const c of cases) {
      // The token lets `/api/probe/me` and `/api/probe/crash` get as far as their handlers; the
      // public paths are sent it as well.
      const response = await fetch(`${t.origin}${c.path}`, { headers: { Authorization: `Bearer ${user.idToken}` } });
      assert.match(response.headers.get('content-security-policy') ?? '', c.policy, c.path);
      assert.equal(response.headers.get('referrer-policy'), c.referrer, c.path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', c.path);
    }
    // The page's own scripts (the animation player's evaluates), pictures of any kind, the emulator.
    const page = (await fetch(t.origin)).headers.get('content-security-policy') ?? '';
    for (const directive of [
      "script-src 'self' 'unsafe-eval';",
      "img-src 'self' data: blob: https:;",
      `connect-src 'self' data: blob: http://${t.server.settings.authEmulatorHost};`,
      "object-src 'none';",
    ]) {
      // The closing semicolon is part of each searched string, so a source appended to a directive
      // breaks the match as surely as a removed one.
      assert.ok(page.includes(directive), `${directive} in ${page}`);
    }
    // Captures the sources up to the next semicolon. The empty fallback can't hide a missing
    // directive, since the loop above has already found `script-src`.
    const scripts = /script-src ([^;]*)/.exec(page)?.[1] ?? '';
    assert.doesNotMatch(scripts, /'unsafe-inline'|https?:|\*/, 'no inline scripts, none from elsewhere');
  });

  test('account chooser posts only to allowed origins and lists provider accounts', async () => {
    // The origin must be encoded because its colon and slashes travel inside a query value.
    const page = await fetch(`${t.origin}${CHOOSER_PATH}?providerId=google.com&origin=${encodeURIComponent(t.origin)}`);
    assert.equal(page.status, 200);
    const html = await page.text();
    assert.match(html, new RegExp(`"targetOrigin":"${t.origin}"`));
    // This page gets a nonce-based script policy, unlike the app page, whose policy names
    // `'self'`.
    assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'nonce-/);

    // A foreign origin still gets a page, but with a `null` target, so there is no origin to post
    // the result to.
    const foreign = await (await fetch(`${t.origin}${CHOOSER_PATH}?providerId=google.com&origin=https://evil.example`)).text();
    assert.match(foreign, /"targetOrigin":null/);

    // An unknown provider, by contrast, is refused outright with a 400.
    const bad = await fetch(`${t.origin}${CHOOSER_PATH}?providerId=evil.com`);
    assert.equal(bad.status, 400);

    // Only the shape is checked, so the test doesn't depend on which accounts the emulator holds.
    const accounts = await (await fetch(`${t.origin}${CHOOSER_PATH}/accounts?providerId=google.com`)).json();
    assert.ok(Array.isArray(accounts.accounts));
  });
});

// The functions take the environment as an argument, so these cases don't alter `process.env`.
describe('settings', () => {
  test('only NODE_ENV=development starts a development run; anything else is production', () => {
    const cases: { env: Environment; production: boolean; emulator?: string }[] = [
      { env: {}, production: true },
      { env: { NODE_ENV: 'production' }, production: true },
      { env: { NODE_ENV: 'prod' }, production: true },
      { env: { NODE_ENV: 'Development' }, production: true },
      { env: { NODE_ENV: 'test' }, production: true },
      { env: { NODE_ENV: 'development' }, production: false, emulator: '127.0.0.1:9099' },
      { env: { NODE_ENV: 'development', FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9199' }, production: false, emulator: '127.0.0.1:9199' },
    ];
    for (const c of cases) {
      const settings = settingsFromEnv(c.env);
      const label = JSON.stringify(c.env);
      assert.equal(settings.production, c.production, label);
      // Production cases omit `emulator`, so this strict comparison requires the host to be
      // `undefined` there.
      assert.equal(settings.authEmulatorHost, c.emulator, label);
      // Settings derived from an environment must also pass the startup check against that same
      // environment.
      assert.doesNotThrow(() => assertSafeAuthSettings(settings, c.env), label);
    }
  });

  test('the emulator is refused outside demo projects and in production, also when only the environment names it', () => {
    const emulator = '127.0.0.1:9099';
    // Settings and environment vary separately because the check reads both: with `production:
    // true` and no host in the settings, the variable alone must still cause a refusal. The
    // `zuvo-prod` cases show that a real project is refused with the emulator but accepted without
    // it.
    const cases: { label: string; settings: Partial<ServerSettings>; env?: Environment; ok: boolean }[] = [
      { label: 'development, demo project', settings: { production: false, authEmulatorHost: emulator }, ok: true },
      { label: 'development, real project', settings: { production: false, authEmulatorHost: emulator, projectId: 'zuvo-prod' }, ok: false },
      { label: 'production with the emulator', settings: { production: true, authEmulatorHost: emulator }, ok: false },
      { label: 'production, variable set', settings: { production: true }, env: { FIREBASE_AUTH_EMULATOR_HOST: emulator }, ok: false },
      { label: 'production, NODE_ENV=prod with the variable', settings: settingsFromEnv({ NODE_ENV: 'prod', FIREBASE_AUTH_EMULATOR_HOST: emulator }), env: { FIREBASE_AUTH_EMULATOR_HOST: emulator }, ok: false },
      // Without the emulator, a production run verifies real tokens.
      { label: 'production, real tokens', settings: { production: true, projectId: 'zuvo-prod' }, ok: true },
      { label: 'the defaults', settings: {}, ok: true },
    ];
    for (const c of cases) {
      // Wrapped in a function so that `assert` can catch the throw. `defaultSettings` fills in
      // what a case leaves out, and an omitted environment becomes an empty one.
      const check = () => assertSafeAuthSettings(defaultSettings(c.settings), c.env ?? {});
      // The refusal branch also matches the message, so an unrelated exception doesn't count as a
      // pass.
      if (c.ok) assert.doesNotThrow(check, c.label);
      else assert.throws(check, /Refusing the Auth emulator/, c.label);
    }
  });
});
