/*
 * Checks that the server's own picture and file addresses are stored without an origin and
 * answered with the current one, so a database keeps working when the port changes. The first
 * group tests the mapping functions alone. The second group runs real servers one after the other
 * on a single database file, and then upgrades a database made before the addresses were changed.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { openDatabase } from '../db/database';
import { migrations } from '../db/migrations';
import { insertUser, readUser } from '../db/users';
import { createTestAccount } from '../testing/accounts';
import { characterRecord } from '../../api/testing/characterRecord';
import { startTestServer, type TestServer } from '../testing/testServer';
import { answeredAddress, legacyStoredAddress, mapJsonStrings, storedAddress } from './ownAddresses';
import { drawPicture } from './png';

const ORIGIN = 'http://127.0.0.1:8787';

describe('own addresses', () => {
  test('only our pictures and files on our origin are stored without it, and answered with it', () => {
    // Each row holds a label, the address as clients see it and its stored form. Rows whose last
    // two values are equal must pass through untouched, including text that merely contains one of
    // our addresses.
    const cases: [string, string, string][] = [
      ['a picture', `${ORIGIN}/api/media/pictures/seed-1.png?w=512&h=512`, '/api/media/pictures/seed-1.png?w=512&h=512'],
      ['a file', `${ORIGIN}/api/files/abc_1.png`, '/api/files/abc_1.png'],
      ['another origin', 'http://127.0.0.1:9999/api/files/abc.png', 'http://127.0.0.1:9999/api/files/abc.png'],
      ['an outside picture', 'https://example.com/a.png', 'https://example.com/a.png'],
      ['another path of ours', `${ORIGIN}/api/characters/x`, `${ORIGIN}/api/characters/x`],
      ['a longer path', `${ORIGIN}/api/files/a/b.png`, `${ORIGIN}/api/files/a/b.png`],
      ['text around an address', `see ${ORIGIN}/api/files/a.png`, `see ${ORIGIN}/api/files/a.png`],
      ['an address followed by text', `${ORIGIN}/api/files/a.png and more`, `${ORIGIN}/api/files/a.png and more`],
      ['the empty text', '', ''],
    ];
    for (const [label, address, stored] of cases) {
      assert.equal(storedAddress(ORIGIN, address), stored, label);
      // The way back must restore the exact input. For untouched rows this also proves that no
      // origin is added to an address that isn't ours.
      assert.equal(answeredAddress(ORIGIN, stored), address, label);
    }
  });

  // Old records may carry any port, so this mapping takes no origin to compare with. Outside hosts
  // and other API paths still stay whole.
  test('addresses written on any loopback port before are stored without the origin', () => {
    const cases: [string, string][] = [
      ['http://127.0.0.1:8787/api/files/a.png', '/api/files/a.png'],
      ['http://localhost:41234/api/media/pictures/s.png?w=1&h=1', '/api/media/pictures/s.png?w=1&h=1'],
      ['https://example.com/api/files/a.png', 'https://example.com/api/files/a.png'],
      ['http://127.0.0.1:8787/api/users/me', 'http://127.0.0.1:8787/api/users/me'],
    ];
    for (const [address, stored] of cases) assert.equal(legacyStoredAddress(address), stored, address);
  });

  test('every string of a JSON value is mapped; other values and buffers are kept', () => {
    const bytes = Buffer.from('x');
    const mapped = mapJsonStrings({ a: 'x', b: [1, 'x', { c: 'x', d: null, e: true }], bytes }, (text) => `${text}!`);
    assert.deepEqual(mapped, { a: 'x!', b: [1, 'x!', { c: 'x!', d: null, e: true }], bytes });
    // deepEqual would accept a copy with the same bytes; this demands the very same Buffer object.
    assert.equal((mapped as { bytes: Buffer }).bytes, bytes);
  });
});

describe('a database served from another port', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zuvo-addresses-'));
  const dbPath = join(dir, 'zuvo.db');
  // Runs once both tests are over, since the older database of the second one lives in this
  // directory too.
  after(() => rmSync(dir, { recursive: true, force: true }));

  // Each start uses the same database file, so what the first server stored is there for the
  // second.
  const start = (): Promise<TestServer> => startTestServer({ settings: { dbPath } });

  test('keeps its seeded and uploaded pictures reachable', async () => {
    const first = await start();
    const account = await createTestAccount(first);
    const asFirst = first.client(account);
    const { fileUrl, presignedUrl } = await asFirst.getSignedUrlForUpload({ fileName: 'a.png', contentType: 'image/png' });
    const uploaded = await fetch(presignedUrl, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: new Uint8Array(drawPicture('upload', 8, 8)) });
    assert.equal(uploaded.status, 200);
    const own = await asFirst.createCharacter(characterRecord({ name: 'Pictured', profileImageUrl: fileUrl }));
    const seededBefore = await asFirst.getCharacter('seed-character-01');
    assert.ok(seededBefore.profileImageUrl.startsWith(`${first.origin}/api/media/pictures/`), seededBefore.profileImageUrl);
    assert.equal((await asFirst.getCharacter(own.id)).profileImageUrl, fileUrl, 'answered as the client sent it');
    // The first server is closed before the next one opens the same file.
    await first.close();

    const second = await start();
    try {
      // On an equal port the checks below would pass even if full addresses had been stored, so
      // the test insists on a different one.
      assert.notEqual(second.origin, first.origin);
      const asSecond = second.client(account);
      const seeded = await asSecond.getCharacter('seed-character-01');
      // Gathers the addresses from the places a character keeps them: profile picture, image
      // assets and asset contents of a seeded one, and the uploaded profile picture of the
      // account's own.
      const addresses = [
        seeded.profileImageUrl,
        ...(seeded.imageAssets ?? []).map((asset) => asset.imageUrl),
        ...(seeded.assets ?? []).map((asset) => asset.content),
        (await asSecond.getCharacter(own.id)).profileImageUrl,
      ];
      for (const address of addresses) {
        assert.ok(address.startsWith(`${second.origin}/api/`), address);
        // A correct prefix alone isn't enough; the picture has to be served by the second server
        // as well.
        assert.equal((await fetch(address)).status, 200, address);
      }
    } finally {
      await second.close();
    }
  });

  test('an older database loses the origins it stored', () => {
    const legacyPath = join(dir, 'legacy.db');
    // Leaving out this single migration builds a database as it was before stored addresses lost
    // their origin.
    const old = openDatabase(legacyPath, migrations.filter((migration) => migration.name !== '0570_origin_free_addresses'));
    // Written straight through insertUser, so the full address lands in the old database with its
    // port.
    const photoUrl = 'http://127.0.0.1:41234/api/media/pictures/u.png?w=256&h=256';
    insertUser(old, {
      id: 'u1',
      uid: 'u1',
      email: null,
      displayName: 'Old',
      publicId: 'old-user',
      photoUrl,
      dateOfBirth: '1990-01-01T00:00:00.000Z',
      age: null,
      sex: 'none',
      language: 'en',
      pointBalance: 0,
      sessionIds: [],
    });
    old.close();

    // Opened without a list this time, so the migration left out above is applied to the existing
    // row.
    const db = openDatabase(legacyPath);
    try {
      // Only the origin goes; the path and the size in the query must survive the upgrade.
      assert.equal(readUser(db, 'u1')?.photoUrl, '/api/media/pictures/u.png?w=256&h=256');
    } finally {
      db.close();
    }
  });
});
