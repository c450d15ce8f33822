/*
 * Tests the point operations end to end: claiming rewards, paging through the history, buying the
 * ad-free period and handing out promotional points. Each test makes its own accounts, while the
 * server and a manual clock are shared, so a test that moves the clock affects those after it.
 * Requests go through the typed client, and balances are also read on the server side to confirm
 * what was really paid.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ChatClient } from '../../api';
import { changePoints } from '../points/ledger';
import { DEFAULT_AD_REMOVAL_PLANS, rewardsList } from '../points/rewards';
import { balanceOf, createTestAccount, type TestAccount } from '../testing/accounts';
import { createEmulatorUser } from '../testing/identity';
import { manualClock } from '../testing/clock';
import { rejectsWith } from '../testing/rejects';
import { startTestServer, type TestServer } from '../testing/testServer';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The first default plan. The tests take its id, days and cost from here, so they follow a change
 * of the plan's values.
 */
const [WEEK] = DEFAULT_AD_REMOVAL_PLANS;

describe('points, rewards and the ad-free offer', () => {
  let t: TestServer;
  let clock: ReturnType<typeof manualClock>;

  before(async () => {
    t = await startTestServer();
    // 23:00 UTC, so a two-hour step crosses into the next UTC day.
    clock = manualClock(t, Date.UTC(2030, 0, 5, 23, 0, 0));
  });
  after(() => t.close());

  // Makes a fresh user with the given starting balance and a client signed in as that user, which
  // keeps balances and claims of different tests apart.
  async function account(points = 0): Promise<{ account: TestAccount; client: ChatClient }> {
    const created = await createTestAccount(t, { points });
    return { account: created, client: t.client(created) };
  }

  test('the rewards list is there before sign-in', async () => {
    // A client made without an account sends no sign-in, which the list accepts and the pricing
    // request below does not.
    assert.deepEqual(await t.client().getRewardsList(), rewardsList(t.server.db));
    await rejectsWith(t.client().getModelPricing(), 401, 'request.authorizationMissing', 'other point operations need a user');
  });

  test('the daily reward pays once per UTC day, the welcome reward once', async () => {
    const { account: a, client } = await account();
    const { dailyLogin, welcome } = rewardsList(t.server.db);
    const claim = await client.claimReward('daily');
    assert.equal(claim.balance, dailyLogin);
    assert.equal(claim.transaction.action, 'rewardDailyLogin');
    assert.equal(claim.transaction.points, dailyLogin);
    await rejectsWith(client.claimReward('daily'), 409, 'reward.dailyLoginAlreadyClaimed', 'same day');
    assert.deepEqual(await client.checkIfRewardAlreadyClaimed('daily'), { alreadyClaimed: true });
    assert.deepEqual(await client.checkIfRewardAlreadyClaimed('welcome'), { alreadyClaimed: false });

    // From 23:00 on 5 January this leads to 01:00 on 6 January, so a new daily period starts after
    // only two hours.
    clock.advance(2 * 60 * 60 * 1000);
    assert.deepEqual(await client.checkIfRewardAlreadyClaimed('daily'), { alreadyClaimed: false }, 'a new UTC day');
    await client.claimReward('daily');

    await client.claimReward('welcome');
    await rejectsWith(client.claimReward('welcome'), 409, 'reward.welcomeAlreadyClaimed', 'welcome again');
    // Two daily claims and one welcome claim were paid; the refused ones must have added nothing.
    assert.equal(balanceOf(t, a.uid), 2 * dailyLogin + welcome);
  });

  test('parallel claims pay once', async () => {
    const { account: a, client } = await account();
    // allSettled waits for all 20 answers, where Promise.all would stop at the first refusal. The
    // balance below then catches a double payment that the count of successes alone might miss.
    const outcomes = await Promise.allSettled(Array.from({ length: 20 }, () => client.claimReward('welcome')));
    assert.equal(outcomes.filter((outcome) => outcome.status === 'fulfilled').length, 1);
    assert.equal(balanceOf(t, a.uid), rewardsList(t.server.db).welcome);
  });

  test('a claim needs a finished sign-up and a known type', async () => {
    // A raw request, because the typed client has no reward type 'weekly'.
    const raw = await t.raw('/point/rewards/claim?type=weekly', { method: 'POST', token: (await account()).account.idToken });
    assert.equal(raw.status, 400);
    // This user can sign in but has no record on the server, so the claim is expected to fail with
    // 404 rather than 401.
    const noRecord = await createEmulatorUser();
    await rejectsWith(t.client(noRecord).claimReward('daily'), 404, 'resource.notFound', 'no user record');
  });

  test('the histories split gains from spending, newest first, page by page', async () => {
    const { account: a, client } = await account(0);
    const db = t.server.db;
    // The order keeps the running balance from going negative: 10, 7, 27, 27, 22, 52. The clock is
    // not moved between the changes, so newest first cannot be told from the time alone.
    for (const points of [10, -3, 20, 0, -5, 30]) {
      changePoints(db, { userId: a.uid, points, action: points > 0 ? 'promotional' : 'spendText' }, clock.now());
    }
    const charges = await client.getPointTransactions('charge', { limit: 2 });
    assert.deepEqual(
      charges.records.map((r) => r.points),
      [30, 20],
    );
    // There are three gains and the page holds two, so the cursor of the first page leads to the
    // one left, 10. That page is the last and carries no cursor.
    const more = await client.getPointTransactions('charge', { limit: 2, startAfter: charges.nextCursor ?? undefined });
    assert.deepEqual(
      more.records.map((r) => r.points),
      [10],
    );
    assert.equal(more.nextCursor, undefined);
    const spends = await client.getPointTransactions('spend', { limit: 30 });
    assert.deepEqual(
      spends.records.map((r) => r.points),
      [-5, 0, -3],
      'free uses are listed with the spending',
    );
    await rejectsWith(client.getPointTransactions('spend', { limit: 30, cursorKey: 'points' }), 400, 'request.invalidValue', 'cursor key');
  });

  test('the ad-free offer costs points, extends a running period, and ends', async () => {
    // Enough for exactly two purchases with 10 points left over, which makes the third one below
    // fail.
    const { account: a, client } = await account(WEEK.pointCost * 2 + 10);
    assert.deepEqual(await client.getCurrentAdRemoval(), { expiresAt: null });
    const plans = await client.getAdRemovalPricing();
    assert.deepEqual(plans[WEEK.id], { days: WEEK.days, pointCost: WEEK.pointCost });

    // Taken before the purchase; the exact comparison below works because the manual clock stands
    // still in between.
    const start = clock.now().getTime();
    const first = await client.buyAdRemoval(WEEK.id);
    assert.equal(Date.parse(first.expiresAt), start + WEEK.days * DAY_MS);
    assert.equal(first.transaction.action, 'spendForAdRemoval');
    assert.equal(first.transaction.points, -WEEK.pointCost);
    const second = await client.buyAdRemoval(WEEK.id);
    assert.equal(Date.parse(second.expiresAt), start + 2 * WEEK.days * DAY_MS, 'extended, not restarted');
    assert.equal(balanceOf(t, a.uid), 10);
    assert.deepEqual(await client.getCurrentAdRemoval(), { expiresAt: second.expiresAt });

    await rejectsWith(client.buyAdRemoval(WEEK.id), 402, 'transaction.insufficientPoints', 'no points left');
    await rejectsWith(client.buyAdRemoval('forever'), 404, 'transaction.AdRemovalNotFound', 'unknown plan');
    // Plain objects inherit a 'constructor' property, so a simple lookup by key would find
    // something that is no plan.
    await rejectsWith(client.buyAdRemoval('constructor'), 404, 'transaction.AdRemovalNotFound', 'not a plan of the table');
    assert.equal(balanceOf(t, a.uid), 10);

    // One millisecond past the end of both periods together.
    clock.advance(2 * WEEK.days * DAY_MS + 1);
    assert.deepEqual(await client.getCurrentAdRemoval(), { expiresAt: null });
    // Puts the clock back, so that the test after this one runs at the time it would have had
    // without the jump.
    clock.advance(-(2 * WEEK.days * DAY_MS + 1));
  });

  test('promotional points are for operators', async () => {
    const { account: a, client } = await account(5);
    const operator = await createTestAccount(t, { claims: { operator: true } });
    const asOperator = t.client(operator);
    await rejectsWith(client.givePromotionalPoints([a.uid], 1000), 403, 'request.forbidden', 'a plain user');
    assert.equal(balanceOf(t, a.uid), 5);
    await rejectsWith(asOperator.givePromotionalPoints([a.uid], 0), 400, 'transaction.nonPositiveNumber', 'zero');
    await rejectsWith(asOperator.givePromotionalPoints([a.uid], -10), 400, 'transaction.nonPositiveNumber', 'negative');
    // The same user is listed twice but credited once: 5 + 50 = 55, not 105. The unknown id is
    // reported and does not stop the credit.
    const answer = (await asOperator.givePromotionalPoints([a.uid, a.uid, 'nobody'], 50)) as {
      credited: { id: string; balance: number }[];
      notFound: string[];
    };
    assert.deepEqual(answer.credited.map((entry) => [entry.id, entry.balance]), [[a.uid, 55]]);
    assert.deepEqual(answer.notFound, ['nobody']);
    const [row] = (await client.getPointTransactions('charge', { limit: 1 })).records;
    assert.equal(row?.action, 'promotional');
  });
});
