import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DovrikError, type ChatClient } from '../../api';
import { MAX_UPLOAD_BYTES } from '../files/fileStore';
import { drawPicture } from '../media/png';
import { createTestAccount } from '../testing/accounts';
import { manualClock } from '../testing/clock';
import { startTestServer, type TestServer } from '../testing/testServer';

const PNG = drawPicture('upload-test', 16, 16);

function put(url: string, body: Uint8Array | string, contentType: string): Promise<Response> {
  return fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body: typeof body === 'string' ? body : new Uint8Array(body) });
}

describe('uploads to signed addresses', () => {
  let t: TestServer;
  let asA: ChatClient;
  let clock: ReturnType<typeof manualClock>;

  before(async () => {
    t = await startTestServer({ seed: false });
    clock = manualClock(t);
    asA = t.client(await createTestAccount(t));
  });
  after(() => t.close());

  const storedFiles = () => (t.server.db.prepare('SELECT COUNT(*) AS n FROM stored_files').get() as { n: number }).n;

  test('an upload is stored under a server-chosen name and served as its image type, never sniffed', async () => {
    const { fileUrl, presignedUrl } = await asA.getSignedUrlForUpload({ fileName: '../../evil.html', contentType: 'image/png' });
    assert.match(fileUrl, /\/api\/files\/[A-Za-z0-9_-]+\.png$/, 'the caller’s name is not used');
    assert.equal((await fetch(fileUrl)).status, 404, 'nothing there before the upload');

    const uploaded = await put(presignedUrl, PNG, 'image/png');
    assert.equal(uploaded.status, 200);

    const served = await fetch(fileUrl);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.match(served.headers.get('content-security-policy') ?? '', /sandbox/);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
  });

  test('bytes that look like HTML are still delivered as the accepted image type', async () => {
    const { fileUrl, presignedUrl } = await asA.getSignedUrlForUpload({ fileName: 'a.gif', contentType: 'image/gif' });
    assert.equal((await put(presignedUrl, '<html><script>alert(1)</script></html>', 'image/gif')).status, 200);
    const served = await fetch(fileUrl);
    assert.equal(served.headers.get('content-type'), 'image/gif');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
  });

  test('only image types of the allow-list get an address', async () => {
    for (const contentType of ['image/svg+xml', 'text/html', 'application/octet-stream', 'image/tiff', 'image/vnd.microsoft.icon']) {
      await assert.rejects(asA.getSignedUrlForUpload({ fileName: 'x', contentType }), (error: unknown) => {
        assert.ok(error instanceof DovrikError);
        assert.equal(error.code, 'request.invalidValue', contentType);
        return true;
      });
    }
    await assert.rejects(t.client().getSignedUrlForUpload({ fileName: 'x.png', contentType: 'image/png' }), (error: unknown) => {
      assert.ok(error instanceof DovrikError);
      assert.equal(error.httpStatusCode, 401);
      return true;
    });
  });

  test('an address takes one upload of its own type and size, before it expires', async () => {
    const address = async () => (await asA.getSignedUrlForUpload({ fileName: 'p.png', contentType: 'image/png' })).presignedUrl;
    const cases: { label: string; send: (url: string) => Promise<Response>; status: number }[] = [
      { label: 'another content type', send: (url) => put(url, PNG, 'image/jpeg'), status: 403 },
      { label: 'not an image type', send: (url) => put(url, 'hello', 'text/html'), status: 415 },
      { label: 'empty body', send: (url) => put(url, new Uint8Array(0), 'image/png'), status: 400 },
      { label: 'too large', send: (url) => put(url, new Uint8Array(MAX_UPLOAD_BYTES + 1), 'image/png'), status: 413 },
      {
        label: 'expired',
        send: async (url) => {
          clock.advance(16 * 60 * 1000);
          return put(url, PNG, 'image/png');
        },
        status: 403,
      },
      { label: 'made-up token', send: () => put(`${t.apiUrl}/uploads/${'x'.repeat(43)}`, PNG, 'image/png'), status: 403 },
    ];
    const before = storedFiles();
    for (const c of cases) {
      const answer = await c.send(await address());
      assert.equal(answer.status, c.status, c.label);
      const body = (await answer.json()) as Record<string, unknown>;
      assert.deepEqual(Object.keys(body), ['httpStatusCode', 'code', 'message'], c.label);
    }
    assert.equal(storedFiles(), before);

    const once = await address();
    assert.equal((await put(once, PNG, 'image/png')).status, 200);
    assert.equal((await put(once, PNG, 'image/png')).status, 403, 'second upload to one address');
    assert.equal(storedFiles(), before + 1);
  });

  test('file names outside the server’s own form are refused', async () => {
    for (const name of ['..', '%2E%2E%2Fetc', 'x.html', 'x.svg']) {
      const answer = await fetch(`${t.apiUrl}/files/${name}`);
      assert.equal(answer.status >= 400 && answer.status < 500, true, name);
      assert.match(answer.headers.get('content-type') ?? '', /application\/json/, name);
    }
  });
});
