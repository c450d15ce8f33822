/*
 * Takes two accounts through their whole life in the browser. One is prepared through an API
 * client, deleted from the settings, refused when it comes back too early, and finally accepted as
 * a new user; the other signs up on screen, edits its profile and settings, signs out and in, and
 * is deleted too. The order matters in the first, because the refusal needs a fresh deletion
 * record, which the test then moves into the past by SQL. Results are read from the page, from its
 * localStorage and from the server's tables.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { characterRecord } from '../../api/testing/characterRecord';
import { openPhone } from '../support/browser';
import { createChatAccount, seededCharacterId, startChat } from '../support/chatAccounts';
import { useJourneyStack } from '../support/journey';
import { pressControl } from '../support/pressControl';
import { closeWelcomeReward, continueWith, finishSignUp, freshEmail, pressContinue, signInWithChooser, signUpNewAccount, waitForSignedIn } from '../support/signIn';
import { runJourney, stillShot } from './journeyRun';

/**
 * 24 × 60 × 60 × 1000 milliseconds, used to move the deletion record back by whole days.
 */
const DAY_MS = 86_400_000;
/**
 * One constant both names the character and searches for it at the end, so the final check for its
 * absence can't drift away from the name it was made with.
 */
const OWN_CHARACTER = 'Farewell Fern';
// The stand-in's welcome reward, written out.
const WELCOME_POINTS = 100;

const shot = (page: Page, step: string) => stillShot(page, 'delete-account', step);

/**
 * The exact match keeps a tab whose name merely contains the wanted words from being picked.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Every localStorage entry of the page, as key and value. */
const storedEntries = (page: Page) => page.evaluate(() => Object.entries(window.localStorage));

/**
 * Expects a screen that shows the settings button. It returns only when the address has changed,
 * so callers can press a settings row straight away.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Go to Settings Page' }).click({ timeout: 30_000 });
  await page.waitForURL('**/settings');
}

