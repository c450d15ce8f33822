/*
 * Checks the API's error type from three sides: errors built by hand, the table of wire codes, and
 * the conversion of HTTP answers into errors. The conversion tests mostly share one local HTTP
 * server: each queues a scripted reply, fetches it and hands the real response to the converter.
 * Recorded requests and queued replies are cleared before each test, so no test sees another's
 * leftovers. The last test replaces the response with a plain object, since the converter needs
 * nothing but a text method.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DovrikError, DovrikErrorCode } from './errors';
import { startRecordingServer, type RecordingServer, type ScriptedReply } from './testing/recordingServer';

describe('DovrikError', () => {
  test('is an Error whose message joins code and description', () => {
    const error = new DovrikError(403, DovrikErrorCode.requestForbidden, 'not yours');
    assert.ok(error instanceof Error);
    assert.ok(error instanceof DovrikError);
    // The name sits on the prototype, not on the instance, so this reads it through inheritance.
    assert.equal(error.name, 'DovrikError');
    assert.equal(error.message, 'DovrikError: request.forbidden - not yours');
    assert.deepEqual([error.httpStatusCode, error.code, error.description], [403, 'request.forbidden', 'not yours']);
  });

  test('serialises to exactly httpStatusCode, code and description, in that order', () => {
    const error = new DovrikError(500, 'json.parseFailed', '<html>');
    // Compared as text because a comparison of parsed objects would not notice a changed member
    // order. The message stays out, as it only joins code and description again.
    assert.equal(JSON.stringify(error), '{"httpStatusCode":500,"code":"json.parseFailed","description":"<html>"}');
    // Nested, as diagnostics print it.
    assert.equal(JSON.stringify({ error }), '{"error":{"httpStatusCode":500,"code":"json.parseFailed","description":"<html>"}}');
  });
});

describe('DovrikErrorCode', () => {
  // Member names follow the wire code (area + capitalised name) except these.
  const irregular: Record<string, string> = {
    transactionInsufficientPointBalance: 'transaction.insufficientPoints',
    invalidDimensionKey: 'imageGeneration.invalidDimensionSpec',
    transactionAdRemovalNotFound: 'transaction.AdRemovalNotFound',
  };

  test('has 60 distinct codes whose member names follow the wire codes', () => {
    const entries = Object.entries(DovrikErrorCode);
    assert.equal(entries.length, 60);
    // A set drops repeats, so two members sharing one wire code would give 59 here.
    assert.equal(new Set(Object.values(DovrikErrorCode)).size, 60);
    for (const [member, code] of entries) {
      // Exceptions are checked against their listed code and skip the rule below, which would turn
      // 'transaction.insufficientPoints' into transactionInsufficientPoints.
      if (member in irregular) {
        assert.equal(code, irregular[member], member);
        continue;
      }
      const [area, name] = code.split('.');
      // 'db.readFailed' splits into "db" and "readFailed" and gives dbReadFailed; 'unknown' has no
      // point, so the name is undefined and the area alone is expected.
      const expected = name === undefined ? area : area + name[0].toUpperCase() + name.slice(1);
      assert.equal(member, expected, `${member} → ${code}`);
    }
  });

  test('codes without an area equal their member names', () => {
    // The const assertion keeps the literal types, which lets each entry index the table without a
    // cast.
    for (const member of [
      'characterAssetTriggerLengthExceeded',
      'characterAssetContentLengthExceeded',
      'characterAssetCountExceeded',
      'deprecated',
      'notImplemented',
      'unknown',
    ] as const) {
      assert.equal(DovrikErrorCode[member], member);
    }
  });
});

describe('DovrikError.fromHttpResponse', () => {
  let server: RecordingServer;
  before(async () => {
    server = await startRecordingServer();
  });
  after(() => server.close());
  beforeEach(() => server.reset());

  async function errorFor(reply: ScriptedReply): Promise<DovrikError> {
    // Has to come before the fetch: the server picks its reply once the request is in, and with an
    // empty queue it would answer 200 with {}.
    server.reply(reply);
    // fetch resolves for 4xx and 5xx answers too, so these reach the converter instead of throwing
    // here.
    const response = await fetch(`${server.origin}/x`);
    const result = DovrikError.fromHttpResponse(response);
    // Whatever the answer, it completes with a DovrikError and never rejects.
    const error = await result;
    assert.ok(error instanceof DovrikError);
    return error;
  }

  // The closing newline matters: the description must be the body text untrimmed.
  const html = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>\n';

  // Expected values are status, code and description. The converter never reads the HTTP status,
  // so an empty 503 gives 500, and a 409 whose body holds the text '409' gives 0.
  const cases: { name: string; reply: ScriptedReply; expected: [number, string, string] }[] = [
    {
      name: 'the body wins over the status line',
      reply: { status: 400, body: { httpStatusCode: 403, code: 'request.forbidden', message: 'not yours' } },
      expected: [403, 'request.forbidden', 'not yours'],
    },
    {
      name: 'a well-formed 500 body keeps its own status and code',
      reply: { status: 500, body: { httpStatusCode: 500, code: 'db.readFailed', message: 'read' } },
      expected: [500, 'db.readFailed', 'read'],
    },
    {
      name: 'a code outside the table is carried unchanged',
      reply: { status: 418, body: { httpStatusCode: 418, code: 'teapot.brewing', message: 'short and stout' } },
      expected: [418, 'teapot.brewing', 'short and stout'],
    },
    {
      name: 'an HTML page from an intermediary',
      reply: { status: 502, body: html, headers: { 'Content-Type': 'text/html' } },
      expected: [500, 'json.parseFailed', html],
    },
    { name: 'an empty body', reply: { status: 503 }, expected: [500, 'json.parseFailed', ''] },
    {
      name: 'truncated JSON',
      reply: { status: 500, body: '{"httpStatusCode":500,"code":"db.rea' },
      expected: [500, 'json.parseFailed', '{"httpStatusCode":500,"code":"db.rea'],
    },
    { name: 'the JSON value null', reply: { status: 500, body: 'null' }, expected: [500, 'json.parseFailed', 'null'] },
    {
      name: 'a JSON value that is no object',
      reply: { status: 500, body: '"upstream timed out"' },
      expected: [500, 'json.parseFailed', '"upstream timed out"'],
    },
    { name: 'a JSON list', reply: { status: 500, body: '[1,2]' }, expected: [500, 'json.parseFailed', '[1,2]'] },
    {
      name: 'an object without the members leaves them empty',
      reply: { status: 500, body: { error: 'boom' } },
      expected: [0, '', ''],
    },
    {
      name: 'members of the wrong type are left empty, the rest kept',
      reply: { status: 409, body: { httpStatusCode: '409', code: 'resource.duplicate', message: 7 } },
      expected: [0, 'resource.duplicate', ''],
    },
  ];

  for (const { name, reply, expected } of cases) {
    test(name, async () => {
      const error = await errorFor(reply);
      // Strict comparison, so a status left as the text '409' would not pass for a number.
      assert.deepEqual([error.httpStatusCode, error.code, error.description], expected);
    });
  }

  test('a body that cannot be read gives json.textFailed with the reading failure', async () => {
    // The server announces 64 bytes more than it sends, here 83 for 19, then drops the connection.
    // The failure therefore arises while the body is read, before any parsing.
    const error = await errorFor({ status: 500, body: '{"httpStatusCode":5', cutBody: true });
    assert.equal(error.httpStatusCode, 500);
    assert.equal(error.code, 'json.textFailed');
    // Only the prefix is fixed; the rest is the runtime's own wording, which merely must not be
    // empty.
    assert.match(error.description, /^Failed to get text from response: .+/);
  });

  test('a reading failure that is no Error is described by its text', async () => {
    // Rejects with a bare string, which has no message member and so takes the String() path.
    const error = await DovrikError.fromHttpResponse({ text: () => Promise.reject('stream closed') });
    assert.deepEqual(error.toJSON(), {
      httpStatusCode: 500,
      code: 'json.textFailed',
      description: 'Failed to get text from response: stream closed',
    });
  });
});
