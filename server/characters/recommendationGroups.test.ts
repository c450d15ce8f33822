/*
 * Checks the recommendation groups along two paths: through a running test server with its client,
 * and by calling the group builder directly on an in-memory database. The language cases share one
 * server, started before them and closed after them, and only read from it. The last test builds
 * its own database so that it can control which seeds have run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { Language, Sex } from '../../api';
import { openDatabase } from '../db/database';
import { runSeeds, seeds } from '../seed';
import { startTestServer, type TestServer } from '../testing/testServer';
import { recommendationGroups } from './characterLists';

describe('recommendation groups', () => {
  let t: TestServer;

  before(async () => {
    t = await startTestServer();
  });
  // Returning the result of close lets the runner wait for it if it is a promise.
  after(() => t.close());

  const cases: { language: Language; titles: string[]; firstSubtitle: string }[] = [
    { language: Language.en, titles: ['Popular now', 'Most liked', 'New faces', 'Hidden gems'], firstSubtitle: 'The most talked-to characters' },
    { language: Language.ja, titles: ['いま人気', 'いいねが多い', '新着', '隠れた名作'], firstSubtitle: 'たくさん話されているキャラクター' },
    { language: Language.ko, titles: ['지금 인기', '좋아요가 많은', '새로운 얼굴', '숨은 보석'], firstSubtitle: '가장 많이 대화한 캐릭터' },
    // No language of its own: English titles over characters of every language.
    { language: Language.none, titles: ['Popular now', 'Most liked', 'New faces', 'Hidden gems'], firstSubtitle: 'The most talked-to characters' },
  ];
  // The tests are registered while the describe body runs, before the server exists; t is read
  // only inside the test callbacks, after the before hook has set it.
  for (const { language, titles, firstSubtitle } of cases) {
    test(`titled in the reader's language (${language}), in the seed's order`, async () => {
      const groups = await t.client().getCharacterRecommendation(language, Sex.none);
      assert.deepEqual(
        groups.map((group) => group.title),
        titles,
      );
      // Reading the first group is safe here because the title comparison above has already failed
      // if the list is empty.
      assert.equal(groups[0].subtitle, firstSubtitle);
      for (const group of groups) {
        assert.ok(group.characters.length > 0, `${group.title} has characters`);
        // Characters with no language of their own may appear in a group of any language. For
        // Language.none the check is skipped, since those groups mix languages.
        if (language !== Language.none) {
          assert.ok(group.characters.every((c) => c.language === language || c.language === Language.none));
        }
      }
    });
  }

  test('a database seeded before the titles existed gets them on its next start', () => {
    const db = openDatabase(':memory:');
    try {
      const now = new Date('2026-01-01T00:00:00.000Z');
      runSeeds({ db, now }, seeds.filter((seed) => seed.name !== 'recommendation-titles-v1'));
      // Without title rows no group is returned, even though the other seeds have run.
      assert.deepEqual(recommendationGroups(db, { language: 'ja', sex: 'none', viewer: null }), []);
      // This run uses the default seed list on the same database, so it must tolerate the seeds
      // already applied and add the titles.
      runSeeds({ db, now });
      const groups = recommendationGroups(db, { language: 'ja', sex: 'none', viewer: null });
      assert.deepEqual(
        groups.map((group) => group.title),
        ['いま人気', 'いいねが多い', '新着', '隠れた名作'],
      );
    } finally {
      db.close();
    }
  });
});
