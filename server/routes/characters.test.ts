/*
 * Runs the character endpoints end to end through the typed client, against one server started for
 * the whole group. Accounts A and B and a signed-out client share that server and its seeded
 * characters, so what one test stores is visible to the tests after it. The first test walks a
 * table of read calls and checks the shape of each answer. The later ones follow single
 * behaviours: paging, creating, updating, limits, likes, blocks and deletion. The table test
 * expects A to own just one character, so it has to run before the tests that create more.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Character, ChatClient } from '../../api';
import { createTestAccount, type TestAccount } from '../testing/accounts';
import { characterRecord } from '../../api/testing/characterRecord';
import { rejectsWith } from '../testing/rejects';
import { assertPage, assertShape, CHARACTER_SHAPE, type Shape } from '../testing/shapes';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Gives a complete character that the create route accepts. The overrides are spread last and
 * therefore win, which lets a test set one bad or server-owned member and leave the rest valid.
 */
function newCharacter(overrides: Partial<Character> = {}): Character {
  return characterRecord({
    name: 'Tester Bot',
    description: 'A character made by a test',
    greeting: '*waves* Hello {{user}}!',
    prompt: 'Be helpful.',
    profileImageUrl: 'http://127.0.0.1/p.png',
    appearance: 'blue hair',
    tags: ['test', 'bot'],
    ...overrides,
  });
}

