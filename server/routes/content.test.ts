/*
 * Runs the content routes through the typed client against one server shared by the whole suite.
 * The before hook starts it and makes two accounts: an ordinary one, whose client does most of the
 * reading, and one with the operator claim, whose client sends the notices. Expectations rest on
 * the content the server starts with, so changing that content can break them. The notices test
 * also moves the server's clock forward, so a test added after it should not count on the starting
 * time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ChatClient } from '../../api';
import { createTestAccount, type TestAccount } from '../testing/accounts';
import { manualClock } from '../testing/clock';
import { rejectsWith } from '../testing/rejects';
import { startTestServer, type TestServer } from '../testing/testServer';

describe('content: FAQs, guidelines, notices, banners', () => {
  let t: TestServer;
  let a: TestAccount;
  let asA: ChatClient;
  let asOperator: ChatClient;

  before(async () => {
    t = await startTestServer();
    a = await createTestAccount(t);
    asA = t.client(a);
    asOperator = t.client(await createTestAccount(t, { claims: { operator: true } }));
  });
  after(() => t.close());

  test('FAQs page in publication order, per language, English for languages without their own', async () => {
    const first = await asA.getFAQs('en', { limit: 4 });
    assert.equal(first.records.length, 4);
    const rest = await asA.getFAQs('en', { limit: 4, startAfter: first.nextCursor ?? undefined });
    assert.ok(rest.records.length > 0);
    // No cursor means the second page is the last, so with a limit of 4 the English list must hold
    // five to eight FAQs. A ninth would fail here.
    assert.equal(rest.nextCursor, undefined);
    assert.equal(first.records[0]?.title, 'What are points?');

    const korean = await asA.getFAQs('ko', { limit: 30 });
    assert.equal(korean.records[0]?.title, '포인트가 무엇인가요?');
    // Chinese has no content of its own and reads the English rows. Comparing its single page with
    // the two English pages joined also shows that the cursor neither skips nor repeats an FAQ.
    assert.deepEqual(
      (await asA.getFAQs('zh', { limit: 30 })).records.map((faq) => faq.id),
      [...first.records, ...rest.records].map((faq) => faq.id),
    );
    assert.deepEqual(await asA.getFaq(korean.records[0]?.id ?? ''), korean.records[0]);
    await rejectsWith(asA.getFaq('missing'), 404, 'resource.notFound', 'unknown FAQ');
  });

  test('guidelines by name and language', async () => {
    const ja = await asA.getGuideline('ugcPolicy', 'ja');
    assert.match(ja.content, /コンテンツポリシー/);
    assert.match((await asA.getGuideline('characterProfile', 'en')).content, /Creating a character/);
    assert.match((await asA.getGuideline('imageTags', 'none')).content, /image prompts/, 'English for "none"');
    await rejectsWith(asA.getGuideline('ImageTags' as never, 'en'), 404, 'resource.notFound', 'names are exact');
    // Plain objects inherit toString, so a lookup that accepted inherited keys would take this for
    // a known name.
    await rejectsWith(asA.getGuideline('toString' as never, 'en'), 404, 'resource.notFound', 'not a guideline');
    assert.match((await asA.getMyChipsGuideline('en')) ?? '', /offer/);
  });

  test('notices: the list newest first, the latest within a week, personal ones for their addressee only', async () => {
    const clock = manualClock(t);
    const page = await asA.getNotifications('en', { limit: 30 });
    const times = page.records.map((notice) => Date.parse(notice.createdAt));
    // The copy matters: sort works in place, and without it the array would be compared with
    // itself.
    assert.deepEqual(times, [...times].sort((x, y) => y - x));

    const latest = await asA.getLatestNotifications('en');
    assert.ok(latest.length > 0);
    const weekAgo = clock.now().getTime() - 7 * 24 * 60 * 60 * 1000;
    assert.ok(latest.every((notice) => Date.parse(notice.createdAt) >= weekAgo));
    assert.ok(latest.some((notice) => notice.url === '/pricing/reward'));

    const b = await createTestAccount(t);
    const { notification } = (await asOperator.sendPersonalNotificationFromAdmin({
      userId: a.uid,
      title: 'Your report was handled',
      body: 'Thanks',
    })) as { notification: { id: string } };
    // The latest list mixes public and personal notices by ulid, so the one just sent comes first.
    assert.equal((await asA.getLatestNotifications('en'))[0]?.id, notification.id);
    assert.ok(!(await t.client(b).getLatestNotifications('en')).some((notice) => notice.id === notification.id));
    // The other user gets 404 rather than 403, the same answer as for an id that doesn't exist.
    await rejectsWith(t.client(b).getNotification(notification.id), 404, 'resource.notFound', 'another user’s notice');
    // The paged list leaves personal notices out even for their addressee; they appear under
    // latest and by id.
    assert.ok(!(await asA.getNotifications('en', { limit: 30 })).records.some((notice) => notice.id === notification.id));

    const { notifications } = (await asOperator.sendBroadcastNotificationFromAdmin({ title: 'For all', body: 'Hello' })) as {
      notifications: { id: string }[];
    };
    // A broadcast is stored as one row each for en, ja and ko, which is why the Japanese list
    // below finds it.
    assert.equal(notifications.length, 3, 'one per interface language');
    assert.ok((await asA.getNotifications('ja', { limit: 1 })).records[0]?.title === 'For all');

    // Eight days puts the notice one day beyond the seven-day window.
    clock.advance(8 * 24 * 60 * 60 * 1000);
    assert.ok(!(await asA.getLatestNotifications('en')).some((notice) => notice.id === notification.id), 'a week later');
  });

  test('banners per language, with links inside the app', async () => {
    const banners = await asA.getBanners('ja');
    assert.equal(banners.length, 3);
    assert.equal(banners[0]?.title, '無料ポイントをゲット');
    for (const banner of banners) {
      if (banner.link) assert.match(banner.link, /^\/[a-z]/);
      // The route builds imageUrl from a stored seed, so fetching it, without a token, checks that
      // the address really leads to a picture.
      assert.equal((await fetch(banner.imageUrl)).status, 200);
      assert.ok(banner.background?.light.startColor && banner.background.dark.endColor);
    }
    await rejectsWith(t.client().getBanners('en'), 401, 'request.authorizationMissing', 'signed out');
  });

  test('the legal and support pages that sign-up and the settings link to are served at the site root', async () => {
    for (const path of ['/terms-of-service', '/privacy', '/support/kakaotalk', '/support/line', '/support/discord']) {
      // A bare fetch with no token and no "/api" prefix: signed-out visitors must be able to open
      // these.
      const page = await fetch(`${t.origin}${path}`);
      assert.equal(page.status, 200, path);
      assert.match(page.headers.get('content-type') ?? '', /text\/html/);
      assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'none'/);
      assert.match(await page.text(), /<h1>zuvo /);
    }
  });
});
