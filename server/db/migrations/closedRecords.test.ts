/*
 * Checks that the two narrowing migrations strip unknown members from stored JSON and leave the
 * rest alone. It builds a database file without those steps, inserts rows carrying extra members,
 * closes it, and opens the same file again so the held-back steps run on existing data.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { openDatabase } from '../database';
import { migrations } from './index';

const CLOSING = ['0591_session_records_closed', '0592_image_settings_closed'];

describe('records stored before their schemas were closed', () => {
  test('lose the members of their own, keep everything else', () => {
    const path = join(mkdtempSync(join(tmpdir(), 'zuvo-closed-')), 'old.db');
    // Holding back just these two names leaves every other table in place, so the rows below can
    // be inserted in their older shape.
    const old = openDatabase(path, migrations.filter((migration) => !CLOSING.includes(migration.name)));
    // The user comes first because the session and the character both name u1 as owner, and owner
    // guards, where installed, abort inserts for an unknown user.
    old.prepare("INSERT INTO users (id, email, public_id, point_balance, created_at, updated_at, data) VALUES ('u1', NULL, 'u1', 0, '', '', '{}')").run();
    const persona = { id: 'p', name: 'Ada', content: 'c', profileImageUrl: '', isDefault: true };
    // There is no `updatedAt` here, though the session step allows one: filtering must not add
    // members that were absent.
    const memory = { id: 'm', content: 'remember', createdAt: '2025-01-01T00:00:00.000Z' };
    old
      .prepare("INSERT INTO sessions (id, ulid, user_id, character_id, is_active, created_at, updated_at, data) VALUES ('s1', '01', 'u1', 'c1', 1, '', '', ?)")
      .run(JSON.stringify({ memories: [{ ...memory, blob: 'x'.repeat(100) }], userPersona: { ...persona, blob: 'x'.repeat(100) }, recommendationId: 'r' }));
    const settings = { service: 'runpod', modelId: 'm', steps: 20, sampler: 'K_EULER', prompt: 'p', negativePrompt: '', seed: 1, width: 8, height: 8 };
    old
      .prepare("INSERT INTO characters (id, ulid, creator_user_id, audience, language, name, created_at, updated_at, data) VALUES ('c1', '01', 'u1', 'private', 'en', 'C', '', '', ?)")
      .run(JSON.stringify({ prompt: 'keep me', imageAssets: [{ imageUrl: 'https://x.test/a.png', isProfileImage: true, generationConfig: { ...settings, taskStatus: { imageBase64s: ['AAAA'] } } }] }));
    old.close();

    const db = openDatabase(path);
    try {
      const session = JSON.parse((db.prepare("SELECT data FROM sessions WHERE id = 's1'").get() as { data: string }).data) as unknown;
      // `recommendationId` survives because the step filters inside the persona and each memory,
      // not at the top level of the session.
      assert.deepEqual(session, { memories: [memory], userPersona: persona, recommendationId: 'r' });
      const character = JSON.parse((db.prepare("SELECT data FROM characters WHERE id = 'c1'").get() as { data: string }).data) as unknown;
      assert.deepEqual(character, {
        prompt: 'keep me',
        imageAssets: [{ imageUrl: 'https://x.test/a.png', isProfileImage: true, generationConfig: settings }],
      });
    } finally {
      // Runs even when an assertion throws, so the file isn't left open.
      db.close();
    }
  });
});
