/*
 * Walks the running server's own route table and sends each kind of caller through it: signed out,
 * holding an identity without a user record, and holding the token of a deleted account. Database
 * snapshots and a search for owned rows show whether a request stored anything. Because the routes
 * come from the server, a new one joins the sweeps by itself and fails them until it has a sample
 * request or, if it needs no token, a place in the lists above the tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Persona } from '../../api';
import type { ServerRoute } from '../app';
import { ownedColumns } from '../db/ownerGuards';
import { createTestAccount, type TestAccount } from '../testing/accounts';
import { createEmulatorUser } from '../testing/identity';
import { rawHttp, type RawAnswer } from '../testing/rawHttp';
import { apiRoutes, routeKey, sampleRequest, type SampleIds } from '../testing/routeSamples';
import { startTestServer, type TestServer } from '../testing/testServer';

// What answers without a token. Anything else must ask for one: a route that becomes
// reachable signed out has to be added here on purpose.
const SIGNED_OUT_ROUTES = new Set([
  'GET /api/characters/public',
  'GET /api/characters/creator/:creatorId',
  'POST /api/characters/search',
  'GET /api/prefix-match',
  'GET /api/characters/recommendation',
  'POST /api/characters/recommendation/v2',
  'GET /api/characters/create-tools/guideline',
  'GET /api/characters/create-tools/ugc-policy',
  'GET /api/characters/create-tools/limits',
  'GET /api/prompts/response-styles',
  'GET /api/characters/:id',
  'GET /api/point/rewards/list',
  'GET /api/users/:uid',
  'POST /api/error-reports',
]);
// Routes that never look at a token: files and pictures by their address, the reachability
// check, the callbacks of the outside services and the offerwall vendor's page.
const TOKENLESS_ROUTES = new Set([
  'GET /api/ping',
  'GET /api/media/pictures/:seed.png',
  'PUT /api/uploads/:token',
  'GET /api/files/:name',
  'GET /api/admob/ssv',
  'GET /api/offerwall/content',
  'GET /api/mychips/postback',
]);

const persona: Persona = { id: 'p', name: 'Ada', content: '', profileImageUrl: '', isDefault: false };
const ERROR_BODY_MEMBERS = ['httpStatusCode', 'code', 'message'];

/** Every table's rows but the error reports' (which signed-out callers may add to), by table. */
function snapshot(t: TestServer): Map<string, string> {
  // The table names come from the schema itself, so a newly added table is covered without
  // touching this helper.
  const tables = t.server.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'error_reports' ORDER BY name")
    .all() as { name: string }[];
  // Sorting by rowid makes an untouched table serialise to the same string twice, which is what
  // the comparison depends on. Names are quoted into the SQL because a table name can't be bound
  // as a parameter.
  return new Map(tables.map(({ name }) => [name, JSON.stringify(t.server.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all())]));
}

function changedTables(before: Map<string, string>, after: Map<string, string>): string[] {
  // A table that exists only in the later snapshot counts as changed too, since its earlier value
  // is undefined.
  return [...after.keys()].filter((table) => before.get(table) !== after.get(table));
}

/** Rows anywhere in the database that name `uid` as their owner. */
function rowsOwnedBy(t: TestServer, uid: string): string[] {
  // Checks each owner column the schema helper reports. A count of 2 becomes an entry ending in ":
  // 2" and a count of 0 is dropped, so an empty list means nothing is owned and a failure names
  // the place.
  return ownedColumns(t.server.db).flatMap(({ table, column }) => {
    const { n } = t.server.db.prepare(`SELECT COUNT(*) AS n FROM "${table}" WHERE "${column}" = ?`).get(uid) as { n: number };
    return n > 0 ? [`${table}.${column}: ${n}`] : [];
  });
}

function errorCode(answer: RawAnswer, label: string): string {
  // Parsing throws if the answer isn't JSON, and the key comparison fixes the members and their
  // order, so each code read here comes from a well-formed error body.
  const body = JSON.parse(answer.text) as Record<string, unknown>;
  assert.deepEqual(Object.keys(body), ERROR_BODY_MEMBERS, label);
  return body.code as string;
}

