import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { characterRecord } from '../../api/testing/characterRecord';
import { openPhone } from '../support/browser';
import { createChatAccount, seededCharacterId, startChat } from '../support/chatAccounts';
import { useJourneyStack } from '../support/journey';
import { continueWith, finishSignUp, signInWithChooser, waitForSignedIn } from '../support/signIn';
import { runJourney, stillShot } from './journeyRun';

const DAY_MS = 86_400_000;
const OWN_CHARACTER = 'Farewell Fern';
// The stand-in's welcome reward, written out.
const WELCOME_POINTS = 100;

const shot = (page: Page, step: string) => stillShot(page, 'delete-account', step);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Every localStorage entry of the page, as key and value. */
const storedEntries = (page: Page) => page.evaluate(() => Object.entries(window.localStorage));

describe('journey: delete the account', () => {
  const stack = useJourneyStack();

  it('deletes the account from settings, is signed out, and the same identity later starts over as a new user', async () => {
    const { app } = stack;
    const { db } = app.server;
    const account = await createChatAccount(app, { points: 240, name: 'Leaving Lee' });
    await startChat(account, seededCharacterId(app, 'Aria'));
    await account.client.createCharacter(
      characterRecord({
        name: OWN_CHARACTER,
        description: 'Made before leaving',
        greeting: 'Hello.',
        prompt: `You are ${OWN_CHARACTER}.`,
        audience: 'private',
        tags: ['journey'],
      }),
    );

    const { context, page } = await openPhone(stack.session.browser, { baseURL: app.origin });
    await runJourney(page, 'delete-account', async () => {
      await page.goto('/');
      await signInWithChooser(page, account.email);
      // What they made shows on home.
      await page
        .getByLabel('Recent Chat History', { exact: true })
        .getByRole('listitem', { name: 'Chat List Item with Aria name' })
        .waitFor({ timeout: 30_000 });

      // Settings → delete account: a reason, some words, the sheet of what it means.
      await page.getByRole('button', { name: 'Go to Settings Page' }).click();
      await page.waitForURL('**/settings');
      await page.getByRole('button', { name: 'Go to Delete Account Page' }).click();
      await page.waitForURL('**/account/delete');
      await page.getByRole('button', { name: 'I want to rejoin and reset my account' }).click();
      await page.getByLabel('Please enter your opinion.').fill('Starting fresh.');
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await page.getByText('Remaining Points: 240').waitFor();
      await page.getByText(`(${account.email})`, { exact: false }).waitFor();
      await page.getByText('You cannot rejoin within 30 days after leaving.').waitFor();
      await shot(page, 'confirm-sheet');

      // Delete, proving who they are in the chooser: signed out, with a word that it worked.
      const chooserOpens = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      const chooser = await chooserOpens;
      await chooser.getByRole('button', { name: `Sign in as ${account.email}` }).click();
      await page.getByText('Account deleted successfully.').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
      await shot(page, 'signed-out');

      assert.equal(db.prepare('SELECT id FROM users WHERE id = ?').get(account.uid), undefined, 'the record is gone');
      assert.equal(
        (db.prepare('SELECT COUNT(*) AS n FROM characters WHERE creator_user_id = ?').get(account.uid) as { n: number }).n,
        0,
        'their characters are gone',
      );
      // Why they left is kept, no longer tied to them.
      const churn = db.prepare("SELECT user_id AS user, reason FROM churn_reasons WHERE detailed_reason = 'Starting fresh.'").all();
      assert.deepEqual(
        churn.map((row) => ({ ...row })),
        [{ user: '', reason: 'resetAccount' }],
      );
      // Nothing of the account is left on the device.
      const leftovers = (await storedEntries(page)).filter(([key, value]) => `${key}${value}`.includes(account.uid) || value.includes('Leaving Lee'));
      assert.deepEqual(leftovers, []);

      // Signing in again: the chooser no longer offers the deleted identity, so it is added anew,
      // and the app treats it as someone new: the sign-up form.
      const again = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Continue with Google' }).click();
      const secondChooser = await again;
      await secondChooser.getByRole('button', { name: 'Add account and sign in' }).waitFor();
      assert.equal(await secondChooser.getByRole('button', { name: `Sign in as ${account.email}` }).count(), 0);
      await secondChooser.close();
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
      await continueWith(page, 'Google', { kind: 'new', email: account.email, name: 'Leaving Lee' });
      await page.waitForURL('**/sign-up**', { timeout: 30_000 });
      await finishSignUp(page, { nickname: 'Lee Again' });
      // Within the 30 days the server turns the e-mail away, as the sheet said; the form stays.
      await page.getByText('You cannot rejoin within 30 days after leaving.').waitFor({ timeout: 30_000 });
      await shot(page, 'rejoin-too-soon');
      assert.equal(new URL(page.url()).pathname, '/sign-up');
      assert.equal(db.prepare('SELECT id FROM users WHERE email = ?').get(account.email), undefined);

      // A month later (the server's record of the deletion aged past the cool-down), the app
      // opens on sign-in, and the same identity joins as a brand-new user.
      db.prepare('UPDATE deleted_accounts SET deleted_at = ? WHERE email = ?').run(new Date(Date.now() - 31 * DAY_MS).toISOString(), account.email);
      await page.goto('/');
      await page.waitForURL('**/sign-in', { timeout: 30_000 });
      await continueWith(page, 'Google', { kind: 'existing', email: account.email });
      await page.waitForURL('**/sign-up**', { timeout: 30_000 });
      await finishSignUp(page, { nickname: 'Lee Again' });
      await waitForSignedIn(page);
      const welcome = page.getByLabel('Dialog: You received points!');
      await welcome.waitFor({ timeout: 30_000 });
      await welcome.getByRole('button', { name: 'Close', exact: true }).click();
      await welcome.waitFor({ state: 'detached' });

      const fresh = db.prepare('SELECT id, point_balance AS balance FROM users WHERE email = ?').get(account.email) as
        | { id: string; balance: number }
        | undefined;
      assert.ok(fresh, 'a new record');
      assert.notEqual(fresh.id, account.uid, 'a new identity account');
      assert.equal(fresh.balance, WELCOME_POINTS, 'only the welcome points, none of the old ones');
      await page
        .getByRole('button', { name: 'Go to Pricing Page' })
        .getByLabel(String(fresh.balance), { exact: true })
        .waitFor({ timeout: 15_000 });
      // None of the old chats or characters.
      await tab(page, 'Popular').waitFor();
      assert.equal(await page.getByRole('listitem', { name: /^Chat List Item with / }).count(), 0);
      await tab(page, 'My Characters').click();
      await page.getByLabel('My Character List', { exact: true }).waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Create Character' }).first().waitFor();
      assert.equal(await page.getByText(OWN_CHARACTER, { exact: true }).count(), 0);
      await shot(page, 'new-user-home');
    });
    await context.close();
  });
});
