// Reading what zuvo publishes, as a person does: the notices and a notice, the latest
// notifications (from a push and from the bell) with the unread mark, the FAQs, a guide opened
// from a link and an unknown one, and the links inside a notice (an in-app link navigates, an
// https link opens outside, nothing else opens anything).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, storeKey } from '../support/browser';
import { createChatAccount } from '../support/chatAccounts';
import { useJourneyStack } from '../support/journey';
import { publishNotice } from '../support/publishNotice';
import { signInWithChooser } from '../support/signIn';
import { runJourney, stillShot } from './journeyRun';

const shot = (page: Page, step: string) => stillShot(page, 'content', step);

const OUTSIDE = 'https://help.zuvo.example/points';
const LINKS_NOTICE = {
  title: 'Where to find things',
  body: [
    'Free points are on [the rewards screen](/pricing/reward).',
    'The [help centre](https://help.zuvo.example/points) explains them.',
    'These go nowhere: [a script](javascript:alert(1)), [a file](file:///etc/passwd), [a lookalike](//evil.example/x) and [an unknown page](/no/such/page).',
  ].join('\n\n'),
};

const UNREAD_KEY = storeKey('settings', 'hasUnreadNotification');

/** The page's stored unread flag, as the settings store writes it. */
const unreadFlag = (page: Page): Promise<string | null> => page.evaluate((key) => window.localStorage.getItem(key), UNREAD_KEY);

/** The stack header's back button of the screen on top. */
const headerBack = (page: Page) => page.getByRole('button', { name: /back/i }).or(page.getByRole('link', { name: /back/i })).last();

