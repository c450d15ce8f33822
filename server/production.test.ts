// A production run in this process: firebase-admin reads FIREBASE_AUTH_EMULATOR_HOST itself,
// so the variable is cleared while it runs (and a production start refuses to run with it).
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { ServerRoute } from './app';
import { API_POLICY } from './securityHeaders';
import { createEmulatorUser, type TestUser } from './testing/identity';
import { startTestServer, type TestServer } from './testing/testServer';

/**
 * The key under which routes are compared, for example "GET /api/admob/ssv".
 */
const routeName = (route: ServerRoute) => `${route.method} ${route.url}`;

describe('a production run', () => {
  let t: TestServer;
  let developmentRoutes: ServerRoute[];
  let emulatorUser: TestUser;
  // Read while the suite is being declared, before the hook below deletes the variable, so that
  // the after hook can put the value back.
  const emulatorVariable = process.env.FIREBASE_AUTH_EMULATOR_HOST;

  before(async () => {
    // The development server starts first, while the environment is still untouched. Its route
    // list is copied, so the first test can compare it with the production list after this server
    // has closed.
    const development = await startTestServer({ seed: false });
    developmentRoutes = [...development.server.routes];
    await development.close();
    emulatorUser = await createEmulatorUser();

    // This has to come before the delete below: the setting passed here is undefined, so the
    // refusal can only stem from the environment variable.
    await assert.rejects(
      startTestServer({ seed: false, settings: { production: true, authEmulatorHost: undefined } }),
      /Refusing the Auth emulator in a production run/,
      'not while the environment names the emulator',
    );
    delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
    // A minimal web build, which gives the production server a page to serve at its origin for the
    // header test.
    const dist = mkdtempSync(join(tmpdir(), 'zuvo-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>zuvo</title>');
    t = await startTestServer({ settings: { production: true, authEmulatorHost: undefined, webDist: dist } });
  });
  after(async () => {
    // If the before hook failed early, t was never assigned; the optional call keeps this hook
    // from adding a second error.
    await t?.close();
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset stays unset.
    if (emulatorVariable !== undefined) process.env.FIREBASE_AUTH_EMULATOR_HOST = emulatorVariable;
  });

  test('has none of the stand-in networks, nor the account chooser', async () => {
    const production = new Set(t.server.routes.map(routeName));
    const missing = developmentRoutes.map(routeName).filter((name) => !production.has(name));
    // The list is exact and in sort order, so a new development-only route fails here until it is
    // named.
    assert.deepEqual(missing.sort(), [
      'GET /api/offerwall/content',
      'GET /api/offerwall/rewards',
      'GET /auth/emulator-chooser',
      'GET /auth/emulator-chooser/accounts',
      'POST /api/ad-network/rewarded/ads',
      'POST /api/ad-network/rewarded/ads/:adId/complete',
      'POST /api/offerwall/offers/:offerId/complete',
    ]);
    // No token is passed and 404 is expected: a 401 or 403 would suggest that a route still
    // answers there.
    for (const path of ['/ad-network/rewarded/ads', '/offerwall/offers/quiz/complete']) {
      const answer = await t.raw(path, { method: 'POST', body: JSON.stringify({ adUnitId: 'u', userId: 'x' }) });
      assert.equal(answer.status, 404, path);
      assert.equal(((await answer.json()) as { code: string }).code, 'resource.notFound', path);
    }
    // The callbacks the real networks sign are the API's own: they stay, and refuse what is unsigned.
    assert.ok(production.has('GET /api/admob/ssv') && production.has('GET /api/mychips/postback'));
    const unsigned = await t.raw('/mychips/postback?user_id=u&offer_id=quiz&points=40&transaction_id=t&signature=x');
    assert.equal(unsigned.status, 403);
  });

  test('refuses the emulator’s unsigned tokens', async () => {
    for (const path of ['/personas', '/point/rewards?type=daily']) {
      const answer = await t.raw(path, { token: emulatorUser.idToken });
      assert.equal(answer.status, 401, path);
      assert.equal(((await answer.json()) as { code: string }).code, 'request.authorizationInvalid', path);
    }
  });

  test('grants the development origins no CORS', async () => {
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:8081']) {
      // Preflight and plain request are checked apart, because a browser reads the allow header on
      // each. Headers.get gives null for an absent header.
      const preflight = await fetch(`${t.apiUrl}/ping`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), null, origin);
      const plain = await fetch(`${t.apiUrl}/ping`, { headers: { Origin: origin } });
      assert.equal(plain.headers.get('access-control-allow-origin'), null, origin);
    }
  });

  test('sends the protective headers, with the hosted services in the page’s policy and no emulator', async () => {
    const page = await fetch(t.origin);
    const policy = page.headers.get('content-security-policy') ?? '';
    assert.match(policy, /frame-ancestors 'none'/);
    // The semicolon in the pattern closes the directive, so a source added after these would fail
    // the match.
    assert.match(policy, /script-src 'self' 'unsafe-eval' https:\/\/apis\.google\.com;/);
    assert.match(policy, /connect-src 'self' data: blob: https:;/);
    assert.doesNotMatch(policy, /127\.0\.0\.1|localhost/);
    assert.equal(page.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
    assert.equal(page.headers.get('x-content-type-options'), 'nosniff');

    // API answers carry their own policy and send no referrer at all, unlike the page above.
    const api = await fetch(`${t.apiUrl}/ping`);
    assert.equal(api.headers.get('content-security-policy'), API_POLICY);
    assert.equal(api.headers.get('referrer-policy'), 'no-referrer');
    assert.equal(api.headers.get('x-content-type-options'), 'nosniff');
  });
});
