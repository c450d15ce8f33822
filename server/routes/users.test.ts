/*
 * Exercises sign-up, public reads, updates, referrals, leaving and the store-review question
 * through the client against a running server. One server is started before the suite and shared,
 * so nothing is reset between tests; each test makes fresh identities instead, which keeps uids,
 * e-mails and public ids from colliding. An identity comes first, then a client bound to it, then
 * the user record. Results are checked in the answers and, where the API shows too little,
 * directly in the server's database. The rejoin-window test needs another setting and therefore
 * runs a server of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ChatClient, NewUser, UserUpdate } from '../../api';
import { insertUser, readUser } from '../db/users';
import { drawPicture } from '../media/png';
import { rewardsList } from '../points/rewards';
import { balanceOf, createTestAccount } from '../testing/accounts';
import { createEmulatorUser, type TestUser } from '../testing/identity';
import { rejectsWith } from '../testing/rejects';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Builds a body that sign-up accepts for this identity. Overrides are spread last, so a test can
 * spoil one member and know the refusal comes from it. The public id is "p-" plus the first 12
 * characters of the uid; tests rebuild that same expression to name a taken id, so both must
 * change together.
 */
function profile(user: TestUser, overrides: Partial<NewUser> = {}): NewUser {
  return {
    dateOfBirth: '1999-09-09T00:00:00.000Z',
    displayName: 'BraveTiger',
    email: user.email,
    language: 'ko',
    photoUrl: null,
    publicId: `p-${user.uid.slice(0, 12)}`,
    sex: 'none',
    ...overrides,
  };
}

/** What the app does after leaving: the identity is deleted, and the person signs in anew with the same e-mail. */
async function newIdentityFor(t: TestServer, old: TestUser): Promise<{ user: TestUser; client: ChatClient }> {
  // The old identity goes first so that its e-mail is free when the next line registers it again
  // under a new uid.
  await t.server.app.ctx.identity.admin.deleteUser(old.uid);
  const user = await createEmulatorUser({ email: old.email });
  return { user, client: t.client(user) };
}

/**
 * Creates the identity and then its record, since the record's id and e-mail must match the
 * identity's. A refused sign-up rejects here, so callers can rely on the record existing once this
 * resolves.
 */
async function signUp(t: TestServer, overrides: Partial<NewUser> = {}): Promise<{ user: TestUser; client: ChatClient }> {
  const user = await createEmulatorUser();
  const client = t.client(user);
  await client.createUser(profile(user, overrides), user.uid);
  return { user, client };
}

