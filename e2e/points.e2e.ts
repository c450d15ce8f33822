import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhone } from './support/browser';
import { useJourneyStack } from './support/journey';
import { signInWithChooser } from './support/signIn';

const ARTIFACTS = 'e2e/artifacts';
const USER_ID = 'demo-mina';

type AdsHandle = { configure(settings: { fill: 'test' | 'none' }): void; record: { verifications: { rewarded: boolean }[] } };

/** The home screen greets a new user with the welcome points once; close that first. */
async function closeWelcomeReward(page: Page): Promise<void> {
  const dialog = page.getByLabel('Dialog: You received points!');
  await dialog.waitFor({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The balance's digits roll for a moment after it changes; screenshots wait for them. */
const letNumbersSettle = (page: Page) => page.waitForTimeout(1_000);

/** The header's points chip, once it reads the given balance (its number is one labelled element). */
const chipShowing = (page: Page, balance: number): Locator =>
  page.getByRole('button', { name: 'Go to Pricing Page' }).getByLabel(String(balance), { exact: true });

describe('points: daily reward, rewarded ad and the ad-free plan', () => {
  const stack = useJourneyStack();

  const balance = () =>
    (stack.app.server.db.prepare('SELECT point_balance AS balance FROM users WHERE id = ?').get(USER_ID) as { balance: number }).balance;
  const count = (sql: string) => (stack.app.server.db.prepare(sql).get(USER_ID) as { n: number }).n;

  it('claims the daily points once, is paid for a watched ad and buys the ad-free plan', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // No text ad to serve: its row offers the ad-free plan instead.
    await context.addInitScript(() => {
      (window as { __zuvoAdsSettings?: unknown }).__zuvoAdsSettings = { fill: 'none' };
    });
    await page.goto('/');
    await signInWithChooser(page, 'mina@zuvo.test');
    await closeWelcomeReward(page);
    const offer = page.getByRole('button', { name: 'Subscribe to Remove Ads' });
    await offer.waitFor({ timeout: 30_000 });
    const start = balance();
    await chipShowing(page, start).waitFor({ timeout: 30_000 });

    // The rewarded ad needs inventory; the free points screen loads one as it opens.
    await page.evaluate(() => (window as unknown as { __zuvoAds: AdsHandle }).__zuvoAds.configure({ fill: 'test' }));
    const adLoaded = page.waitForResponse(
      (response) => response.request().method() === 'POST' && /\/ad-network\/rewarded\/ads$/.test(new URL(response.url()).pathname),
    );
    await page.getByRole('button', { name: 'Go to Free Points Page' }).click();
    await page.waitForURL('**/pricing/reward');
    const daily = page.getByRole('button', { name: 'Reward List Item with Get Daily Points title' });
    await daily.getByText('Get 30P').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${ARTIFACTS}/points-free-points.png` });

    // The daily reward: credited once, then the row is done and takes no presses.
    await daily.click();
    const dailyDialog = page.getByLabel('Dialog: Get Daily Points', { exact: true });
    await dailyDialog.getByText(/^You can get it again at /).waitFor();
    await chipShowing(page, start + 30).waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${ARTIFACTS}/points-daily-dialog.png` });
    await dailyDialog.getByRole('button', { name: 'Close', exact: true }).click();
    await dailyDialog.waitFor({ state: 'detached' });
    await daily.getByText('Done', { exact: true }).waitFor();
    assert.equal(await daily.getAttribute('aria-disabled'), 'true');
    await daily.click({ force: true });
    await page.waitForTimeout(1_500);
    assert.equal(await dailyDialog.count(), 0);
    assert.equal(count("SELECT COUNT(*) AS n FROM reward_claims WHERE user_id = ? AND kind = 'daily'"), 1);
    assert.equal(balance(), start + 30);

    // A rewarded ad: the stand-in plays it, the back end credits it through the network's verification.
    await adLoaded;
    const ad = page.getByRole('button', { name: 'Reward Ad', exact: true });
    await ad.getByText('10 left').waitFor();
    await ad.click();
    await chipShowing(page, start + 40).waitFor({ timeout: 15_000 });
    await ad.getByText('9 left').waitFor();
    assert.equal(balance(), start + 40);
    assert.equal(count('SELECT COUNT(*) AS n FROM admob_rewards WHERE user_id = ?'), 1);
    const verifications = await page.evaluate(() => (window as unknown as { __zuvoAds: AdsHandle }).__zuvoAds.record.verifications);
    assert.deepEqual(
      verifications.map((entry) => entry.rewarded),
      [true],
    );
    await letNumbersSettle(page);
    await page.screenshot({ path: `${ARTIFACTS}/points-after-ad.png` });

    // Back home with no text ad to serve, the text-ad row sells the ad-free plan for points.
    await page.evaluate(() => (window as unknown as { __zuvoAds: AdsHandle }).__zuvoAds.configure({ fill: 'none' }));
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await offer.click();
    const sheet = page.getByLabel('Ad Removal Bottom Sheet');
    const week = sheet.getByRole('button', { name: '7 days, 300 points', exact: true });
    await week.waitFor();
    await letNumbersSettle(page);
    await page.screenshot({ path: `${ARTIFACTS}/points-ad-free-sheet.png` });
    await week.click();
    const confirm = page.getByLabel('Dialog: Purchase zuvo plus with Purchase action', { exact: true });
    await confirm.getByText('300 points', { exact: true }).waitFor();
    await confirm.getByRole('button', { name: 'Purchase', exact: true }).click();
    await page.getByText('zuvo plus purchase completed.').waitFor();
    await confirm.waitFor({ state: 'detached' });
    await chipShowing(page, start + 40 - 300).waitFor({ timeout: 15_000 });
    await offer.waitFor({ state: 'detached' });
    assert.equal(balance(), start + 40 - 300);
    assert.equal(count('SELECT COUNT(*) AS n FROM ad_removals WHERE user_id = ?'), 1);
    await letNumbersSettle(page);
    await page.screenshot({ path: `${ARTIFACTS}/points-ad-free.png` });

    // The pricing screen shows the new balance and the purchase in the usage history.
    await page.getByRole('button', { name: 'Go to Pricing Page' }).click();
    await page.waitForURL('**/pricing');
    await page.getByLabel('Point balance').getByLabel(String(start + 40 - 300), { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText('zuvo plus', { exact: true }).first().waitFor();
    await letNumbersSettle(page);
    await page.screenshot({ path: `${ARTIFACTS}/points-pricing.png` });

    assert.deepEqual(errors, []);
    await context.close();
  });
});
