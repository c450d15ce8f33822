/*
 * Plays one referral from end to end in three browser contexts, one after another: an existing
 * account reads its code in the app, a new person signs up with it, and the first account signs in
 * again to see its reward. The code read in the first run is typed in the second and compared with
 * the stored referral, and the last run needs the payout made by the second, so the order is
 * fixed. Balances are checked both on screen and in the server's own data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { readUser } from '../../server/db/users';
import { openPhone } from '../support/browser';
import { balanceOf, createChatAccount } from '../support/chatAccounts';
import { useJourneyStack } from '../support/journey';
import { continueWith, freshEmail, signInWithChooser, waitForSignedIn } from '../support/signIn';
import { runJourney, stillShot } from './journeyRun';

const JOURNEY = 'sign-up-referral';
/**
 * The friend's account is created with this balance, so the chip reads 200 before the sign-up and
 * 300 after it.
 */
const FRIEND_POINTS = 200;
// The stand-in's rewards, written out: a wrong one on the server fails here.
const WELCOME_POINTS = 100;
/**
 * Paid on top of the welcome points: 50 + 100 = 150 is the newcomer's balance in the database, on
 * the chip and on the pricing screen.
 */
const REFEREE_POINTS = 50;
const REFERRER_POINTS = 100;

const shot = (page: Page, step: string) => stillShot(page, JOURNEY, step);

/** The header's points chip, once it reads `balance`. */
const chipShowing = (page: Page, balance: number) =>
  page.getByRole('button', { name: 'Go to Pricing Page' }).getByLabel(balance.toLocaleString('en-US'), { exact: true });

