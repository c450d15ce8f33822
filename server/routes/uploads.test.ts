/*
 * Follows uploads from asking for a signed address, through the PUT of the bytes, to fetching the
 * stored file. The tests cover which types get an address, whether the bytes match the type by
 * their signature, and when an address stops working. They share one server and a clock moved by
 * hand, so they compare counts of stored files before and after instead of expecting fixed totals.
 * Sample buffers of accepted and of unacceptable content are defined first and combined with the
 * types in the tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DovrikError, type ChatClient } from '../../api';
import { MAX_UPLOAD_BYTES } from '../files/fileStore';
import { drawPicture } from '../media/png';
import { createTestAccount } from '../testing/accounts';
import { manualClock } from '../testing/clock';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * A real generated picture, used under both the PNG and the APNG type below.
 */
const PNG = drawPicture('upload-test', 16, 16);

/**
 * Joins text and numbers into one buffer. Latin-1 turns each character into exactly one byte, so
 * bytes('BM', [1]) is three bytes long.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))));

/** The start of a file of each accepted type: what the signature check reads. */
const SAMPLES: Record<string, Buffer> = {
  'image/png': PNG,
  'image/apng': PNG,
  'image/jpeg': bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF', [0, 1, 1]),
  'image/gif': bytes('GIF89a', [1, 0, 1, 0, 0x80, 0, 0]),
  'image/webp': bytes('RIFF', [26, 0, 0, 0], 'WEBP', 'VP8L', [13, 0, 0, 0, 0x2f, 0, 0, 0]),
  // The AVIF brand among the compatible ones, after a "mif1" major brand.
  'image/avif': bytes([0, 0, 0, 0x1c], 'ftyp', 'mif1', [0, 0, 0, 0], 'mif1', 'avif', 'miaf', [0, 0, 0, 0x08], 'free'),
  'image/bmp': bytes('BM', [0x3a, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0], [40, 0, 0, 0], [1, 0, 0, 0, 1, 0, 0, 0]),
};

/** Bytes that only pretend: a text file, markup, cut-off or look-alike signatures. */
const NOT_IMAGES: Record<string, Buffer> = {
  'a text file': bytes('just some text, renamed to .png'),
  'HTML': bytes('<html><script>alert(1)</script></html>'),
  'half a PNG signature': PNG.subarray(0, 4),
  'RIFF audio': bytes('RIFF', [26, 0, 0, 0], 'WAVE', 'fmt ', [16, 0, 0, 0]),
  'an MP4 file': bytes([0, 0, 0, 0x18], 'ftyp', 'isom', [0, 0, 2, 0], 'isom', 'mp41'),
  'a brand past its box': bytes([0, 0, 0, 0x10], 'ftyp', 'mif1', [0, 0, 0, 0], 'avif'),
  'BM and nothing else': bytes('BM', 'not a bitmap header'),
};

function put(url: string, body: Uint8Array | string, contentType: string): Promise<Response> {
  // The type is set explicitly, since fetch would otherwise label a string body as plain text.
  // Buffers are copied, so a slice sends only its own bytes: four for the half signature.
  return fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body: typeof body === 'string' ? body : new Uint8Array(body) });
}

