import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, storeKey } from './support/browser';
import { useJourneyStack } from './support/journey';
import { signInWithChooser } from './support/signIn';

const ARTIFACTS = 'e2e/artifacts';
const UNREAD_KEY = storeKey('settings', 'hasUnreadNotification');

/** The page's stored unread flag, as the settings store writes it. */
function unreadFlag(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), UNREAD_KEY);
}

describe('content: notices, latest notifications, FAQs and guides', () => {
  const stack = useJourneyStack();

  it('reads a notice from the list and from the latest notifications, an FAQ and a guide', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await signInWithChooser(page, 'mina@zuvo.test');

    // A notice from the list.
    await page.goto('/notices');
    await page.getByRole('link', { name: 'Go to Notice: Welcome to zuvo' }).click();
    await page.getByText('Thanks for joining!', { exact: false }).waitFor({ timeout: 30_000 });
    await page.waitForURL(/\/notices\/[^/]+$/);
    assert.match(await page.title(), /^Welcome to zuvo \| /);
    await page.screenshot({ path: `${ARTIFACTS}/content-notice.png` });

    // A push notification arrives: the unread mark is set; its tap opens the latest list,
    // which clears the mark.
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
    await page.getByText('You can check notices up to 7 days ago.').waitFor();
    await page.waitForFunction((key) => window.localStorage.getItem(key) === 'false', UNREAD_KEY);
    // Only the notices of the last days, without the old ones.
    assert.equal(await page.getByRole('link', { name: 'Go to Notice: Welcome to zuvo' }).count(), 0);
    await page.screenshot({ path: `${ARTIFACTS}/content-latest.png` });

    // A latest notification without a link opens its notice; one with an app path opens that path.
    await page.getByRole('link', { name: 'Go to Notice: Maintenance finished' }).click();
    await page.getByText('The scheduled maintenance is over.', { exact: false }).waitFor();
    await page.goBack();
    await page.getByRole('link', { name: 'Go to Notice: Daily points' }).click();
    await page.waitForURL('**/pricing/reward');

    // An FAQ.
    await page.goto('/faqs');
    await page.getByRole('link', { name: 'Go to FAQ: What are points?' }).click();
    await page.getByText('Points pay for chat replies', { exact: false }).waitFor({ timeout: 30_000 });

    // A guide opened by its path; an unknown one says so and goes home.
    await page.goto('/guide/imageTags');
    await page.getByText('Writing image prompts').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${ARTIFACTS}/content-guide.png` });
    await page.goto('/guide/unknownGuide');
    await page.getByText('Oops! Page not found.', { exact: false }).waitFor({ timeout: 30_000 });
    await page.waitForURL((url) => url.pathname === '/');

    assert.equal(await unreadFlag(page), 'false');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