describe('user records', () => {
  let t: TestServer;
  // A function, because `t` is still unassigned while the describe body runs; the rewards can be
  // read only after the before hook.
  const rewards = () => rewardsList(t.server.db);

  before(async () => {
    // Thirty days make the immediate rejoin in the leaving test fall inside the window. Seeding
    // stays at its default here because that test also picks a public character from the database.
    t = await startTestServer({ settings: { rejoinCooldownDays: 30 } });
  });
  after(() => t.close());

  test('sign-up writes the record once, for the caller only, with the identity’s e-mail', async () => {
    const user = await createEmulatorUser();
    const other = await createEmulatorUser();
    const client = t.client(user);
    // Each `run` is a function, so a request starts when the loop reaches it. Promises created
    // right here would all run at once, and a later rejection could go unhandled while an earlier
    // one is awaited.
    const cases: { label: string; run: () => Promise<unknown>; status: number; code: string }[] = [
      { label: 'another uid', run: () => client.createUser(profile(other), other.uid), status: 403, code: 'request.forbidden' },
      {
        label: 'another e-mail',
        // The address is well formed and belongs to a real identity, so the refusal is about the
        // mismatch with the caller, not the format.
        run: () => client.createUser(profile(user, { email: other.email }), user.uid),
        status: 400,
        code: 'request.invalidValue',
      },
      {
        label: 'name of 21 characters',
        // 12 + 9 = 21 letters with no blanks around them, so trimming cannot bring the name under
        // the limit.
        run: () => client.createUser(profile(user, { displayName: 'AffectionateButterfly' }), user.uid),
        status: 400,
        code: 'request.invalidValue',
      },
      {
        label: 'public id with a blank',
        run: () => client.createUser(profile(user, { publicId: 'a b c' }), user.uid),
        status: 400,
        code: 'request.invalidValue',
      },
      {
        label: 'birth date in the future',
        // A valid ISO date, so it passes a format check and is refused for its value.
        run: () => client.createUser(profile(user, { dateOfBirth: '2999-01-01T00:00:00.000Z' }), user.uid),
        status: 400,
        code: 'request.invalidValue',
      },
      {
        label: 'unknown referral code',
        // The answer is 404 rather than 400: the code is looked up and not found. The whole
        // sign-up fails with it, which the null check after the loop confirms.
        run: () => client.createUser(profile(user, { redeemedReferralCode: 'ZZZZZZZ' }), user.uid),
        status: 404,
        code: 'reward.referralCodeNotFound',
      },
    ];
    for (const c of cases) await rejectsWith(c.run(), c.status, c.code, c.label);
    // An unknown user reads as null, not as an error. A record left behind by a refused case would
    // also turn the valid sign-up below into a 409.
    assert.equal(await client.getUser(user.uid), null, 'no record after the refusals');

    // The e-mail matches the identity's regardless of case and is stored in the identity's
    // spelling; the blanks around the name are trimmed.
    const created = await client.createUser(profile(user, { email: user.email.toUpperCase(), displayName: '  Jun  ' }), user.uid);
    assert.equal(created.email, user.email);
    assert.equal(created.displayName, 'Jun');
    assert.equal(created.pointBalance, 0);
    await rejectsWith(client.createUser(profile(user), user.uid), 409, 'resource.alreadyExists', 'second sign-up');
    // Comparing the full key list makes the test fail as soon as one more field reaches other
    // users. The empty-object fallback turns a null answer into a failed comparison instead of a
    // thrown TypeError.
    const seen = await t.client(other).getUser(user.uid);
    assert.deepEqual(Object.keys(seen ?? {}).sort(), ['displayName', 'id', 'photoUrl', 'publicId'], 'another user sees only public fields');
    const signedOut = await t.client().getUser(user.uid);
    assert.equal(signedOut?.publicId, created.publicId);
    assert.equal((signedOut as { email?: string } | null)?.email, undefined);
  });

  test('public ids and e-mails belong to one account', async () => {
    const { user: first } = await signUp(t);
    const second = await createEmulatorUser();
    // Uid and e-mail are the second user's own, so the public id is the sole clash.
    await rejectsWith(
      t.client(second).createUser(profile(second, { publicId: `p-${first.uid.slice(0, 12)}` }), second.uid),
      409,
      'resource.duplicate',
      'taken public id',
    );
    assert.equal(await t.client(second).isPublicIdDuplicate(`p-${first.uid.slice(0, 12)}`), true);
    // The answer depends on who asks: the same id is taken for the second user and free for its
    // holder.
    assert.equal(await t.client(first).isPublicIdDuplicate(`p-${first.uid.slice(0, 12)}`), false, 'one’s own id is no duplicate');

    // A record holding this identity's e-mail under another uid (an older account).
    const reused = await createEmulatorUser();
    // Written straight to the database, since sign-up ties a record to the caller's uid and
    // e-mail. Copying an existing record keeps the other members valid; the public id is replaced
    // too, or it would clash with the first user's.
    insertUser(t.server.db, {
      ...readUser(t.server.db, first.uid)!,
      id: 'older-account',
      uid: 'older-account',
      email: reused.email,
      publicId: 'older-account',
    });
    await rejectsWith(t.client(reused).createUser(profile(reused), reused.uid), 409, 'auth.duplicateEmail', 'duplicate e-mail');
  });

  test('a referral at sign-up pays both sides once', async () => {
    const { client: referrer, user: referrerUser } = await signUp(t);
    const code = (await referrer.getReferralCode()) ?? '';
    const { user: referee } = await signUp(t, { redeemedReferralCode: code });
    // New accounts start at 0, so the balance equals the reward exactly; a double payment would
    // show.
    assert.equal(balanceOf(t, referee.uid), rewards().referee);
    assert.equal(balanceOf(t, referrerUser.uid), rewards().referrer);
    await rejectsWith(
      t.client(referee).registerReferralCode(code),
      409,
      'reward.referralCodeAlreadyRegistered',
      'second referral',
    );
    const { user: plain } = await signUp(t, { redeemedReferralCode: '' });
    assert.equal(balanceOf(t, plain.uid), 0, 'an empty code is no referral');
  });

  test('registering a referral code after sign-up', async () => {
    const { client: owner, user: ownerUser } = await signUp(t);
    const code = (await owner.getReferralCode()) ?? '';
    assert.equal(await owner.getReferralCode(), code, 'the code stays the same');
    await rejectsWith(owner.registerReferralCode(code), 400, 'reward.referralOneself', 'own code');

    const { client: late, user: lateUser } = await signUp(t);
    // The date is moved in the table because updates refuse `createdAt`. The code itself is valid,
    // so the account's age is what causes the refusal.
    t.server.db.prepare("UPDATE users SET created_at = '2000-01-01T00:00:00.000Z' WHERE id = ?").run(lateUser.uid);
    await rejectsWith(late.registerReferralCode(code), 400, 'reward.referralNotNewUser', 'old account');

    const { client: fresh, user: freshUser } = await signUp(t);
    // Tried before the valid code on purpose: a failed attempt must not use up the account's one
    // registration.
    await rejectsWith(fresh.registerReferralCode('nope123'), 404, 'reward.referralCodeNotFound', 'unknown code');
    const result = await fresh.registerReferralCode(code);
    assert.equal(result.balance, rewards().referee);
    assert.equal(result.transaction.action, 'rewardReferee');
    assert.equal(balanceOf(t, freshUser.uid), rewards().referee);
    // Exactly one reward: the owner's own attempt and the old account's attempt paid nothing.
    assert.equal(balanceOf(t, ownerUser.uid), rewards().referrer);
  });

  test('updates accept only the writable members', async () => {
    const { user, client } = await signUp(t);
    const { user: other } = await signUp(t);
    // A snapshot of the whole record, compared after the refusals. Inside this test the name hides
    // the imported `before` hook, as `after` does further down.
    const before = readUser(t.server.db, user.uid);
    // Unknown members and wrong types answer invalidFormat, well-typed but unacceptable values
    // answer invalidValue, and a public id held by someone else is a conflict. The case pairing a
    // name with a balance shows that one bad member refuses the whole update, so the name isn't
    // saved either.
    const refused: { label: string; delta: Record<string, unknown>; status: number; code: string }[] = [
      { label: 'balance', delta: { pointBalance: 1_000_000 }, status: 400, code: 'request.invalidFormat' },
      { label: 'id', delta: { id: 'someone-else' }, status: 400, code: 'request.invalidFormat' },
      { label: 'uid', delta: { uid: 'x' }, status: 400, code: 'request.invalidFormat' },
      { label: 'created at', delta: { createdAt: '2000-01-01T00:00:00.000Z' }, status: 400, code: 'request.invalidFormat' },
      { label: 'session ids', delta: { sessionIds: ['s'] }, status: 400, code: 'request.invalidFormat' },
      { label: 'default persona', delta: { defaultPersona: { id: 'p' } }, status: 400, code: 'request.invalidFormat' },
      { label: 'balance beside a name', delta: { displayName: 'Ok', pointBalance: 5 }, status: 400, code: 'request.invalidFormat' },
      { label: 'another e-mail', delta: { email: other.email }, status: 400, code: 'request.invalidValue' },
      { label: 'photo that is no address', delta: { photoUrl: 'javascript:alert(1)' }, status: 400, code: 'request.invalidValue' },
      { label: 'taken public id', delta: { publicId: `p-${other.uid.slice(0, 12)}` }, status: 409, code: 'resource.duplicate' },
      { label: 'sex outside the list', delta: { sex: 'other' }, status: 400, code: 'request.invalidValue' },
      { label: 'name as a number', delta: { displayName: 5 }, status: 400, code: 'request.invalidFormat' },
    ];
    for (const c of refused) {
      // The cast gets past the compiler, as these bodies deliberately break the update type.
      await rejectsWith(client.updateUser(user.uid, c.delta as UserUpdate), c.status, c.code, c.label);
    }
    assert.deepEqual(readUser(t.server.db, user.uid), before, 'nothing changed');
    await rejectsWith(t.client(other).updateUser(user.uid, { displayName: 'Mallory' }), 403, 'request.forbidden', 'another user');

    await client.updateUser(user.uid, {
      displayName: 'Mina',
      photoUrl: `${t.origin}/api/files/abc.png`,
      expoPushTokens: ['ExponentPushToken[a]'],
      language: 'ja',
    });
    const after = await client.getUser(user.uid);
    assert.equal(after?.displayName, 'Mina');
    assert.equal(after?.language, 'ja');
    assert.deepEqual(after?.expoPushTokens, ['ExponentPushToken[a]']);
    assert.equal(after?.pointBalance, before?.pointBalance);
  });

  test('leaving removes the user’s data, and the same e-mail waits before rejoining', async () => {
    const { user, client } = await signUp(t);
    const db = t.server.db;
    // Set in the table so that the account leaves with points still on it.
    db.prepare('UPDATE users SET point_balance = 500 WHERE id = ?').run(user.uid);
    await client.createPersona({ name: 'Me', content: '', profileImageUrl: '', isDefault: true });
    await client.claimReward('welcome');
    const upload = await client.getSignedUrlForUpload({ fileName: 'a.png', contentType: 'image/png' });
    // The signed address only prepares the upload; this PUT sends the bytes, with the content type
    // that was announced.
    const put = await fetch(upload.presignedUrl, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: new Uint8Array(drawPicture('leaving', 8, 8)) });
    // Without this check, the 404 after leaving could simply mean that the file never existed.
    assert.equal(put.status, 200, 'the upload was stored before the account left');
    const character = db.prepare("SELECT id FROM characters WHERE audience = 'public' LIMIT 1").get() as { id: string };
    await client.createSession(character.id, (await client.getMyPersonas())![0]);
    await client.recordChurnReason('privacy', 'bye');

    await client.deleteUser(user.uid);
    // Asked without an account, because the deleted user's own token is refused by now.
    assert.equal(await t.client().getUser(user.uid), null, 'no record for anyone to see');
    for (const [table, column] of [
      ['personas', 'user_id'],
      ['point_transactions', 'user_id'],
      ['reward_claims', 'user_id'],
      ['stored_files', 'owner_id'],
      ['sessions', 'user_id'],
      ['referral_codes', 'user_id'],
      ['churn_reasons', 'user_id'],
    ]) {
      // Placeholders bind values, not identifiers, so table and column come from the fixed list
      // above while the uid is bound. The column varies: stored files use `owner_id`.
      const row = db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`).get(user.uid) as { n: number };
      assert.equal(row.n, 0, table);
    }
    assert.equal((await fetch(upload.fileUrl)).status, 404);
    // The account's token is refused from now on, a second deletion included.
    await rejectsWith(client.deleteUser(user.uid), 401, 'request.authorizationMissing', 'second deletion');
    await rejectsWith(client.createUser(profile(user), user.uid), 401, 'request.authorizationMissing', 'the old identity');
    // The app deletes the identity too; the same e-mail comes back as a new one.
    const { client: rejoining, user: again } = await newIdentityFor(t, user);
    // The new identity gets past authentication, hence 403 and not 401. The e-mail is still
    // recognised although the record is gone, and no time has passed of the 30 days.
    await rejectsWith(rejoining.createUser(profile(again), again.uid), 403, 'auth.tooFrequentSignUp', 'rejoining at once');
  });

  test('the rejoin window is a setting', async () => {
    // The setting is given at start, so the shared server can't serve here. No character is
    // needed, so seeding is skipped.
    const open = await startTestServer({ seed: false, settings: { rejoinCooldownDays: 0 } });
    try {
      const { user, client } = await signUp(open);
      await client.deleteUser(user.uid);
      const { client: rejoining, user: newcomer } = await newIdentityFor(open, user);
      const again = await rejoining.createUser(profile(newcomer), newcomer.uid);
      // The rejoined account is a new record under the new uid, not the old one revived.
      assert.equal(again.id, newcomer.uid);
      assert.equal(again.email, user.email);
    } finally {
      // Closed in `finally`, so a failed assertion doesn't leave this second server running.
      await open.close();
    }
  });

  test('the store review is asked for after some use', async () => {
    const account = await createTestAccount(t);
    const client = t.client(account);
    assert.equal(await client.getStoreReviewRequestInfo(), false);
    const insert = t.server.db.prepare(
      "INSERT INTO point_transactions (id, ulid, user_id, action, points, balance, created_at, data) VALUES (?, ?, ?, 'spendText', -1, 0, '', '{}')",
    );
    // Ten rows, i = 0 to 9, with the uid in both ids to keep them apart from other accounts' rows.
    // The answer turns from false to true somewhere within those ten; the exact threshold is not
    // pinned down.
    for (let i = 0; i < 10; i += 1) insert.run(`tx-${account.uid}-${i}`, `ulid-${account.uid}-${i}`, account.uid);
    assert.equal(await client.getStoreReviewRequestInfo(), true);
  });
});
