/*
 * Checks through the API client that an ordinary account is refused another account's records and
 * the operator calls, and that the refused calls leave the stored data alone. Two accounts, A and
 * B, share one test server; the setup lets A create a persona and an image and receive a notice,
 * and the tests then act as B against those ids. State is captured before the attempts and
 * compared afterwards, partly straight from the database. The last test needs different settings,
 * so it runs a server of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DovrikError, type ChatClient, type ImageGenerationResult, type ImageGenerationTask, type Persona } from '../../api';
import { readUser } from '../db/users';
import { balanceOf, createTestAccount, type TestAccount } from '../testing/accounts';
import { createEmulatorUser } from '../testing/identity';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Accepts an error when its code is in the given list and its status is 403 or 404. A crash
 * answered with 500 returns false even if the code matches, which makes the surrounding
 * assert.rejects fail.
 */
function isRefusal(error: unknown, codes: string[]): boolean {
  return error instanceof DovrikError && codes.includes(error.code) && [403, 404].includes(error.httpStatusCode);
}

describe('one user cannot reach another user’s records', () => {
  let t: TestServer;
  let a: TestAccount;
  let b: TestAccount;
  let asA: ChatClient;
  let asB: ChatClient;
  let persona: Persona;
  let task: ImageGenerationTask;
  let result: ImageGenerationResult;
  let noticeId: string;
  let characterId: string;

  // The steps depend on one another: the server must run before accounts exist, and A's records
  // must exist before the tests can use their ids.
  before(async () => {
    t = await startTestServer();
    [a, b] = await Promise.all([createTestAccount(t, { points: 200 }), createTestAccount(t, { points: 200 })]);
    asA = t.client(a);
    asB = t.client(b);
    persona = await asA.createPersona({ name: 'Secret', content: 'only mine', profileImageUrl: '', isDefault: true });
    task = await asA.createImageGenerationTask({
      service: 'runpod',
      modelId: 'zuvo-anime-xl',
      steps: 10,
      sampler: 'PNDM',
      prompt: 'cat',
      negativePrompt: '',
      width: 1024,
      height: 1024,
      numImagesPerPrompt: 1,
      guidanceScale: 7,
      seed: 3,
    });
    // The account is new, so the one record asked for belongs to the task just created. An empty
    // list would leave result undefined and break the attempts that read result.id.
    [result] = (await asA.getImageGenerationResults({ limit: 1 })).records;
    const operator = t.client(await createTestAccount(t, { claims: { operator: true } }));
    // The outer parentheses let an assignment start with a brace; the nested pattern stores the id
    // straight in noticeId.
    ({
      notification: { id: noticeId },
    } = (await operator.sendPersonalNotificationFromAdmin({ userId: a.uid, title: 'Hi A', body: 'x' })) as {
      notification: { id: string };
    });
    // Relies on the default seed data holding at least one public character; the operator test
    // uses it as the target of a delete decision.
    characterId = (t.server.db.prepare("SELECT id FROM characters WHERE audience = 'public' LIMIT 1").get() as { id: string }).id;
  });
  after(() => t.close());

  test('B gets not-found or forbidden for each of A’s records, and A’s records stay as they were', async () => {
    const aBefore = readUser(t.server.db, a.uid);
    // Each run is a function, so its request starts when the loop reaches it and not while the
    // array is built. Records answer as not found, which does not reveal that the id exists, while
    // acting on another user's account answers forbidden.
    const attempts: { label: string; run: () => Promise<unknown>; codes: string[] }[] = [
      { label: 'read persona', run: () => asB.getPersona(persona.id), codes: ['resource.notFound'] },
      { label: 'change persona', run: () => asB.updatePersona(persona.id, { name: 'Stolen' }), codes: ['resource.notFound'] },
      { label: 'delete persona', run: () => asB.deletePersona(persona.id), codes: ['resource.notFound'] },
      { label: 'read task', run: () => asB.getImageGenerationTask(task.id), codes: ['resource.notFound'] },
      { label: 'read result', run: () => asB.getImageGenerationResult(result.id), codes: ['resource.notFound'] },
      { label: 'delete result', run: () => asB.deleteImageGenerationResult(result.id), codes: ['resource.notFound'] },
      { label: 'change user', run: () => asB.updateUser(a.uid, { displayName: 'Mallory' }), codes: ['request.forbidden'] },
      { label: 'delete user', run: () => asB.deleteUser(a.uid), codes: ['request.forbidden'] },
      { label: 'read personal notice', run: () => asB.getNotification(noticeId), codes: ['resource.notFound'] },
    ];
    for (const attempt of attempts) {
      await assert.rejects(attempt.run(), (error: unknown) => isRefusal(error, attempt.codes), attempt.label);
    }
    // Reading another user's profile is allowed, so here the check is on the content: the e-mail
    // and the point balance must be absent. A null answer also counts as showing neither.
    const aSeenByB = await asB.getUser(a.uid);
    assert.equal((aSeenByB as { email?: string } | null)?.email, undefined, 'B sees no private field of A');
    assert.equal((aSeenByB as { pointBalance?: number } | null)?.pointBalance, undefined);
    assert.ok(!((await asB.getMyPersonas()) ?? []).some((p) => p.id === persona.id), 'A’s persona is not in B’s list');
    assert.ok(!(await asB.getImageGenerationResults({ limit: 50 })).records.some((r) => r.id === result.id));

    // Compares the whole persona, so a rename to 'Stolen' that was stored despite the error would
    // show up here.
    assert.deepEqual(await asA.getPersona(persona.id), persona);
    assert.equal((await asA.getImageGenerationResult(result.id)).id, result.id);
    assert.equal((await asA.getImageGenerationTask(task.id)).status, 'completed');
    // Read from the database and not through the API, so a changed display name or a removed user
    // is caught whatever the endpoints answer.
    assert.deepEqual(readUser(t.server.db, a.uid), aBefore);
  });

  test('operator operations refuse everyone else and change nothing', async () => {
    // Inside this test the name hides the before hook imported from node:test.
    const before = {
      balance: balanceOf(t, b.uid),
      audience: t.server.db.prepare('SELECT audience FROM characters WHERE id = ?').get(characterId),
      notices: t.server.db.prepare('SELECT COUNT(*) AS n FROM notices').get(),
    };
    // The arguments are well formed on purpose: the admin routes validate the schema before their
    // handler calls requireOperator, so a malformed body would be turned away without testing the
    // operator check.
    const attempts: { label: string; run: () => Promise<unknown> }[] = [
      { label: 'promotional points', run: () => asB.givePromotionalPoints([b.uid], 1000) },
      { label: 'review queue', run: () => asB.getCharactersToReviewInAdmin('publicOpening') },
      { label: 'review decision', run: () => asB.reviewCharactersInAdmin(characterId, 'delete') },
      { label: 'users by e-mail', run: () => asB.listUsersByEmailInAdmin([a.email]) },
      { label: 'acquired users', run: () => asB.getAcquiredUsersInPeriod('2000-01-01', '2100-01-01', 'asc') },
      { label: 'broadcast', run: () => asB.sendBroadcastNotificationFromAdmin({ title: 'x', body: 'y' }) },
      { label: 'personal notice', run: () => asB.sendPersonalNotificationFromAdmin({ userId: a.uid, title: 'x', body: 'y' }) },
    ];
    for (const attempt of attempts) {
      // Stricter than isRefusal: a 404 does not pass, because these endpoints must refuse the
      // caller whatever the target is.
      await assert.rejects(
        attempt.run(),
        (error: unknown) => error instanceof DovrikError && error.code === 'request.forbidden' && error.httpStatusCode === 403,
        attempt.label,
      );
    }
    // Had the promotional points gone through, B's balance would be 1000 higher; a review decision
    // would alter the audience or remove the row, and a notice would raise the count.
    assert.deepEqual(
      {
        balance: balanceOf(t, b.uid),
        audience: t.server.db.prepare('SELECT audience FROM characters WHERE id = ?').get(characterId),
        notices: t.server.db.prepare('SELECT COUNT(*) AS n FROM notices').get(),
      },
      before,
    );
  });

  test('a uid in the settings’ operator list is an operator without the claim', async () => {
    // The user comes first because the server takes the list of operator uids when it starts.
    const listed = await createEmulatorUser();
    const s = await startTestServer({ seed: false, settings: { operatorUids: [listed.uid] } });
    // The suite's after hook closes the shared server, not this one, so it is closed here even
    // when an assertion fails.
    try {
      const target = await createTestAccount(s, { points: 0 });
      await s.client(listed).givePromotionalPoints([target.uid], 5);
      assert.equal(balanceOf(s, target.uid), 5);
      // The same call from an account outside the list is refused, which shows that the list made
      // the difference.
      await assert.rejects(s.client(target).givePromotionalPoints([target.uid], 5), (error: unknown) =>
        isRefusal(error, ['request.forbidden']),
      );
    } finally {
      await s.close();
    }
  });
});
