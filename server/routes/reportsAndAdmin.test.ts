/*
 * Exercises user reports and the operators' admin calls on a running test server, then checks the
 * outcome through the clients and in the server's own database. One server, an ordinary account,
 * an operator account and one public character are set up once and shared by the tests. A report
 * puts a character on a review track, and an operator's decision takes it off again and sets its
 * audience. The remaining tests cover error reports, interaction counts, user lookup and broadcast
 * links.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DovrikError, type Character, type ChatClient } from '../../api';
import { createTestAccount, type TestAccount } from '../testing/accounts';
import { characterRecord } from '../../api/testing/characterRecord';
import { startTestServer, type TestServer } from '../testing/testServer';

describe('reports and the operators’ review queues', () => {
  let t: TestServer;
  let a: TestAccount;
  let asA: ChatClient;
  let asOperator: ChatClient;
  let characterId: string;

  // The server comes first because accounts and clients are made from it. The second account
  // differs by its operator claim. The character is whichever public row the query yields, so
  // tests may rely on its audience but not on its name or creator.
  before(async () => {
    t = await startTestServer();
    a = await createTestAccount(t);
    asA = t.client(a);
    asOperator = t.client(await createTestAccount(t, { claims: { operator: true } }));
    characterId = (t.server.db.prepare("SELECT id FROM characters WHERE audience = 'public' LIMIT 1").get() as { id: string }).id;
  });
  after(() => t.close());

  // Queries the row afresh on each call, so the same helper shows the audience before and after a
  // decision.
  const audience = () => (t.server.db.prepare('SELECT audience FROM characters WHERE id = ?').get(characterId) as { audience: string }).audience;

  test('a reported public character waits in the report queue until an operator decides', async () => {
    // Looks for this one id instead of counting the queue, so other characters waiting there don't
    // disturb the result.
    const inQueue = async () => (await asOperator.getCharactersToReviewInAdmin('reportReview')).some((c) => c.id === characterId);
    assert.equal(await inQueue(), false);
    await asA.reportBadContent({ contentId: characterId, contentType: 'character', reason: 'violence', detailedReason: 'x', desiredAction: 'report' });
    assert.equal(await inQueue(), true);
    assert.equal(audience(), 'public', 'a report alone changes nothing for others');

    // One decision has two effects, a new audience and an empty place in the queue. The second
    // decision then returns the shared character to public, as the setup found it.
    await asOperator.reviewCharactersInAdmin(characterId, 'toPrivate');
    assert.equal(audience(), 'private');
    assert.equal(await inQueue(), false);
    await asOperator.reviewCharactersInAdmin(characterId, 'toPublic');
    assert.equal(audience(), 'public');

    // The validator has to return true for the rejection to count as expected. It checks the error
    // code, so a reworded message doesn't break the test.
    await assert.rejects(asOperator.reviewCharactersInAdmin('missing', 'delete'), (error: unknown) => {
      assert.ok(error instanceof DovrikError);
      assert.equal(error.code, 'character.notFound');
      return true;
    });
  });

  test('review follows content: a reported character waits for an operator, an edit that changes nothing moves nothing', async () => {
    const creator = await createTestAccount(t);
    const asCreator = t.client(creator);
    const track = (id: string) =>
      (t.server.db.prepare('SELECT review_track AS track FROM characters WHERE id = ?').get(id) as { track: string | null }).track;
    let count = 0;
    // Creation goes through the API, but audience and track are then written straight to the
    // table, so each case starts public and without a pending review whatever creation set. The
    // character is fetched again so that the returned copy holds those values.
    const makePublic = async (label: string) => {
      // The counter keeps names distinct across the whole test. The five reported cases become
      // "Reported 1" to "Reported 5", the next four "Plain 6" to "Plain 9", and the last "Decided
      // 10".
      count += 1;
      const created = await asCreator.createCharacter(characterRecord({ name: `${label.split(' ')[0]} ${count}`, description: 'as it was' }));
      t.server.db.prepare("UPDATE characters SET audience = 'public', review_track = NULL WHERE id = ?").run(created.id);
      return asCreator.getCharacter(created.id);
    };

    // Each edit a creator can make, from none at all to hiding the character.
    const edits: [string, (character: Character) => Partial<Character>][] = [
      ['the same name again', (character) => ({ name: character.name })],
      ['the whole record echoed back', (character) => character],
      ['asking for public while public', () => ({ audience: 'public' })],
      ['a new description', () => ({ description: 'changed' })],
      ['turning it private', () => ({ audience: 'private' })],
    ];
    // Each edit gets a newly made character, so no case inherits a track from the one before. The
    // report must outlast the edit, even when the creator turns the character private.
    for (const [label, edit] of edits) {
      const reported = await makePublic(`Reported ${label}`);
      await asA.reportBadContent({ contentId: reported.id, contentType: 'character', reason: 'spam', desiredAction: 'report' });
      await asCreator.updateCharacter(reported.id, edit(reported));
      assert.equal(track(reported.id), 'reportReview', `reported, then ${label}`);
      assert.ok((await asOperator.getCharactersToReviewInAdmin('reportReview')).some((c) => c.id === reported.id), label);
    }

    // Expected track after the same edits on a character nobody reported. Only a real change to
    // public content earns a track; repeating current values leaves it null.
    const unchanged: [string, string | null][] = [
      ['the same name again', null],
      ['the whole record echoed back', null],
      ['asking for public while public', null],
      ['a new description', 'alreadyPublic'],
    ];
    for (const [label, expected] of unchanged) {
      const plain = await makePublic(`Plain ${label}`);
      const before = await asCreator.getCharacter(plain.id);
      // The edit is found by its label, so the labels in both tables must match to the letter, or
      // the lookup yields undefined and the test throws here.
      await asCreator.updateCharacter(plain.id, edits.find(([name]) => name === label)![1](plain));
      assert.equal(track(plain.id), expected, label);
      // An unchanged update time shows that the update wrote nothing at all, which the null track
      // alone would not prove.
      if (expected === null) assert.equal((await asCreator.getCharacter(plain.id)).updatedAt, before.updatedAt, `${label}: nothing written`);
    }

    // The operator's decision ends the report review.
    const decided = await makePublic('Decided');
    await asA.reportBadContent({ contentId: decided.id, contentType: 'character', reason: 'spam', desiredAction: 'report' });
    await asOperator.reviewCharactersInAdmin(decided.id, 'toPublic');
    assert.equal(track(decided.id), null);
  });

  test('reports of messages and images are kept without touching characters', async () => {
    // No image with this id is created here, yet the report is accepted and stored under the
    // reporter's uid.
    const answer = await asA.reportBadContent({ contentId: 'task-1', contentType: 'image', reason: 'sexual', desiredAction: 'report' });
    assert.equal((answer as { received: boolean }).received, true);
    const row = t.server.db.prepare("SELECT user_id FROM bad_content_reports WHERE content_id = 'task-1'").get() as { user_id: string };
    assert.equal(row.user_id, a.uid);
  });

  test('error reports are taken signed out too; interactions are counted', async () => {
    await t.client().sendErrorReport({ isFatal: true, message: '"thrown text"' });
    await asA.sendErrorReport({ isFatal: false, name: 'TypeError', message: 'x is undefined', stack: 'at y', cause: { code: 1 } });
    // The expected order rests on the first report being awaited before the second is sent. The
    // list must match exactly, so an error report from an earlier test would break it.
    const users = (t.server.db.prepare('SELECT user_id FROM error_reports ORDER BY created_at').all() as { user_id: string | null }[]).map(
      (r) => r.user_id,
    );
    assert.deepEqual(users, [null, a.uid]);

    await asA.logClientInteraction({ characterId, type: 'click-card' });
    await asA.logClientInteraction({ characterId, type: 'click-card' });
    // Two identical interactions add up in a single row with count 2. The query names no
    // character, which is enough because this user has clicked only one.
    const counted = t.server.db
      .prepare("SELECT count FROM client_interactions WHERE user_id = ? AND type = 'click-card'")
      .get(a.uid) as { count: number };
    assert.equal(counted.count, 2);
  });

  test('operators find users by e-mail and by sign-up period', async () => {
    // The upper-cased address still finds the account, and the unknown one leaves no gap: two
    // addresses asked for, one user returned.
    const found = await asOperator.listUsersByEmailInAdmin([a.email.toUpperCase(), 'nobody@example.test']);
    assert.deepEqual(
      found.map((user) => user.id),
      [a.uid],
    );
    const now = Date.now();
    // The window runs 60 seconds to either side of now. The account dates from the setup, so the
    // earlier tests must finish within that minute.
    const recent = await asOperator.getAcquiredUsersInPeriod(new Date(now - 60_000).toISOString(), new Date(now + 60_000).toISOString(), 'desc');
    assert.ok(recent.some((user) => user.id === a.uid));
    const none = await asOperator.getAcquiredUsersInPeriod('2001-01-01', '2001-02-01', 'asc');
    assert.deepEqual(none, []);
    await assert.rejects(asOperator.getAcquiredUsersInPeriod('last week', '2001-02-01', 'asc'), (error: unknown) => {
      assert.ok(error instanceof DovrikError);
      assert.equal(error.code, 'request.invalidISO8601String');
      return true;
    });
  });

  test('notice links are in-app paths or https addresses', async () => {
    // The second link starts with a slash like an in-app path, but a browser reads a double slash
    // as another host. The url doubles as the failure message, naming the link that got through.
    for (const url of ['javascript:alert(1)', '//evil.example/x', 'http://plain.example']) {
      await assert.rejects(asOperator.sendBroadcastNotificationFromAdmin({ title: 't', body: 'b', url }), url);
    }
    await asOperator.sendBroadcastNotificationFromAdmin({ title: 't', body: 'b', url: 'https://zuvo.example/x', language: 'ko' });
  });
});
