/*
 * Plays rewarded ads and offerwall offers from start to finish on a test server, using raw HTTP so
 * that refusals can be examined as plain answers. An ad is loaded for an id and then completed,
 * which makes the network side call the API's signed callback; the completion's answer tells
 * whether points came of it. Offers follow a similar path through a signed postback, followed by a
 * separate pick-up. Most accounts start with zero points, so a balance equals exactly what was
 * credited.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { MAX_DAILY_ADMOB_IMPRESSIONS, rewardsList } from '../points/rewards';
import { balanceOf, createTestAccount, type TestAccount } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';
import { OFFERS } from '../ads/offerwallStandInRoutes';

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Returns the status instead of throwing, so refusals can be asserted like successes. The answer
 * is parsed as JSON whatever the status, so only endpoints that answer in JSON can be called this
 * way.
 */
async function call(t: TestServer, method: string, path: string, token?: string, body?: unknown): Promise<Answer> {
  const response = await t.raw(path, { method, token, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const post = (t: TestServer, path: string, token?: string, body?: unknown) => call(t, 'POST', path, token, body);

/** What the app's ad module does on web: load a rewarded ad for the viewer, then watch it to the end. */
async function watchAd(t: TestServer, viewer: TestAccount, userId = viewer.uid): Promise<Answer> {
  // The named user is separate from the viewer whose token is sent, which lets a test load an ad
  // that isn't tied to the viewer's uid.
  const loaded = await post(t, '/ad-network/rewarded/ads', viewer.idToken, { adUnitId: 'ca-app-pub-0/1', userId });
  assert.equal(loaded.status, 201);
  // The outcome isn't asserted here, because some callers expect a reward and others a refusal.
  return post(t, `/ad-network/rewarded/ads/${String(loaded.body.adId)}/complete`, viewer.idToken);
}

describe('rewarded ads and the offerwall', () => {
  let t: TestServer;
  let a: TestAccount;

  before(async () => {
    t = await startTestServer();
    a = await createTestAccount(t, { points: 0 });
  });
  after(() => t.close());

  test('a watched ad credits the user it was shown to, once, and counts against the quota', async () => {
    const other = await createTestAccount(t, { points: 0 });
    // The expected amount is read from the server's own reward list, so a changed reward doesn't
    // break the test.
    const { admob } = rewardsList(t.server.db);
    // The two steps are written out instead of using watchAd because the ad id is needed again for
    // the second completion.
    const loaded = await post(t, '/ad-network/rewarded/ads', a.idToken, { adUnitId: 'ca-app-pub-0/1', userId: a.uid });
    const completed = await post(t, `/ad-network/rewarded/ads/${String(loaded.body.adId)}/complete`, a.idToken);
    assert.deepEqual(completed.body, { rewarded: true });
    assert.equal(balanceOf(t, a.uid), admob);
    assert.equal(balanceOf(t, other.uid), 0);

    // Completing the same ad again is a conflict, and the balance must still equal one reward, not
    // two.
    const again = await post(t, `/ad-network/rewarded/ads/${String(loaded.body.adId)}/complete`, a.idToken);
    assert.equal(again.status, 409, 'an ad completes once');
    assert.equal(balanceOf(t, a.uid), admob);

    const quota = await t.client(a).getAdmobDailyQuota();
    assert.deepEqual(quota, { impressions: 1, maxDailyAdmobImpressions: MAX_DAILY_ADMOB_IMPRESSIONS });
    const [row] = (await t.client(a).getPointTransactions('charge', { limit: 1 })).records;
    assert.equal(row?.action, 'rewardAdmob');
  });

  test('the verification callback takes only the network’s signature, and each ad once', async () => {
    const user = await createTestAccount(t, { points: 0 });
    // Capture a genuine callback by replaying what the network sent.
    const sent: string[] = [];
    // The method is bound because it is called below as a plain function, detached from the app.
    // The wrapper notes each url and passes the request on, so the ad is really credited while it
    // is being recorded.
    const inject = t.server.app.inject.bind(t.server.app);
    t.server.app.inject = ((options: { url: string }) => {
      sent.push(options.url);
      return inject(options as never);
    }) as typeof t.server.app.inject;
    try {
      await watchAd(t, user);
    } finally {
      // Runs even when the watch fails; otherwise the recording wrapper would stay on the shared
      // server for the tests that follow.
      t.server.app.inject = inject as typeof t.server.app.inject;
    }
    const genuine = sent[0] ?? '';
    assert.match(genuine, /^\/api\/admob\/ssv\?/);
    const balance = balanceOf(t, user.uid);

    // The replayed url still carries a valid signature, so it passes verification and is stopped
    // by its transaction id. That is answered with 200 and a duplicate mark, not an error.
    const replay = await fetch(`${t.origin}${genuine}`);
    assert.equal(replay.status, 200);
    assert.deepEqual(await replay.json(), { credited: false, duplicate: true });

    // Each variant spoils one thing in a url known to work, so the refusal can be put down to that
    // change. The new transaction id matters most: it would get past the duplicate check if the
    // signature didn't cover it. The other uid belongs to a real account, so a missing user can't
    // be the reason either.
    const forged = [
      genuine.replace(/transaction_id=[^&]+/, 'transaction_id=fresh-id'),
      genuine.replace(/user_id=[^&]+/, `user_id=${a.uid}`),
      genuine.replace(/signature=[^&]+/, 'signature=AAAA'),
      genuine.replace(/key_id=[^&]+/, 'key_id=other'),
      genuine.replace(/&signature=.*$/, ''),
    ];
    for (const url of forged) {
      const answer = await fetch(`${t.origin}${url}`);
      // A missing signature already fails the query schema with 400, while one that doesn't match
      // gets 403.
      assert.ok(answer.status === 403 || answer.status === 400, url);
    }
    assert.equal(balanceOf(t, user.uid), balance);
  });

  test('no credit past the daily quota, and none for an ad without a user', async () => {
    const user = await createTestAccount(t, { points: 0 });
    // The ads are watched one after another, and each must pay. With a maximum of N, the loop
    // fills exactly N places and the next ad is the first one over.
    for (let i = 0; i < MAX_DAILY_ADMOB_IMPRESSIONS; i += 1) assert.deepEqual((await watchAd(t, user)).body, { rewarded: true });
    const over = await watchAd(t, user);
    // The completion itself still answers normally; the quota refusal shows up as a code in its
    // body.
    assert.deepEqual(over.body, { rewarded: false, code: 'reward.dailyAdmobImpressionQuotaExceeded' });
    assert.equal(balanceOf(t, user.uid), MAX_DAILY_ADMOB_IMPRESSIONS * rewardsList(t.server.db).admob);
    // No code is expected here, unlike the quota case, since deepEqual would reject an extra
    // member.
    assert.deepEqual((await watchAd(t, a, '')).body, { rewarded: false });
  });

  test('fallback pictures lead to public characters', async () => {
    const { images } = await t.client(a).getAdmobFallbackImages('en');
    // Without this check an empty list would skip the loop and pass.
    assert.ok(images.length > 0);
    for (const image of images) {
      assert.match(image.link, /^\/characters\/[A-Za-z0-9_-]+$/);
      assert.equal((await fetch(image.imageUrl)).headers.get('content-type'), 'image/png');
    }
  });

  test('an offer pays once per user through the vendor’s signed postback; the SDK picks it up once', async () => {
    const user = await createTestAccount(t, { points: 0 });
    const [offer] = OFFERS;
    const done = await post(t, `/offerwall/offers/${offer.id}/complete`, user.idToken, { userId: user.uid });
    assert.deepEqual(done.body, { credited: true });
    // Repeating an offer isn't an error; it reports that nothing was credited, and the balance
    // stays at one payment.
    const twice = await post(t, `/offerwall/offers/${offer.id}/complete`, user.idToken, { userId: user.uid });
    assert.deepEqual(twice.body, { credited: false });
    assert.equal(balanceOf(t, user.uid), offer.points);

    // This GET changes state: the first call hands over the amount and the second finds null. The
    // points were already in the balance before the pick-up, so it only informs the SDK and must
    // not credit again.
    const pickUp = async () => (await call(t, 'GET', `/offerwall/rewards?userId=${user.uid}`, user.idToken)).body;
    assert.deepEqual(await pickUp(), { amount: offer.points });
    assert.deepEqual(await pickUp(), { amount: null });

    const forged = await fetch(
      `${t.apiUrl}/mychips/postback?user_id=${user.uid}&offer_id=x&points=99999&transaction_id=t1&signature=bad`,
    );
    assert.equal(forged.status, 403);
    assert.equal(balanceOf(t, user.uid), offer.points);
  });

  test('the stand-in networks act for the signed-in caller only', async () => {
    const [owner, intruder] = await Promise.all([createTestAccount(t, { points: 0 }), createTestAccount(t, { points: 0 })]);
    const unit = { adUnitId: 'ca-app-pub-0/1' };
    // Loaded but left unfinished, so the cases below have an open ad to try and the owner can
    // still complete it afterwards.
    const ownersAd = String((await post(t, '/ad-network/rewarded/ads', owner.idToken, { ...unit, userId: owner.uid })).body.adId);
    // The owner uses up the first offer; the second stays untouched, so its refusals can't come
    // from an earlier completion.
    const [offer, secondOffer] = OFFERS;
    // Something for the owner to pick up, which nobody else may take.
    await post(t, `/offerwall/offers/${offer.id}/complete`, owner.idToken, { userId: owner.uid });
    const balance = balanceOf(t, owner.uid);

    // The expected statuses follow one scheme: 401 without a valid token, 403 when the request
    // names another user, and 404 for another user's ad, whose path names no user at all.
    const cases: { label: string; method: string; path: string; token?: string; body?: unknown; status: number }[] = [
      { label: 'load an ad, no token', method: 'POST', path: '/ad-network/rewarded/ads', body: { ...unit, userId: owner.uid }, status: 401 },
      { label: 'load an ad, forged token', method: 'POST', path: '/ad-network/rewarded/ads', token: 'x.y.z', body: { ...unit, userId: owner.uid }, status: 401 },
      { label: 'load an ad for someone else', method: 'POST', path: '/ad-network/rewarded/ads', token: intruder.idToken, body: { ...unit, userId: owner.uid }, status: 403 },
      { label: 'finish an ad, no token', method: 'POST', path: `/ad-network/rewarded/ads/${ownersAd}/complete`, status: 401 },
      { label: 'finish someone else’s ad', method: 'POST', path: `/ad-network/rewarded/ads/${ownersAd}/complete`, token: intruder.idToken, status: 404 },
      { label: 'complete an offer, no token', method: 'POST', path: `/offerwall/offers/${secondOffer.id}/complete`, body: { userId: owner.uid }, status: 401 },
      { label: 'complete an offer for someone else', method: 'POST', path: `/offerwall/offers/${secondOffer.id}/complete`, token: intruder.idToken, body: { userId: owner.uid }, status: 403 },
      { label: 'pick up a reward, no token', method: 'GET', path: `/offerwall/rewards?userId=${owner.uid}`, status: 401 },
      { label: 'pick up someone else’s reward', method: 'GET', path: `/offerwall/rewards?userId=${owner.uid}`, token: intruder.idToken, status: 403 },
    ];
    for (const c of cases) {
      const answer = await call(t, c.method, c.path, c.token, c.body);
      assert.equal(answer.status, c.status, c.label);
      // Comparing the key list pins both the members and their order, so a refusal can't carry
      // extra data.
      assert.deepEqual(Object.keys(answer.body), ['httpStatusCode', 'code', 'message'], c.label);
    }
    assert.equal(balanceOf(t, owner.uid), balance, 'no points moved');
    assert.equal(balanceOf(t, intruder.uid), 0);

    // What was refused is still the owner's: the ad pays once watched, the reward waits.
    assert.deepEqual((await post(t, `/ad-network/rewarded/ads/${ownersAd}/complete`, owner.idToken)).body, { rewarded: true });
    assert.deepEqual((await call(t, 'GET', `/offerwall/rewards?userId=${owner.uid}`, owner.idToken)).body, { amount: offer.points });
  });

  test('the offerwall page escapes what it is given and runs only its own script', async () => {
    // The value closes an attribute and opens a script tag. Encoding it for the url makes it reach
    // the page whole, so any escaping seen is the server's work.
    const page = await fetch(`${t.apiUrl}/offerwall/content?content_id=c&user_id=${encodeURIComponent('"><script>x()</script>')}&gender=f`);
    assert.equal(page.status, 200);
    const html = await page.text();
    assert.ok(!html.includes('<script>x()'));
    assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'nonce-/);
  });
});