describe('who may reach each route', () => {
  let t: TestServer;
  let owner: TestAccount;
  let world: Omit<SampleIds, 'uid'>;
  let routes: ServerRoute[];

  // Sample paths lack the /api prefix, so it is added here. An undefined token and an empty one
  // are different requests: no header at all, and a bearer with nothing in it.
  const send = (route: ServerRoute, ids: SampleIds, token?: string) => {
    const { path, body } = sampleRequest(route, ids);
    return rawHttp(t.origin, route.method, `/api${path}`, { token, body });
  };

  before(async () => {
    t = await startTestServer();
    routes = apiRoutes(t.server.routes);
    // Another user's chat, message and persona: what the callers below try their hands on.
    owner = await createTestAccount(t, { points: 50 });
    const asOwner = t.client(owner);
    const session = await asOwner.createSession('seed-character-02', persona);
    // The session must exist first, and it has to hold a message already, because the first
    // record's id is used below.
    const messages = await asOwner.getMessagesBySession(session.id, { limit: 5 });
    const ownPersona = await asOwner.createPersona({ name: 'Owner', content: '', profileImageUrl: '', isDefault: false });
    // The uid is left out because each test adds that of its own caller; the other ids point at
    // things the caller doesn't own.
    world = {
      character: 'seed-character-02',
      session: session.id,
      message: messages.records[0].id,
      persona: ownPersona.id,
      creator: 'seed-creator-hana',
    };
  });
  after(() => t.close());

  test('the route table is what the sweeps below walk', () => {
    // Guards the sweeps themselves: with an empty or badly shortened list they would all pass
    // without testing much.
    assert.ok(routes.length > 100, `${routes.length} routes`);
    // Every route but the tokenless ones has a request to send (GETs make one up).
    for (const route of routes) {
      // The result is dropped on purpose; the call is made to fail here, by name, when a route has
      // no sample.
      if (!TOKENLESS_ROUTES.has(routeKey(route))) sampleRequest(route, { ...world, uid: owner.uid });
    }
  });

  test('signed out, every route but the listed ones asks for a token; the listed ones store nothing of anyone', async () => {
    const before = snapshot(t);
    for (const route of routes) {
      const key = routeKey(route);
      // Such routes are only checked against the list and not sent, since a token makes no
      // difference to them.
      if (route.auth === 'none') {
        assert.ok(TOKENLESS_ROUTES.has(key), `${key} reads no token but is not listed as tokenless`);
        continue;
      }
      if (route.auth === 'optional') {
        assert.ok(SIGNED_OUT_ROUTES.has(key), `${key} answers signed out but is not listed`);
        // The app's signed-out requests carry an empty bearer.
        const answer = await send(route, { ...world, uid: owner.uid }, '');
        // Any answer short of a server error will do, because a sample may well be refused for
        // other reasons. What it stored is checked after the loop.
        assert.ok(answer.status < 500, `${key} signed out: ${answer.status} ${answer.text}`);
        continue;
      }
      // Covers no header, an empty bearer and a malformed token. Either authorization code is
      // accepted, but the status must be 401 in all three cases.
      for (const token of [undefined, '', 'not.a.token']) {
        const answer = await send(route, { ...world, uid: owner.uid }, token);
        const label = `${key} with ${token === undefined ? 'no header' : `bearer "${token}"`}`;
        assert.equal(answer.status, 401, `${label}: ${answer.text}`);
        assert.match(errorCode(answer, label), /^request\.authorization(Missing|Invalid)$/, label);
      }
    }
    assert.deepEqual(changedTables(before, snapshot(t)), [], 'nothing changed but the error reports');
    const reporters = t.server.db.prepare('SELECT DISTINCT user_id AS uid FROM error_reports').all() as { uid: string | null }[];
    // Expecting exactly one distinct value, null, also proves that the sweep did store a report:
    // an empty table would give an empty list and fail.
    assert.deepEqual(reporters.map((row) => row.uid), [null], 'a signed-out error report belongs to nobody');
  });

  test('an identity that never finished signing up can create nothing but its user record', async () => {
    // This identity has a token but no row in users yet, which is the state the sweep needs.
    const newcomer = await createEmulatorUser();
    const ids = { ...world, uid: newcomer.uid };
    const before = snapshot(t);
    const signUp = routes.find((route) => routeKey(route) === 'POST /api/users')!;
    for (const route of routes) {
      // Sign-up is held back until after the sweep; sent in its turn, it would create the user and
      // the routes after it would be tested with a finished account.
      if (route.auth === 'none' || route === signUp) continue;
      const answer = await send(route, ids, newcomer.idToken);
      assert.ok(answer.status < 500, `${routeKey(route)}: ${answer.status} ${answer.text}`);
    }
    // Compares whole tables, so a row stored under somebody else's id would be noticed as well;
    // the next check looks for the newcomer's own uid.
    assert.deepEqual(changedTables(before, snapshot(t)), [], 'no route stored anything');
    assert.deepEqual(rowsOwnedBy(t, newcomer.uid), []);

    const created = await send(signUp, ids, newcomer.idToken);
    assert.equal(created.status, 201, created.text);
    assert.ok(t.server.db.prepare('SELECT 1 FROM users WHERE id = ?').get(newcomer.uid));
    // Signed up, the same identity creates: a persona, for one.
    const made = await send(routes.find((route) => routeKey(route) === 'POST /api/personas')!, ids, newcomer.idToken);
    assert.equal(made.status, 201, made.text);
  });

  test('a deleted account’s token is refused on every route that reads one, and nothing stays stored under it', async () => {
    // The account gets a chat, a persona and a character before it leaves, so the deletion has
    // real rows to clear.
    const leaving = await createTestAccount(t, { points: 50 });
    const asLeaving = t.client(leaving);
    const session = await asLeaving.createSession('seed-character-02', persona);
    const ownPersona = await asLeaving.createPersona({ name: 'Gone', content: '', profileImageUrl: '', isDefault: false });
    await asLeaving.createCharacter({ name: 'Left behind', audience: 'private', language: 'en' } as never);
    await asLeaving.deleteUser(leaving.uid);

    // Uses the account's own former session and persona, so a refusal can't be blamed on ids that
    // belong to another user.
    const ids = { ...world, uid: leaving.uid, session: session.id, persona: ownPersona.id };
    for (const route of routes) {
      if (route.auth === 'none') continue;
      const answer = await send(route, ids, leaving.idToken);
      const label = routeKey(route);
      // Routes with optional sign-in are held to this too: a deleted account's token must be
      // refused there, not treated as if no token had been sent.
      assert.equal(answer.status, 401, `${label}: ${answer.text}`);
      assert.equal(errorCode(answer, label), 'request.authorizationInvalid', label);
    }
    // Checked after the sweep, so it covers both what the deletion left and anything the refused
    // requests might have written.
    assert.deepEqual(rowsOwnedBy(t, leaving.uid), []);
  });
});
