// Earning and spending points as a person does: the welcome points, the free points screen
// (daily reward, a rewarded ad, the offerwall), a paid chat message, then the ad-free plan,
// bought from the settings screen, or from home's ad row when there is no text ad to serve.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FrameLocator, Locator, Page } from 'playwright-core';

import { openPhone } from '../support/browser';
import { balanceOf, createChatAccount, seededCharacterId } from '../support/chatAccounts';
import { useJourneyStack } from '../support/journey';
import { signInWithChooser } from '../support/signIn';
import { doubleTap } from '../support/touch';
import { runJourney, stillShot } from './journeyRun';

// The stand-in's prices and rewards, written out: a wrong one on the server fails here.
const WELCOME_POINTS = 100;
const DAILY_POINTS = 30;
const REWARDED_AD_POINTS = 10;
const REPLY_PRICE = 1;
const AD_FREE_WEEK_PRICE = 300;

const shot = (page: Page, step: string) => stillShot(page, 'points', step);

type AdsHandle = { configure(settings: { fill: 'test' | 'none' }): void; record: { verifications: { rewarded: boolean }[] } };

/** The header's points chip once it reads `balance` (its number is one labelled element). */
const chipShowing = (page: Page, balance: number): Locator =>
  page.getByRole('button', { name: 'Go to Pricing Page' }).first().getByLabel(String(balance), { exact: true });

/** Waits until the chip reads `balance`. */
const settled = (page: Page, balance: number) => chipShowing(page, balance).waitFor({ timeout: 15_000 });

/** The tab goes to the background and comes back, as when a person returns from an offer. */
async function leaveAndReturn(page: Page): Promise<void> {
  // A string, so the test's compiler adds no helpers that the page lacks.
  await page.evaluate(`
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return state; } });
      Object.defineProperty(document, 'hidden', { configurable: true, get() { return state === 'hidden'; } });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  `);
}

async function completeOffer(wall: FrameLocator, points: number): Promise<void> {
  await wall.getByRole('button', { name: `+${points} points` }).click();
  await wall.getByRole('status').getByText('Offer completed: points are on their way.').waitFor({ timeout: 15_000 });
}

/**
 * In the open ad-removal sheet: the week's plan, confirmed at its price, bought. The sheet's
 * screenshot is `shotName`.
 */
async function buyAdFreeWeek(page: Page, shotName: string): Promise<void> {
  const week = page.getByLabel('Ad Removal Bottom Sheet').getByRole('button', { name: `7 days, ${AD_FREE_WEEK_PRICE} points`, exact: true });
  await week.waitFor({ timeout: 15_000 });
  await shot(page, shotName);
  await week.click();
  const confirm = page.getByLabel('Dialog: Purchase zuvo plus with Purchase action', { exact: true });
  await confirm.getByText(`${AD_FREE_WEEK_PRICE} points`, { exact: true }).waitFor();
  await confirm.getByRole('button', { name: 'Purchase', exact: true }).click();
  await page.getByText('zuvo plus purchase completed.').waitFor({ timeout: 15_000 });
  await confirm.waitFor({ state: 'detached' });
}