describe('journey: the account, its settings, and deleting it', () => {
  const stack = useJourneyStack();

  it('deletes the account from settings, is signed out, and the same identity later starts over as a new user', async () => {
    const { app } = stack;
    const { db } = app.server;
    // 240 differs from the 100 welcome points on purpose of the checks: the sheet must show 240,
    // and the account that joins later must hold 100, so old points carried over would be noticed.
    const account = await createChatAccount(app, { points: 240, name: 'Leaving Lee' });
    // Gives Home a recent chat to show before the deletion, and the last part of the test
    // something that must no longer be there.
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
      // The button's text is what the user sees; the table later has to hold the code resetAccount
      // for it.
      await page.getByRole('button', { name: 'I want to rejoin and reset my account' }).click();
      await page.getByLabel('Please enter your opinion.').fill('Starting fresh.');
      // More than one Confirm button can be in the document, so the last in document order is
      // pressed.
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await page.getByText('Remaining Points: 240').waitFor();
      await page.getByText(`(${account.email})`, { exact: false }).waitFor();
      await page.getByText('You cannot rejoin within 30 days after leaving.').waitFor();
      await shot(page, 'confirm-sheet');

      // Delete, proving who they are in the chooser: signed out, with a word that it worked.
      const chooserOpens = page.waitForEvent('popup');
      // This press opens the chooser; the success message is expected only after the identity has
      // been confirmed there. The popup wait was started beforehand, since Playwright doesn't
      // replay an event that has already fired.
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      const chooser = await chooserOpens;
      await chooser.getByRole('button', { name: `Sign in as ${account.email}` }).click();
      await page.getByText('Account deleted successfully.').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
      await shot(page, 'signed-out');

      // get() gives undefined when no row matches, so the comparison with undefined means that the
      // user's row no longer exists.
      assert.equal(db.prepare('SELECT id FROM users WHERE id = ?').get(account.uid), undefined, 'the record is gone');
      assert.equal(
        (db.prepare('SELECT COUNT(*) AS n FROM characters WHERE creator_user_id = ?').get(account.uid) as { n: number }).n,
        0,
        'their characters are gone',
      );
      // Why they left is kept, no longer tied to them.
      const churn = db.prepare("SELECT user_id AS user, reason FROM churn_reasons WHERE detailed_reason = 'Starting fresh.'").all();
      // Strict deepEqual compares prototypes as well as values, so each row is copied into a plain
      // object before it is compared with a literal.
      assert.deepEqual(
        churn.map((row) => ({ ...row })),
        [{ user: '', reason: 'resetAccount' }],
      );
      // Nothing of the account is left on the device.
      const leftovers = (await storedEntries(page)).filter(([key, value]) => `${key}${value}`.includes(account.uid) || value.includes('Leaving Lee'));
      // The id is searched for in keys and values joined together, so an entry merely filed under
      // the id is caught too; the nickname is looked for in values. An entry left behind is
      // printed by the failed comparison.
      assert.deepEqual(leftovers, []);

      // Signing in again: the chooser no longer offers the deleted identity, so it is added anew,
      // and the app treats it as someone new: the sign-up form.
      const again = page.waitForEvent('popup');
      await pressContinue(page, 'Google');
      const secondChooser = await again;
      // Shows that the chooser has drawn its list. Without this wait, the count of zero on the
      // next line would also hold for an empty window.
      await secondChooser.getByRole('button', { name: 'Add account and sign in' }).waitFor();
      assert.equal(await secondChooser.getByRole('button', { name: `Sign in as ${account.email}` }).count(), 0);
      // This popup was opened only to look at the list. It is closed without a choice, and the
      // sign-in button is awaited before the next attempt opens another.
      await secondChooser.close();
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
      // The same e-mail is entered as a new identity, because the deletion record is kept by
      // e-mail and the refusal below depends on finding it.
      await continueWith(page, 'Google', { kind: 'new', email: account.email, name: 'Leaving Lee' });
      await page.waitForURL('**/sign-up**', { timeout: 30_000 });
      await finishSignUp(page, { nickname: 'Lee Again' });
      // Within the 30 days the server turns the e-mail away, as the sheet said; the form stays.
      await page.getByText('You cannot rejoin within 30 days after leaving.').waitFor({ timeout: 30_000 });
      await shot(page, 'rejoin-too-soon');
      // Staying on the form and having no users row are checked together, so the refusal is known
      // to have left no half-made account behind.
      assert.equal(new URL(page.url()).pathname, '/sign-up');
      assert.equal(db.prepare('SELECT id FROM users WHERE email = ?').get(account.email), undefined);

      // A month later (the server's record of the deletion aged past the cool-down), the app
      // opens on sign-in, and the same identity joins as a brand-new user.
      db.prepare('UPDATE deleted_accounts SET deleted_at = ? WHERE email = ?').run(new Date(Date.now() - 31 * DAY_MS).toISOString(), account.email);
      // The deletion now lies 31 days back, one more than the 30 the sheet names: seen from 31
      // January, it happened on 31 December. Loading the app anew drops the refused form and
      // starts the sign-in over.
      await page.goto('/');
      await page.waitForURL('**/sign-in', { timeout: 30_000 });
      // Marked as existing this time, because the refused attempt already added this identity to
      // the chooser.
      await continueWith(page, 'Google', { kind: 'existing', email: account.email });
      await page.waitForURL('**/sign-up**', { timeout: 30_000 });
      await finishSignUp(page, { nickname: 'Lee Again' });
      await waitForSignedIn(page);
      await closeWelcomeReward(page);

      // Found by e-mail, the one value both accounts share. The old id would match nothing, as its
      // row was deleted.
      const fresh = db.prepare('SELECT id, point_balance AS balance FROM users WHERE email = ?').get(account.email) as
        | { id: string; balance: number }
        | undefined;
      assert.ok(fresh, 'a new record');
      assert.notEqual(fresh.id, account.uid, 'a new identity account');
      // Exactly 100 is expected; a sum such as 340 would mean that the old 240 points had come
      // back with the e-mail.
      assert.equal(fresh.balance, WELCOME_POINTS, 'only the welcome points, none of the old ones');
      await page
        .getByRole('button', { name: 'Go to Pricing Page' })
        .getByLabel(String(fresh.balance), { exact: true })
        .waitFor({ timeout: 15_000 });
      // None of the old chats or characters.
      await tab(page, 'Popular').waitFor();
      // The pattern matches a chat row whatever the character is called, so a leftover shown as
      // unknown would count as well. The Popular tab is awaited first because count() takes the
      // page as it is at that moment.
      assert.equal(await page.getByRole('listitem', { name: /^Chat List Item with / }).count(), 0);
      await tab(page, 'My Characters').click();
      await page.getByLabel('My Character List', { exact: true }).waitFor({ timeout: 30_000 });
      // The list and its create button are both on screen before the old character is searched
      // for, so the zero that follows doesn't come from a list still loading.
      await page.getByRole('button', { name: 'Create Character' }).first().waitFor();
      assert.equal(await page.getByText(OWN_CHARACTER, { exact: true }).count(), 0);
      await shot(page, 'new-user-home');
    });
    await context.close();
  });

  // This account is made on screen, so its id is never read. The e-mail alone carries through the
  // test: it signs up, signs in again, picks the identity when deleting and finds the row at the
  // end.
  it('signs up, edits the account and its settings, signs out and in again, and deletes the account', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    const email = freshEmail('account');
    await runJourney(page, 'account', async () => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
      await signUpNewAccount(page, email, { nickname: 'Journey' });
      await closeWelcomeReward(page);

      // The nickname, edited on the account screen, shows in the settings' account row.
      await openSettings(page);
      // A locator is looked up anew at each use, so this one still works after the account screens
      // have been visited and reads the changed nickname then.
      const accountRow = page.getByRole('button', { name: 'Go to Account Page' });
      await accountRow.getByText('Journey').waitFor({ timeout: 30_000 });
      await accountRow.click();
      await page.waitForURL('**/account');
      // A new picture from the file chooser: the page stays put, "Edit" whole within the window.
      const pictureChooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Pick Image for Account' }).click();
      // The file is handed over as bytes in memory under the name me.png. The path is relative to
      // the working directory, so the tests have to be started from the folder that contains
      // assets.
      await (await pictureChooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync('assets/images/app-icon.png') });
      // Passes once no picker marked as disabled is left in the document. The undefined is needed:
      // the second parameter is the argument for the page function, and the options would be taken
      // for it if they moved up.
      await page.waitForFunction(() => !document.querySelector('[aria-label="Pick Image for Account"][aria-disabled="true"]'), undefined, { timeout: 30_000 });
      await page.waitForTimeout(500);
      // boundingBox measures a single moment, hence the short pause before it. It gives null for
      // an element that isn't visible, which the assertion below treats as a failure.
      const edit = await page.getByRole('button', { name: 'Go to Account Edit Page' }).boundingBox();
      // Two signs of a page pushed sideways: it is scrolled to the right, or its content is wider
      // than the window and could be.
      const sideways = await page.evaluate(() => ({ scrollX: window.scrollX, wider: document.documentElement.scrollWidth > window.innerWidth }));
      assert.deepEqual(sideways, { scrollX: 0, wider: false });
      // The right edge is the left position plus the width: a button at 330 that is 40 wide ends
      // at 370 and fits a window of 390. Without a known viewport the limit is 0, so the check
      // fails rather than passing unnoticed.
      assert.ok(edit && edit.x + edit.width <= (page.viewportSize()?.width ?? 0), '"Edit" within the window');
      await shot(page, 'account-after-file-chooser');
      await page.getByRole('button', { name: 'Go to Account Edit Page' }).click();
      await page.waitForURL('**/account/edit');
      await page.getByLabel('Nickname', { exact: true }).fill('Renamed');

      // The birth date takes 1 January 1900 to today only, whatever is typed into the field.
      const birthRow = (value: string) => page.getByRole('button', { name: `Date of birth, Current Value: ${value}`, exact: true });
      const birthSheet = page.getByLabel('Select Birth Day', { exact: true });
      // Each call opens the row by the date it shows now, so "from" must equal what the call
      // before left in "shown". The chain runs from April 1, 2000 to January 1, 1900, then today,
      // then February 3, 2001. "shown" is the date after limiting, which may differ from the one
      // entered.
      const pickBirthDate = async (from: string, enter: (field: ReturnType<typeof page.getByLabel>) => Promise<void>, shown: string) => {
        await pressControl(page, 'birth date', () => birthRow(from).click());
        await enter(birthSheet.getByLabel('Pick Date'));
        await birthSheet.getByRole('button', { name: 'Select' }).click();
        // The sheet has to be gone before the next call opens it, or the old field could be filled
        // instead of the new one.
        await birthSheet.waitFor({ state: 'detached' });
        await birthRow(shown).waitFor();
      };
      // Formatted like the row's text, with the day taken in Seoul time. At 20:00 UTC it is
      // already 05:00 of the next day there, so a date worked out in UTC would be one day behind
      // for part of each day.
      const today = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Seoul', year: 'numeric', month: 'long', day: 'numeric' }).format(new Date());
      // 1850 lies before the lower limit, so the row must show January 1, 1900 instead of the date
      // entered.
      await pickBirthDate('April 1, 2000', (field) => field.fill('1850-06-01'), 'January 1, 1900');
      // Typed digit by digit, as a person does: month, day, then the year.
      await pickBirthDate(
        'January 1, 1900',
        async (field) => {
          // Pressing near the left edge puts the cursor in the first part of the date field, so
          // that the digits start with the month.
          await field.click({ position: { x: 20, y: 20 } });
          // The digits are split by the field into 01, 01 and 2030, a date in the future, which
          // must be brought back to today. The small delay lets each key be handled separately,
          // unlike fill, which sets the value at once.
          await field.pressSequentially('01012030', { delay: 50 });
        },
        today,
      );
      // A date inside the range is kept as entered. It follows the two limited ones, which also
      // shows that the field accepts a new value after a correction.
      await pickBirthDate(today, (field) => field.fill('2001-02-03'), 'February 3, 2001');
      await shot(page, 'account-birth-date');
      await page.getByRole('button', { name: 'Done' }).click();
      // The whole path is compared, because a looser match on "account" would already be satisfied
      // by the edit screen.
      await page.waitForURL((url) => url.pathname === '/account');
      await page.getByText('Renamed', { exact: true }).last().waitFor();
      // A single step back has to reach the settings, so the edit screen must not remain in the
      // history between them.
      await page.goBack();
      await page.waitForURL('**/settings');
      await accountRow.getByText('Renamed').waitFor();

      // Japanese and back: the settings' own texts follow at once.
      await pressControl(page, 'language', () => page.getByRole('button', { name: 'Language, Current Value: English' }).click());
      await page.getByRole('button', { name: '日本語', exact: true }).click();
      // The row's own label has to change as well as its value. The words "Current Value" stay
      // English in the accessible name, so the locator mixes both languages.
      await page.getByRole('button', { name: '言語, Current Value: 日本語' }).waitFor();
      // The sheet has closed before it is opened again.
      await page.getByRole('button', { name: '日本語', exact: true }).waitFor({ state: 'hidden' });
      await shot(page, 'settings-ja');
      // Reached through the Japanese label, since the English one no longer exists at this point.
      await pressControl(page, 'language', () => page.getByRole('button', { name: '言語, Current Value: 日本語' }).click());
      await page.getByRole('button', { name: 'English', exact: true }).click();
      await page.getByRole('button', { name: 'Language, Current Value: English' }).waitFor();

      // A theme choice survives a reload.
      await page.getByRole('button', { name: 'Theme, Current Value: System Default' }).click();
      await page.getByRole('button', { name: 'Dark Mode', exact: true }).click();
      // The choice is seen to take effect before the reload. Reloading discards what the page
      // holds in memory, so the same label afterwards must come from something saved.
      await page.getByRole('button', { name: 'Theme, Current Value: Dark Mode' }).waitFor();
      await page.reload();
      await page.getByRole('button', { name: 'Theme, Current Value: Dark Mode' }).waitFor({ timeout: 30_000 });

      // Sign out, then back in.
      await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
      // The dialog's confirming button has the same name as the row that opened it, so it is
      // searched for inside the dialog.
      const dialog = page.getByLabel('Dialog: Sign Out with Sign Out action');
      await dialog.getByRole('button', { name: 'Sign Out', exact: true }).click();
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
      // The account still exists, so this has to lead back into the app without the sign-up form.
      // The settings opened next are reached from there.
      await signInWithChooser(page, email);

      // Delete the account it signed up with, re-authenticating in the chooser: gone from the server.
      await openSettings(page);
      await page.getByRole('button', { name: 'Go to Delete Account Page' }).click();
      await page.waitForURL('**/account/delete');
      await page.getByRole('button', { name: 'I do not use the app' }).click();
      await page.getByLabel('Please enter your opinion.').fill('Trying it out.');
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      const chooserOpens = page.waitForEvent('popup');
      // As in the first test, the popup wait is already running when Delete is pressed, and the
      // identity picked must be the one signed in.
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      const chooser = await chooserOpens;
      await chooser.getByRole('button', { name: `Sign in as ${email}` }).click();
      await page.getByText('Account deleted successfully.').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
      // Read after the sign-in screen has returned, when the deletion is complete. The e-mail is
      // the key here because this test never learned the id.
      assert.equal(stack.app.server.db.prepare('SELECT id FROM users WHERE email = ?').get(email), undefined);
    });
    await context.close();
  });
});