describe('content journey', () => {
  const stack = useJourneyStack();

  it('reads notices, the latest notifications, FAQs and a guide, and follows only the safe links', async () => {
    const account = await createChatAccount(stack.app, { name: 'Reader' });
    publishNotice(stack.app, LINKS_NOTICE);
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    // The outside site is not reachable here: the browser gets a page of its own for it.
    await context.route('https://help.zuvo.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Help</h1>' }));
    // The pages the app opens besides its own (the sign-in chooser aside).
    const opened: string[] = [];
    context.on('page', (other) => {
      if (!other.url().includes('/auth/emulator-chooser')) opened.push(other.url());
    });

    await runJourney(page, 'content', async () => {
      await page.goto('/');
      await signInWithChooser(page, account.email);

      // Notices: from the settings screen, the list, then one notice.
      await page.getByRole('button', { name: 'Go to Settings Page' }).click();
      await page.getByRole('button', { name: 'Go to Notice Page' }).click();
      await page.waitForURL('**/notices');
      await page.getByRole('link', { name: 'Go to Notice: Welcome to zuvo' }).waitFor({ timeout: 30_000 });
      await shot(page, '01-notices');
      await page.getByRole('link', { name: 'Go to Notice: Welcome to zuvo' }).click();
      await page.getByText('Thanks for joining!', { exact: false }).waitFor({ timeout: 30_000 });
      await page.waitForURL(/\/notices\/[^/]+$/);
      assert.match(await page.title(), /^Welcome to zuvo \| /);
      await shot(page, '02-notice');
      await headerBack(page).click();
      await page.waitForURL('**/notices');

      // The notice with links: the unsafe ones do nothing, the https one opens outside, the
      // in-app one navigates.
      await page.getByRole('link', { name: `Go to Notice: ${LINKS_NOTICE.title}` }).click();
      const body = page.getByRole('link', { name: 'the rewards screen', exact: true });
      await body.waitFor({ timeout: 30_000 });
      await shot(page, '03-notice-with-links');
      const noticeUrl = page.url();
      // The unsafe links are plain text, not links; pressing them does nothing.
      for (const name of ['a script', 'a file', 'a lookalike', 'an unknown page']) {
        assert.equal(await page.getByRole('link', { name, exact: true }).count(), 0, `"${name}" is no link`);
      }
      await page.getByText('These go nowhere:', { exact: false }).click();
      await page.getByText('a lookalike', { exact: false }).click();
      const outside = context.waitForEvent('page');
      await page.getByRole('link', { name: 'help centre', exact: true }).click();
      const outsidePage = await outside;
      await outsidePage.waitForURL(OUTSIDE);
      await outsidePage.close();
      assert.deepEqual(opened, [OUTSIDE], 'only the https link opened a page');
      assert.equal(page.url(), noticeUrl, 'no link moved the app');
      await page.getByRole('link', { name: 'the rewards screen', exact: true }).click();
      await page.waitForURL('**/pricing/reward');
      await page.getByRole('button', { name: 'Reward List Item with Get Daily Points title' }).waitFor({ timeout: 30_000 });
      await page.goBack();
      await page.waitForURL(noticeUrl);

      // A push notification arrives: the unread mark is set; its tap opens the latest
      // notifications, which clears the mark.
      await page.evaluate(() => {
        const push = (window as unknown as { __zuvoPush: { deliver(content: object): void } }).__zuvoPush;
        push.deliver({ title: 'Maintenance finished' });
      });
      await page.waitForFunction((key) => window.localStorage.getItem(key) === 'true', UNREAD_KEY);
      await page.evaluate(() => {
        const push = (window as unknown as { __zuvoPush: { tap(content: object): void } }).__zuvoPush;
        push.tap({ data: { url: '/notifications/latest' } });
      });
      await page.waitForURL('**/notifications/latest');
      await page.getByText('You can check notices up to 7 days ago.').waitFor({ timeout: 30_000 });
      await page.waitForFunction((key) => window.localStorage.getItem(key) === 'false', UNREAD_KEY);
      // One without a link opens its notice.
      await page.getByRole('link', { name: 'Go to Notice: Maintenance finished' }).click();
      await page.getByText('The scheduled maintenance is over.', { exact: false }).waitFor({ timeout: 30_000 });
      await page.goBack();
      await page.waitForURL('**/notifications/latest');

      // The latest notifications from the settings screen's bell; only the last week's notices.
      await page.goto('/settings');
      await page.getByRole('button', { name: 'Go to Latest Notice Page' }).click();
      await page.waitForURL('**/notifications/latest');
      await page.getByText('You can check notices up to 7 days ago.').waitFor({ timeout: 30_000 });
      await page.getByRole('link', { name: 'Go to Notice: Maintenance finished' }).waitFor({ timeout: 30_000 });
      assert.equal(await page.getByRole('link', { name: 'Go to Notice: Welcome to zuvo' }).count(), 0);
      await shot(page, '04-latest');
      // One with an app path opens that path.
      await page.getByRole('link', { name: 'Go to Notice: Daily points' }).click();
      await page.waitForURL('**/pricing/reward');
      await page.goBack();
      await page.waitForURL('**/notifications/latest');

      // FAQs: the list from the settings screen, then an answer.
      await page.goto('/settings');
      await page.getByRole('button', { name: 'FAQ', exact: true }).click();
      await page.waitForURL('**/faqs');
      await page.getByRole('link', { name: 'Go to FAQ: What are points?' }).waitFor({ timeout: 30_000 });
      await shot(page, '05-faqs');
      await page.getByRole('link', { name: 'Go to FAQ: What are points?' }).click();
      await page.getByText('Points pay for chat replies', { exact: false }).waitFor({ timeout: 30_000 });
      await shot(page, '06-faq');

      // A guide opened from a link into the app: nothing lies beneath it, so back goes home.
      await page.goto('/guide/imageTags');
      await page.getByText('Writing image prompts', { exact: true }).waitFor({ timeout: 30_000 });
      await shot(page, '07-guide');
      await headerBack(page).click();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('button', { name: 'Go to Settings Page' }).waitFor({ timeout: 30_000 });

      // An unknown guide says so and goes home.
      await page.goto('/guide/unknownGuide');
      await page.getByText('Oops! Page not found.', { exact: false }).waitFor({ timeout: 30_000 });
      await page.waitForURL((url) => url.pathname === '/');
      assert.equal(await unreadFlag(page), 'false', 'the unread mark stays cleared');
    });
    assert.deepEqual(opened, [OUTSIDE]);
    await context.close();
  });
});