describe('points journey', () => {
  const stack = useJourneyStack();

  it('earns points four ways, pays for a chat reply and buys the ad-free plan, after which the ads are gone', async () => {
    const { app } = stack;
    const start = 250;
    // A finished profile that has not had its welcome points yet, with a few points of its own.
    const account = await createChatAccount(app, { points: start, name: 'Saver', welcomed: false });
    const count = (sql: string) => (app.server.db.prepare(sql).get(account.uid) as { n: number }).n;
    const chat = await account.client.createSession(seededCharacterId(app));
    // The browser offers the installed app: a new user meets that sheet and the welcome points.
    const { context, page } = await openPhone(stack.session.browser, { baseURL: app.origin, offerAppInstall: true });
    await runJourney(page, 'points', async () => {
      await page.goto('/');
      await signInWithChooser(page, account.email);

      // One after the other: the welcome points wait until the install sheet has gone.
      const welcome = page.getByLabel('Dialog: You received points!');
      const install = page.getByRole('button', { name: 'Not today' });
      await install.waitFor({ timeout: 30_000 });
      // The points are claimed meanwhile; only the dialog waits.
      for (const until = Date.now() + 30_000; balanceOf(app, account.uid) !== start + WELCOME_POINTS && Date.now() < until; ) await page.waitForTimeout(200);
      assert.equal(balanceOf(app, account.uid), start + WELCOME_POINTS);
      await page.waitForTimeout(1_000);
      assert.equal(await welcome.count(), 0, 'no welcome dialog over the install sheet');
      await shot(page, '00-install-sheet');
      await install.click();
      await install.waitFor({ state: 'detached' });

      // The welcome points, once, in a dialog over home; the chip counts them.
      await welcome.waitFor({ timeout: 30_000 });
      await shot(page, '01-welcome');
      await welcome.getByRole('button', { name: 'Close', exact: true }).click();
      await welcome.waitFor({ state: 'detached' });
      let balance = start + WELCOME_POINTS;
      await settled(page, balance);
      assert.equal(balanceOf(app, account.uid), balance);
      // The stand-in network has test ads: a text ad sits above the character lists.
      await page.getByLabel('Text Ad', { exact: true }).first().waitFor({ timeout: 30_000 });
      await shot(page, '02-home-with-ads');

      // The free points screen: a list ad, the daily reward, a rewarded ad.
      await page.getByRole('button', { name: 'Go to Free Points Page' }).click();
      await page.waitForURL('**/pricing/reward');
      await page.getByLabel('Ad', { exact: true }).first().waitFor({ timeout: 30_000 });
      const daily = page.getByRole('button', { name: 'Reward List Item with Get Daily Points title' });
      await daily.getByText('Get 30P').waitFor({ timeout: 30_000 });
      // The video ad's box takes its own height once the ad is in, moving the rows below it: the
      // taps are aimed at where the row stays.
      await page.getByLabel('Ad media', { exact: true }).first().waitFor({ timeout: 30_000 });
      // A quick double tap, as people tap: the second lands on the dialog the first opened, which stays.
      await doubleTap(page, daily);
      const dailyDialog = page.getByLabel('Dialog: Get Daily Points', { exact: true });
      await dailyDialog.getByText(/^You can get it again at /).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1_000);
      await dailyDialog.getByText("You've got daily points.", { exact: true }).waitFor();
      balance += DAILY_POINTS;
      await settled(page, balance);
      await dailyDialog.getByRole('button', { name: 'Close', exact: true }).click();
      await dailyDialog.waitFor({ state: 'detached' });
      // Claimed once: the row is done and takes no presses.
      await daily.getByText('Done', { exact: true }).waitFor();
      assert.equal(await daily.getAttribute('aria-disabled'), 'true');
      await daily.click({ force: true });
      await page.waitForTimeout(1_500);
      assert.equal(await dailyDialog.count(), 0);
      assert.equal(count("SELECT COUNT(*) AS n FROM reward_claims WHERE user_id = ? AND kind = 'daily'"), 1);
      assert.equal(balanceOf(app, account.uid), balance);

      const ad = page.getByRole('button', { name: 'Reward Ad', exact: true });
      await ad.getByText('10 left').waitFor({ timeout: 30_000 });
      await ad.click();
      balance += REWARDED_AD_POINTS;
      await settled(page, balance);
      await ad.getByText('9 left').waitFor();
      assert.equal(balanceOf(app, account.uid), balance);
      // Credited through the network's verification of the watched ad, once.
      assert.equal(count('SELECT COUNT(*) AS n FROM admob_rewards WHERE user_id = ?'), 1);
      const verifications = await page.evaluate(() => (window as unknown as { __zuvoAds: AdsHandle }).__zuvoAds.record.verifications);
      assert.deepEqual(
        verifications.map((entry) => entry.rewarded),
        [true],
      );
      await shot(page, '03-free-points');

      // The offerwall: the stand-in vendor's page in its frame; an offer pays when the person comes back.
      await page.getByRole('button', { name: 'Go to My Chips Offer Wall Page' }).click();
      await page.waitForURL('**/pricing/offerwall/my-chips');
      await page.getByLabel('Offerwall loading').getByText('It may take up to 5-10 minutes for points to be credited.').waitFor();
      // A whole page on the surface colour while it waits, header and wall beneath it.
      const overlayBox = await page.getByLabel('Offerwall loading').boundingBox();
      const viewport = page.viewportSize();
      assert.ok(overlayBox && viewport);
      assert.deepEqual([overlayBox.x, overlayBox.y, overlayBox.width, overlayBox.height], [0, 0, viewport.width, viewport.height]);
      await shot(page, '04-offerwall-loading');
      await page.getByLabel('Offerwall loading').waitFor({ state: 'detached', timeout: 15_000 });
      const wall = page.frameLocator('iframe[title="MyChips Offer Wall"]');
      await wall.getByRole('heading', { name: 'Complete an offer to earn points' }).waitFor({ timeout: 15_000 });
      await completeOffer(wall, 40);
      await shot(page, '04-offerwall-wall');
      balance += 40;
      assert.equal(balanceOf(app, account.uid), balance, 'the vendor credited the offer');
      await page.goBack();
      await page.waitForURL('**/pricing/reward');
      await leaveAndReturn(page);
      await settled(page, balance);

      // Spending: a chat reply costs the default model's price.
      await page.goto(`/sessions/${chat.id}`);
      await page.getByPlaceholder('Input your message.').fill('How many points is this?');
      await page.getByRole('button', { name: 'Send Message' }).click();
      await page.getByRole('button', { name: 'Reroll Message' }).waitFor({ timeout: 30_000 });
      balance -= REPLY_PRICE;
      assert.equal(balanceOf(app, account.uid), balance, 'the reply was paid for');
      await page.getByLabel('Go Back', { exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/');
      await settled(page, balance);

      // The ad-free plan, bought for points from the settings screen's zuvo plus row.
      await page.goto('/settings');
      await page.getByRole('button', { name: 'Subscribe Ad Removal' }).click();
      await buyAdFreeWeek(page, '05-ad-free-plans');
      balance -= AD_FREE_WEEK_PRICE;
      assert.equal(balanceOf(app, account.uid), balance);
      assert.equal(count('SELECT COUNT(*) AS n FROM ad_removals WHERE user_id = ?'), 1);
      await page.getByRole('button', { name: 'Subscribe Ad Removal' }).getByText('Extend', { exact: true }).waitFor({ timeout: 15_000 });
      await shot(page, '06-settings-ad-free');

      // No ads anywhere now: no text ad or its offer on home, no list ad on the free points screen.
      await page.goto('/');
      await settled(page, balance);
      await page.getByRole('tab').first().waitFor();
      assert.equal(await page.getByLabel('Text Ad', { exact: true }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Subscribe to Remove Ads' }).count(), 0);
      await shot(page, '07-home-ad-free');
      await page.getByRole('button', { name: 'Go to Free Points Page' }).click();
      await page.waitForURL('**/pricing/reward');
      await page.getByRole('button', { name: 'Reward Ad', exact: true }).waitFor({ timeout: 15_000 });
      assert.equal(await page.getByLabel('Ad', { exact: true }).count(), 0);
      assert.equal(await page.getByLabel('Ad loading', { exact: true }).count(), 0);

      // The pricing screen: the balance and both histories.
      await page.getByRole('button', { name: 'Go to Pricing Page' }).first().click();
      await page.waitForURL('**/pricing');
      await page.getByLabel('Point balance').getByLabel(String(balance), { exact: true }).waitFor({ timeout: 15_000 });
      await page.getByText('zuvo plus', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
      await page.getByText('Sent Message', { exact: true }).filter({ visible: true }).first().waitFor();
      await shot(page, '08-pricing-usages');
      await page.getByRole('button', { name: 'Select Charge History Tab' }).click();
      for (const action of ['Welcome Points', 'Daily Points', 'Reward AD', 'Game Play Reward']) {
        await page.getByText(action, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
      }
      await shot(page, '09-pricing-charges');
    });
    await context.close();
  });

  it('with no text ad to serve, home’s ad row sells the ad-free plan, and is gone once it is bought', async () => {
    const { app } = stack;
    const start = 340;
    const account = await createChatAccount(app, { points: start, name: 'Plain Reader' });
    const { context, page } = await openPhone(stack.session.browser, { baseURL: app.origin });
    await context.addInitScript(() => {
      (window as { __zuvoAdsSettings?: unknown }).__zuvoAdsSettings = { fill: 'none' };
    });
    await runJourney(page, 'points-home-offer', async () => {
      await page.goto('/');
      await signInWithChooser(page, account.email);
      const offer = page.getByRole('button', { name: 'Subscribe to Remove Ads' });
      await offer.waitFor({ timeout: 30_000 });
      await settled(page, start);
      assert.equal(await page.getByLabel('Text Ad', { exact: true }).count(), 0);

      await offer.click();
      await buyAdFreeWeek(page, '10-home-offer-sheet');
      await settled(page, start - AD_FREE_WEEK_PRICE);
      await offer.waitFor({ state: 'detached' });
      assert.equal(balanceOf(app, account.uid), start - AD_FREE_WEEK_PRICE);
      await shot(page, '11-home-ad-free');

      // The pricing screen shows the new balance and the purchase.
      await page.getByRole('button', { name: 'Go to Pricing Page' }).first().click();
      await page.waitForURL('**/pricing');
      await page.getByLabel('Point balance').getByLabel(String(start - AD_FREE_WEEK_PRICE), { exact: true }).waitFor({ timeout: 15_000 });
      await page.getByText('zuvo plus', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    });
    await context.close();
  });
});
