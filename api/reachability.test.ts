/*
 * Checks which answers to the ping count as reachable and what request it sends, using a local
 * server that records requests and plays scripted replies. The table covers answers and a dropped
 * connection; the last two tests cover a closed port and an abort.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { isApiReachable } from './reachability';
import { startRecordingServer, type RecordingServer, type ScriptedReply } from './testing/recordingServer';

describe('isApiReachable', () => {
  let server: RecordingServer;
  before(async () => {
    server = await startRecordingServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  // Real back ends answer the ping in different ways; only a 2xx answer counts.
  const table: [what: string, reply: ScriptedReply, reachable: boolean][] = [
    ['200 with a JSON body', { status: 200, body: { ok: true } }, true],
    ['204 without a body', { status: 204 }, true],
    ['405 (a server that refuses the method)', { status: 405, body: { error: 'method' } }, false],
    ['503 with a JSON body', { status: 503, body: { status: 'down' } }, false],
    ['a dropped connection', { hangUp: true }, false],
  ];
  for (const [what, reply, reachable] of table) {
    test(`${what}: ${reachable ? 'reachable' : 'not reachable'}`, async () => {
      server.reply(reply);
      assert.equal(await isApiReachable(`${server.origin}/api`), reachable);
      // Read after the ping has settled; even the dropped connection is recorded, because the
      // server stores a request before acting on its reply.
      const request = server.last();
      assert.equal(request.method, 'GET');
      assert.equal(request.url, '/api/ping');
      assert.equal(request.headers.authorization, undefined);
    });
  }

  test('nothing listening on the address: not reachable, no throw', async () => {
    // Starting and closing a second server yields an address whose port was just given up, leaving
    // the shared server running.
    const gone = await startRecordingServer();
    const origin = gone.origin;
    await gone.close();
    assert.equal(await isApiReachable(`${origin}/api`), false);
  });

  test('an aborted ask is not reachable', async () => {
    server.reply(() => new Promise<ScriptedReply>((done) => setTimeout(() => done({ status: 200 }), 2000)));
    // The signal fires after 50 ms, long before the 200 due at 2000 ms, which would otherwise
    // count as reachable.
    assert.equal(await isApiReachable(`${server.origin}/api`, AbortSignal.timeout(50)), false);
  });
});