describe('character endpoints', () => {
  let t: TestServer;
  let a: TestAccount;
  let b: TestAccount;
  let asA: ChatClient;
  let asB: ChatClient;
  let signedOut: ChatClient;
  let mine: Character;

  before(async () => {
    t = await startTestServer();
    [a, b] = await Promise.all([createTestAccount(t), createTestAccount(t)]);
    asA = t.client(a);
    asB = t.client(b);
    signedOut = t.client();
    // Needs A's client from the lines above. The record is kept so that the listing test can
    // compare against its id.
    mine = await asA.createCharacter(newCharacter({ name: 'Mine', tags: ['owned'] }));
  });
  after(() => t.close());

  test('each operation answers the shape the app reads', async () => {
    const seeded = 'seed-character-01';
    // Each row holds its call as a function, so nothing is sent until the loop at the end reaches
    // that row. Results are typed unknown, and each check narrows them itself.
    const rows: { name: string; run: () => Promise<unknown>; check: (result: unknown) => void }[] = [
      {
        name: 'getPublicCharacters signed out, paged',
        run: () => signedOut.getPublicCharacters('none', { limit: 5 }),
        check: (page) => {
          assertPage(page, CHARACTER_SHAPE);
          const { records, nextCursor } = page as { records: Character[]; nextCursor?: string };
          assert.equal(records.length, 5);
          assert.ok(nextCursor, 'a cursor while more follow');
          assert.ok(records.every((character) => character.audience === 'public'));
        },
      },
      {
        name: 'getPublicCharacters for one language keeps it and language-neutral ones',
        run: () => asA.getPublicCharacters('ja', { limit: 50 }),
        check: (page) => {
          const records = (page as { records: Character[] }).records;
          assert.ok(records.length > 0);
          // Language-neutral characters are stored with the language 'none' and belong in the
          // answer for each language, so both values are allowed here.
          assert.ok(records.every((character) => character.language === 'ja' || character.language === 'none'));
        },
      },
      { name: 'getCharacter', run: () => signedOut.getCharacter(seeded), check: (c) => assertShape(c, CHARACTER_SHAPE) },
      {
        name: 'getMyCharacters without paging',
        run: () => asA.getMyCharacters(),
        check: (page) => {
          assertPage(page, CHARACTER_SHAPE);
          // The list must match exactly, so a character created for A before this point would
          // break it. The other tests that create characters for A come later.
          assert.deepEqual((page as { records: Character[] }).records.map((c) => c.id), [mine.id]);
        },
      },
      {
        name: 'getCharactersByCreator',
        run: () => signedOut.getCharactersByCreator('seed-creator-hana', { limit: 30 }),
        check: (page) => {
          assertPage(page, CHARACTER_SHAPE);
          const records = (page as { records: Character[] }).records;
          assert.ok(records.length > 0 && records.every((c) => c.creatorUserId === 'seed-creator-hana'));
        },
      },
      {
        name: 'searchCharacters by text',
        run: () => signedOut.searchCharacters({ type: 'query', query: 'pirate' }),
        check: (list) => {
          assert.ok(Array.isArray(list));
          assert.deepEqual((list as Character[]).map((c) => c.name), ['Captain Rook']);
        },
      },
      {
        name: 'searchCharacters by tags',
        run: () => asA.searchCharacters({ type: 'tags', tags: ['fantasy', 'mage'] }),
        check: (list) => {
          const names = (list as Character[]).map((c) => c.name);
          // Tag search orders by the number of matching tags and then by likes, so the first place
          // checks the ranking and not only the match.
          assert.equal(names[0], 'Aria', 'the best match first');
          assert.ok(names.includes('Sir Aldric'));
        },
      },
      {
        name: 'searchCharacters by creator public id',
        run: () => asA.searchCharacters({ type: 'creatorPublicId', creatorPublicId: 'minjun' }),
        check: (list) => assert.ok((list as Character[]).every((c) => c.creatorPublicId === 'minjun')),
      },
      {
        name: 'searchCharactersByPrefix',
        run: () => signedOut.searchCharactersByPrefix('capt', false),
        // The lower-case prefix finds a capitalised name because the second argument asks for a
        // match that ignores case.
        check: (result) => assert.deepEqual((result as { characters: Character[] }).characters.map((c) => c.name), ['Captain Rook']),
      },
      {
        name: 'getCharacterRecommendation',
        run: () => signedOut.getCharacterRecommendation('en', 'none'),
        check: (groups) => {
          assert.ok(Array.isArray(groups) && groups.length > 0);
          const titles = (groups as { title: string; characters: Character[] }[]).map((group) => group.title);
          // A Set drops repeats, so equal sizes mean that no two groups share a title.
          assert.equal(new Set(titles).size, titles.length, 'titles are unique');
          for (const group of groups as { characters: Character[] }[]) {
            group.characters.forEach((c) => assertShape(c, CHARACTER_SHAPE));
          }
        },
      },
      {
        name: 'getCharacterRecommendationV2',
        // The user id has to be that of the signed-in caller. The route refuses another user's id
        // as forbidden.
        run: () => asA.getCharacterRecommendationV2('ko', 'male', a.uid),
        check: (groups) => assert.ok(Array.isArray(groups)),
      },
      {
        name: 'autoGenerateCharacterProfile',
        run: () => asA.autoGenerateCharacterProfile('en', 'a grumpy wizard who bakes bread'),
        check: (result) =>
          assertShape((result as { profile: unknown }).profile, {
            name: 'string',
            description: 'string',
            greeting: 'string',
            age: 'number|string|null',
            sex: 'string',
            prompt: 'string',
            tags: 'array',
          } satisfies Shape),
      },
      {
        name: 'getCharacterCreationGuideline',
        run: () => signedOut.getCharacterCreationGuideline('ko'),
        // Looks for the Korean word for "character", which shows that the requested language
        // reached the text.
        check: (result) => assert.match((result as { guideline: string }).guideline, /캐릭터/),
      },
      {
        name: 'getUgcPolicy',
        run: () => signedOut.getUgcPolicy('ja'),
        check: (result) => assertShape((result as { ugcPolicy: unknown }).ugcPolicy, { title: 'string', policy: 'string' }),
      },
      {
        name: 'getCharacterTextLimits',
        run: () => signedOut.getCharacterTextLimits(),
        check: (limits) => assertShape(limits, { nameLimit: 'number', promptLimit: 'number', assetLimits: 'object' }),
      },
      {
        name: 'getLLMResponseStyles',
        run: () => asA.getLLMResponseStyles(),
        check: (styles) => {
          assert.ok(Array.isArray(styles));
          assert.equal((styles as { isDefault: boolean }[]).filter((style) => style.isDefault).length, 1);
        },
      },
      {
        name: 'getReviewRequestedCharacters',
        run: () => asA.getReviewRequestedCharacters(),
        check: (page) => assertPage(page, CHARACTER_SHAPE),
      },
    ];
    for (const row of rows) {
      // A rejected call is turned into a failure that carries the row's name; otherwise the error
      // would not say which of the many calls it came from.
      row.check(await row.run().catch((error: unknown) => assert.fail(`${row.name}: ${String(error)}`)));
    }
  });

  test('paging walks the whole public list once, newest first', async () => {
    const seen: string[] = [];
    // Undefined on the first pass, which asks for the newest page. Afterwards it holds the cursor
    // of the page just read.
    let cursor: string | number | undefined;
    let pages = 0;
    do {
      const page = await signedOut.getPublicCharacters('none', { limit: 7, startAfter: cursor });
      seen.push(...page.records.map((c) => c.ulid));
      cursor = page.nextCursor ?? undefined;
      pages += 1;
    } while (cursor && pages < 20);
    assert.equal(new Set(seen).size, seen.length, 'no record twice');
    // ULIDs begin with their creation time and sort as text, so a reversed sort is newest first. A
    // record out of place at a page border would show up here.
    assert.deepEqual(seen, [...seen].sort().reverse());
    // Thirty records at seven a page need at least five pages, so the cursor has really been
    // followed.
    assert.ok(seen.length >= 30);
  });

  test('create: server-owned members are the server’s, going public waits for review', async () => {
    const created = await asA.createCharacter(
      newCharacter({ audience: 'public', userMessageCount: 999, likeCount: 5, creatorUserId: b.uid, id: 'chosen-id' }),
    );
    assertShape(created, CHARACTER_SHAPE);
    assert.equal(created.creatorUserId, a.uid);
    assert.equal(created.creatorPublicId, a.publicId);
    assert.equal(created.userMessageCount, 0);
    assert.equal(created.likeCount, 0);
    assert.notEqual(created.id, 'chosen-id');
    assert.equal(created.audience, 'request-review');
    // Not listed for others until reviewed, but the creator may open it.
    await rejectsWith(asB.getCharacter(created.id), 403, 'character.notMineAndNotPublic', 'B reads it');
    assert.equal((await asA.getCharacter(created.id)).id, created.id);
  });

  test('update: writable members change, echoed server members are tolerated, others refused', async () => {
    const created = await asA.createCharacter(newCharacter({ name: 'Before' }));
    // The editor sends back the whole record it loaded, with a new name.
    await asA.updateCharacter(created.id, { ...created, name: 'After', tags: ['renamed'] });
    // The update answers without a body, so the stored result has to be read back.
    const read = await asA.getCharacter(created.id);
    assert.equal(read.name, 'After');
    assert.deepEqual(read.tags, ['renamed']);

    // The first two cases have a valid form but differ from the stored record, hence invalidValue.
    // The unknown member fails on the form of the body, hence invalidFormat; the cast to never
    // only gets it past the type checker.
    const refused: [string, Partial<Character>, string][] = [
      ['creatorUserId', { creatorUserId: b.uid }, 'request.invalidValue'],
      ['id', { id: 'other' }, 'request.invalidValue'],
      ['unknown member', { pointBalance: 1 } as never, 'request.invalidFormat'],
      ['empty delta', {}, 'request.invalidValue'],
    ];
    for (const [label, delta, code] of refused) {
      await rejectsWith(asA.updateCharacter(created.id, delta), 400, code, label);
    }
    // A count is dropped, not refused: the call succeeds and the stored value stays 0. That is
    // what lets the editor send back a count that has gone stale since it loaded the record.
    const counted = await asA.updateCharacter(created.id, { userMessageCount: 10_000 }).then(() => asA.getCharacter(created.id));
    assert.equal(counted.userMessageCount, 0, 'counts stay the server’s');
    assert.equal((await asA.getCharacter(created.id)).creatorUserId, a.uid);
  });

  test('limits answer with their own codes', async () => {
    const image = { type: 'characterImage' as const, content: 'http://x/y.png', trigger: 'smile', showInProfile: true };
    // Each case breaks one rule in an otherwise valid character, so the code that comes back can
    // be tied to that rule. The asset limits have codes of their own, while tags, name and image
    // address share request.invalidValue.
    const cases: [string, Partial<Character>, string][] = [
      ['too many images', { assets: Array.from({ length: 51 }, () => image) }, 'characterAssetCountExceeded'],
      ['long trigger', { assets: [{ ...image, trigger: 'x'.repeat(101) }] }, 'characterAssetTriggerLengthExceeded'],
      ['long asset content', { assets: [{ ...image, content: 'x'.repeat(2001) }] }, 'characterAssetContentLengthExceeded'],
      ['too many tags', { tags: Array.from({ length: 11 }, (_, i) => `t${i}`) }, 'request.invalidValue'],
      ['long name', { name: 'x'.repeat(31) }, 'request.invalidValue'],
      ['script address', { profileImageUrl: 'javascript:alert(1)' }, 'request.invalidValue'],
    ];
    for (const [label, overrides, code] of cases) {
      await rejectsWith(asA.createCharacter(newCharacter(overrides)), 400, code, label);
    }
  });

  test('likes count once per user and list newest first', async () => {
    const first = 'seed-character-02';
    const second = 'seed-character-03';
    // The seeded character may already have likes, so the checks compare with this starting count
    // and not with zero.
    const before = (await asB.getCharacter(first)).likeCount ?? 0;
    assert.deepEqual(await asB.likeCharacter(first, 'like'), { ignored: false, liked: true });
    // The repeated like is reported as ignored and must not count again: the next line expects one
    // more than before, not two.
    assert.deepEqual(await asB.likeCharacter(first, 'like'), { ignored: true, liked: true });
    assert.equal((await asB.getCharacter(first)).likeCount, before + 1);
    assert.equal(await asB.didILikeCharacter(first), true);
    assert.equal(await asA.didILikeCharacter(first), false);
    await asB.likeCharacter(second, 'like');
    // A limit of one puts the two likes on separate pages. The later like comes first, and its
    // cursor must lead on to the earlier one.
    const liked = await asB.getLikedCharacters({ limit: 1 });
    assert.deepEqual(liked.records.map((c) => c.id), [second]);
    const next = await asB.getLikedCharacters({ limit: 1, startAfter: liked.nextCursor ?? undefined });
    assert.deepEqual(next.records.map((c) => c.id), [first]);
    assert.deepEqual(await asB.likeCharacter(first, 'unlike'), { ignored: false, liked: false });
    assert.deepEqual(await asB.likeCharacter(first, 'unlike'), { ignored: true, liked: false });
    // Two unlikes take off only one. B's like on the second character is not undone and stays in
    // the database for the tests that follow.
    assert.equal((await asB.getCharacter(first)).likeCount, before);
  });

  test('blocks hide a character or a creator from that user only', async () => {
    const target = 'seed-character-05';
    await asB.blockCharacter(target);
    await rejectsWith(asB.blockCharacter(target), 409, 'resource.duplicate', 'second block');
    // Reads a single page of 100, so the target has to be among the 100 newest public characters
    // for the positive checks to hold.
    const listed = async (client: ChatClient) =>
      (await client.getPublicCharacters('none', { limit: 100 })).records.map((c) => c.id);
    assert.ok(!(await listed(asB)).includes(target));
    assert.ok((await listed(asA)).includes(target));

    await asB.blockUser('seed-creator-minjun');
    const afterUserBlock = await asB.getPublicCharacters('none', { limit: 100 });
    // Blocking a creator hides all of that creator's characters, without a block on each one.
    assert.ok(afterUserBlock.records.every((c) => c.creatorUserId !== 'seed-creator-minjun'));
    const search = await asB.searchCharacters({ type: 'creatorPublicId', creatorPublicId: 'minjun' });
    assert.deepEqual(search, []);

    // Takes both blocks back, which checks the unblock calls and leaves B with the full list
    // again.
    await asB.unblockCharacter(target);
    await asB.unblockUser('seed-creator-minjun');
    assert.ok((await listed(asB)).includes(target));
    await rejectsWith(asB.blockUser(b.uid), 400, 'request.invalidValue', 'blocking oneself');
  });

  test('delete removes the character for everyone', async () => {
    const created = await asA.createCharacter(newCharacter());
    await asA.deleteCharacter(created.id);
    // Even the creator gets 404 now, because the record is gone and not merely hidden.
    await rejectsWith(asA.getCharacter(created.id), 404, 'character.notFound', 'read after delete');
  });
});