/** The pricing screen's balance, and a row of its charge history. */
async function seeInPricing(page: Page, balance: number, historyRow: string): Promise<void> {
  // The chip sits inside this button, so the caller must be on a screen that shows it, with no
  // dialog in the way.
  await page.getByRole('button', { name: 'Go to Pricing Page' }).click();
  await page.waitForURL('**/pricing');
  // The number is matched as formatted text, so 1000 would be sought as "1,000". The exact match
  // keeps 50 from being found inside 150.
  await page.getByLabel('Point balance').getByLabel(balance.toLocaleString('en-US'), { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Select Charge History Tab' }).click();
  await page.getByText(historyRow, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
}

describe('journey: sign up with a friend’s referral code', () => {
  const stack = useJourneyStack();

  it('a friend reads their code in the app, a new person signs up with it, and both are paid', async () => {
    const { app } = stack;
    const { db } = app.server;
    const referrer = await createChatAccount(app, { points: FRIEND_POINTS, name: 'Referrer' });

    // The friend: their referral code, as the account screen shows it.
    let code = '';
    const friend = await openPhone(stack.session.browser, { baseURL: app.origin });
    await runJourney(friend.page, `${JOURNEY}-friend`, async () => {
      const { page } = friend;
      await page.goto('/');
      await signInWithChooser(page, referrer.email);
      await chipShowing(page, FRIEND_POINTS).waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Go to Settings Page' }).click();
      await page.getByRole('button', { name: 'Go to Account Page' }).click();
      await page.waitForURL('**/account');
      const codeButton = page.getByRole('button', { name: 'Copy Referral Code' });
      await codeButton.waitFor({ timeout: 30_000 });
      // Kept in the outer variable because the newcomer's run needs it after this callback has
      // ended.
      code = (await codeButton.innerText()).trim();
      // Exactly seven letters or digits: an empty text, or a label read along with the code, fails
      // here and not later at the form.
      assert.match(code, /^[A-Za-z0-9]{7}$/, 'a code to pass on');
      await shot(page, 'friend-code');
    });
    await friend.context.close();

    // The new person, on a phone of their own: Google, a new account in the chooser, the form.
    const email = freshEmail('referral');
    const newcomer = await openPhone(stack.session.browser, { baseURL: app.origin });
    await runJourney(newcomer.page, `${JOURNEY}-newcomer`, async () => {
      const { page } = newcomer;
      // What the server refused, for the failure's message.
      const refused: string[] = [];
      // Registered before the first navigation so that early responses are caught too. The list
      // fails nothing by itself; it is read only when the wait for sign-in fails.
      page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (pathname.startsWith('/api/') && response.status() >= 400) refused.push(`${response.request().method()} ${pathname} ${response.status()}`);
      });
      await page.goto('/');
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
      await continueWith(page, 'Google', { kind: 'new', email, name: 'Nina Newcomer' });
      // The trailing wildcard lets the address carry a query after the path.
      await page.waitForURL('**/sign-up**', { timeout: 30_000 });

      const birthSheet = page.getByLabel('Select Birth Day', { exact: true });
      await birthSheet.getByLabel('Pick Date').fill('2002-09-03');
      await birthSheet.getByRole('button', { name: 'Select' }).click();
      // The form is filled in only once the sheet has left the page.
      await birthSheet.waitFor({ state: 'detached' });
      await page.getByLabel('Nickname', { exact: true }).fill('Nina');
      // Typed by hand, with the stray spaces a person leaves.
      await page.getByLabel('Enter Referral Code', { exact: true }).fill(` ${code} `);
      await shot(page, 'form');

      await page.getByRole('button', { name: 'Start zuvo' }).click();
      const terms = page.getByLabel('Terms', { exact: true });
      await terms.getByRole('checkbox', { name: 'Check Precautions' }).click();
      await terms.getByRole('button', { name: 'Agree' }).click();
      // The first error stays attached as the cause. "none" in the message means that no API
      // response had a status of 400 or more, which points away from a refusal by the server.
      await waitForSignedIn(page).catch((error: unknown) => {
        throw new Error(`Not signed in after sign-up (refused: ${refused.join('; ') || 'none'})`, { cause: error });
      });
      assert.equal(new URL(page.url()).pathname, '/');

      // Home greets them with the welcome points, on top of the referral's.
      const welcome = page.getByLabel('Dialog: You received points!');
      await welcome.waitFor({ timeout: 30_000 });
      await shot(page, 'welcome');
      // The dialog has to be gone before the chip behind it is pressed on the way to the pricing
      // screen.
      await welcome.getByRole('button', { name: 'Close', exact: true }).click();
      await welcome.waitFor({ state: 'detached' });

      // The id is made during sign-up, so the fresh address is the only key the test has for
      // finding the record.
      const row = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: string } | undefined;
      assert.ok(row, 'the new record');
      const balance = REFEREE_POINTS + WELCOME_POINTS;
      // A missing user gives undefined here and fails the comparison. Checking the stored amount
      // before the chip tells a wrong payout apart from a screen that shows it wrongly.
      assert.equal(readUser(db, row.id)?.pointBalance, balance);
      await chipShowing(page, balance).waitFor({ timeout: 15_000 });
      await seeInPricing(page, balance, 'Referral Code Entry Reward');
      await shot(page, 'newcomer-pricing');
      // Reads all the referee's rows, so a second referral for the same person fails as well. The
      // code must be stored without the spaces typed around it.
      const referrals = db.prepare('SELECT referrer_id AS referrer, code FROM referrals WHERE referee_id = ?').all(row.id);
      // Strict deepEqual compares prototypes too, so each row is spread into a plain object before
      // it is held against the literal.
      assert.deepEqual(
        referrals.map((entry) => ({ ...entry })),
        [{ referrer: referrer.uid, code }],
      );
    });
    await newcomer.context.close();

    // The friend, later, on another phone: the invitation was paid, once. (The first phone
    // would show the balance it cached for a few minutes more.)
    const friendBalance = FRIEND_POINTS + REFERRER_POINTS;
    // 200 + 100 = 300; a reward paid twice would give 400 and fail here.
    assert.equal(balanceOf(app, referrer.uid), friendBalance);
    const later = await openPhone(stack.session.browser, { baseURL: app.origin });
    await runJourney(later.page, `${JOURNEY}-friend-later`, async () => {
      const { page } = later;
      await page.goto('/');
      await signInWithChooser(page, referrer.email);
      await chipShowing(page, friendBalance).waitFor({ timeout: 30_000 });
      await seeInPricing(page, friendBalance, 'Friend Invitation Reward');
      await shot(page, 'friend-pricing');
    });
    await later.context.close();
  });
});