describe('uploads to signed addresses', () => {
  let t: TestServer;
  let asA: ChatClient;
  let clock: ReturnType<typeof manualClock>;

  before(async () => {
    // These tests need no characters or other seeded content, only an account.
    t = await startTestServer({ seed: false });
    // Lets a test pass the lifetime of an address without waiting.
    clock = manualClock(t);
    asA = t.client(await createTestAccount(t));
  });
  after(() => t.close());

  // Counts in the database directly, so a file that was kept but never became reachable would be
  // noticed as well.
  const storedFiles = () => (t.server.db.prepare('SELECT COUNT(*) AS n FROM stored_files').get() as { n: number }).n;

  test('an upload is stored under a server-chosen name and served as its image type, never sniffed', async () => {
    // The name tries both a path and a misleading extension; the address must end in .png, which
    // follows from the content type.
    const { fileUrl, presignedUrl } = await asA.getSignedUrlForUpload({ fileName: '../../evil.html', contentType: 'image/png' });
    assert.match(fileUrl, /\/api\/files\/[A-Za-z0-9_-]+\.png$/, 'the caller’s name is not used');
    assert.equal((await fetch(fileUrl)).status, 404, 'nothing there before the upload');

    const uploaded = await put(presignedUrl, PNG, 'image/png');
    assert.equal(uploaded.status, 200);

    const served = await fetch(fileUrl);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    // Together with the exact type, this keeps a browser from treating the file as something else,
    // and the sandbox policy limits it if it is opened as a page.
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.match(served.headers.get('content-security-policy') ?? '', /sandbox/);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
  });

  // Tries each type's address with all samples: 7 types times 14 buffers make 98 uploads, of which
  // 9 fit, the 7 matching ones and the two PNG and APNG crossings.
  test('stored bytes must be the image type of their address, by signature', async () => {
    const types = Object.keys(SAMPLES);
    const before = storedFiles();
    let stored = 0;
    for (const slotType of types) {
      for (const [label, bytes] of [...Object.entries(SAMPLES), ...Object.entries(NOT_IMAGES)]) {
        const { fileUrl, presignedUrl } = await asA.getSignedUrlForUpload({ fileName: 'x', contentType: slotType });
        // The header always agrees with the address here, so only the bytes can be the reason for
        // a refusal.
        const answer = await put(presignedUrl, bytes, slotType);
        // PNG and APNG begin with the same signature, and both samples are the same buffer, so
        // each is accepted under the other's type.
        const fits = label === slotType || (slotType === 'image/apng' && label === 'image/png') || (slotType === 'image/png' && label === 'image/apng');
        const name = `${label} bytes to a ${slotType} address`;
        if (fits) {
          assert.equal(answer.status, 200, name);
          stored += 1;
          continue;
        }
        assert.equal(answer.status, 400, name);
        assert.equal(((await answer.json()) as { code: string }).code, 'request.invalidValue', name);
        assert.equal((await fetch(fileUrl)).status, 404, `${name}: nothing kept`);
        // A refused upload leaves its address open; let it lapse, so the open-address cap is not the limit here.
        clock.advance(16 * 60 * 1000);
      }
    }
    // Catches refused uploads that still left a row behind, even if their address answered 404.
    assert.equal(storedFiles(), before + stored);
  });

  test('a refused upload leaves its address usable for the right bytes', async () => {
    const { fileUrl, presignedUrl } = await asA.getSignedUrlForUpload({ fileName: 'a.gif', contentType: 'image/gif' });
    // Markup under the right header gets as far as the check of the bytes and fails there, without
    // using up the address.
    assert.equal((await put(presignedUrl, '<html><script>alert(1)</script></html>', 'image/gif')).status, 400);
    assert.equal((await put(presignedUrl, SAMPLES['image/gif'], 'image/gif')).status, 200);
    assert.equal((await fetch(fileUrl)).headers.get('content-type'), 'image/gif');
  });

  test('a content type with parameters is accepted when its type matches', async () => {
    // Parameters are ignored when the address is issued and again when the bytes arrive, and the
    // file is served with the plain type.
    const { fileUrl, presignedUrl } = await asA.getSignedUrlForUpload({ fileName: 'p.png', contentType: 'image/png; charset=binary' });
    assert.match(fileUrl, /\.png$/);
    assert.equal((await put(presignedUrl, PNG, 'image/png; charset=binary')).status, 200);
    assert.equal((await fetch(fileUrl)).headers.get('content-type'), 'image/png');

    // Upper case is accepted too, and the later upload in lower case still matches.
    const jpeg = await asA.getSignedUrlForUpload({ fileName: 'p.jpg', contentType: 'IMAGE/JPEG' });
    // The parameter does not hide the mismatch: the type before the semicolon is PNG, while the
    // address is for JPEG. The address stays open for the correct upload after it.
    assert.equal((await put(jpeg.presignedUrl, SAMPLES['image/jpeg'], 'image/png; charset=binary')).status, 403, 'another type');
    assert.equal((await put(jpeg.presignedUrl, SAMPLES['image/jpeg'], 'image/jpeg;q=1')).status, 200);
  });

  test('only image types of the allow-list get an address', async () => {
    // Includes SVG, an image type that can carry scripts, and image formats that are simply not on
    // the list.
    for (const contentType of ['image/svg+xml', 'text/html', 'application/octet-stream', 'image/tiff', 'image/vnd.microsoft.icon']) {
      await assert.rejects(asA.getSignedUrlForUpload({ fileName: 'x', contentType }), (error: unknown) => {
        assert.ok(error instanceof DovrikError);
        assert.equal(error.code, 'request.invalidValue', contentType);
        return true;
      });
    }
    // A client without an account is refused with 401, even for an accepted type.
    await assert.rejects(t.client().getSignedUrlForUpload({ fileName: 'x.png', contentType: 'image/png' }), (error: unknown) => {
      assert.ok(error instanceof DovrikError);
      assert.equal(error.httpStatusCode, 401);
      return true;
    });
  });

  test('an address takes one upload of its own type and size, before it expires', async () => {
    // Each call asks for a new address, so no case depends on what an earlier one did to its own.
    const address = async () => (await asA.getSignedUrlForUpload({ fileName: 'p.png', contentType: 'image/png' })).presignedUrl;
    // The statuses tell the reasons apart: 403 for an address that does not permit this upload,
    // 415 for a type that is no image, 400 for an empty body and 413 for one byte over the limit.
    const cases: { label: string; send: (url: string) => Promise<Response>; status: number }[] = [
      { label: 'another content type', send: (url) => put(url, PNG, 'image/jpeg'), status: 403 },
      { label: 'not an image type', send: (url) => put(url, 'hello', 'text/html'), status: 415 },
      { label: 'empty body', send: (url) => put(url, new Uint8Array(0), 'image/png'), status: 400 },
      { label: 'too large', send: (url) => put(url, new Uint8Array(MAX_UPLOAD_BYTES + 1), 'image/png'), status: 413 },
      {
        label: 'expired',
        // The address already exists when this runs, so the 16 minutes pass between issuing and
        // using it.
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
      // Errors have exactly these three fields in this order, so no internal detail is added to
      // the answer.
      assert.deepEqual(Object.keys(body), ['httpStatusCode', 'code', 'message'], c.label);
    }
    assert.equal(storedFiles(), before);

    const once = await address();
    assert.equal((await put(once, PNG, 'image/png')).status, 200);
    // Only a successful upload uses up an address; the same bytes a second time are refused and
    // store nothing.
    assert.equal((await put(once, PNG, 'image/png')).status, 403, 'second upload to one address');
    assert.equal(storedFiles(), before + 1);
  });

  test('file names outside the server’s own form are refused', async () => {
    for (const name of ['..', '%2E%2E%2Fetc', 'x.html', 'x.svg']) {
      // URL parsing resolves ".." before the request is sent, while the percent-encoded name
      // reaches the server as written. Whichever route answers, it must be a client error in JSON
      // and not a file.
      const answer = await fetch(`${t.apiUrl}/files/${name}`);
      assert.equal(answer.status >= 400 && answer.status < 500, true, name);
      assert.match(answer.headers.get('content-type') ?? '', /application\/json/, name);
    }
  });
});
