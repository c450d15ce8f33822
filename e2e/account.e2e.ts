/*
 * Drives one account through its whole life in a browser: sign-up, profile edits, language and
 * theme, sign-out and back in, deletion, and a refused attempt to rejoin. It is a single long test
 * because each step starts from the screen and the data the previous one left. Steps wait for
 * visible text, URLs or closed sheets before going on, and the deletion is also checked in the
 * server's database. Uncaught page errors are gathered from the start and must be none at the end.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone } from './support/browser';
import { continueWith, finishSignUp, freshEmail, signInWithChooser, signUpNewAccount } from './support/signIn';
import { useJourneyStack } from './support/journey';

const ARTIFACTS = 'e2e/artifacts';

/** The home screen greets a new user with the welcome points once; close that first. */
async function closeWelcomeReward(page: Page): Promise<void> {
  const dialog = page.getByLabel('Dialog: You received points!');
  await dialog.waitFor({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  // Waits until the dialog has left the page, so it can't lie over the next click.
  await dialog.waitFor({ state: 'detached' });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Go to Settings Page' }).click({ timeout: 30_000 });
  await page.waitForURL('**/settings');
}

describe('account and settings', () => {
  const stack = useJourneyStack();

  it('edits the account, changes settings, signs out, and deletes the account for good', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    const errors: string[] = [];
    // Uncaught page errors don't fail a Playwright test by themselves, so they are collected here
    // and asserted empty at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    const email = freshEmail('account');

    await page.goto('/');
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
    await signUpNewAccount(page, email, { nickname: 'Journey' });
    await closeWelcomeReward(page);

    // The nickname, edited on the account screen, shows in the settings' account row.
    await openSettings(page);
    // A locator is looked up anew at each use, so this one also finds the row after the rename.
    const accountRow = page.getByRole('button', { name: 'Go to Account Page' });
    await accountRow.getByText('Journey').waitFor({ timeout: 30_000 });
    await accountRow.click();
    await page.waitForURL('**/account');
    // A new picture from the file chooser: the page stays put, "Edit" whole within the window.
    const pictureChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick Image for Account' }).click();
    await (await pictureChooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync('assets/images/app-icon.png') });
    // Waits until no picture button is marked disabled. The `undefined` fills the argument slot,
    // so that the timeout is read as an option.
    await page.waitForFunction(() => !document.querySelector('[aria-label="Pick Image for Account"][aria-disabled="true"]'), undefined, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const edit = await page.getByRole('button', { name: 'Go to Account Edit Page' }).boundingBox();
    const sideways = await page.evaluate(() => ({ scrollX: window.scrollX, wider: document.documentElement.scrollWidth > window.innerWidth }));
    assert.deepEqual(sideways, { scrollX: 0, wider: false });
    // The button's right edge must not pass the viewport's: x 300 and width 60 give 360, which
    // fits in 390. A missing box fails the check, and an unknown viewport counts as width 0, which
    // fails too.
    assert.ok(edit && edit.x + edit.width <= (page.viewportSize()?.width ?? 0), '"Edit" within the window');
    await page.screenshot({ path: `${ARTIFACTS}/account-after-file-chooser.png` });
    await page.getByRole('button', { name: 'Go to Account Edit Page' }).click();
    await page.waitForURL('**/account/edit');
    await page.getByLabel('Nickname', { exact: true }).fill('Renamed');

    // The birth date takes 1 January 1900 to today only, whatever is typed into the field.
    const birthRow = (value: string) => page.getByRole('button', { name: `Date of birth, Current Value: ${value}`, exact: true });
    const birthSheet = page.getByLabel('Select Birth Day', { exact: true });
    // Opens the sheet from the row showing `from`, enters a date, confirms, and waits for the row
    // to show `shown`. The row is found by its current value, so each call's `from` has to be the
    // previous call's `shown`.
    const pickBirthDate = async (from: string, enter: (field: ReturnType<typeof page.getByLabel>) => Promise<void>, shown: string) => {
      await birthRow(from).click();
      await enter(birthSheet.getByLabel('Pick Date'));
      await birthSheet.getByRole('button', { name: 'Select' }).click();
      await birthSheet.waitFor({ state: 'detached' });
      await birthRow(shown).waitFor();
    };
    // Today as the row writes it, by the calendar day in Seoul, so the expected text doesn't
    // depend on the time zone of the machine running the test.
    const today = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Seoul', year: 'numeric', month: 'long', day: 'numeric' }).format(new Date());
    // 1850 lies before the earliest allowed date, so the row must show 1 January 1900 instead.
    await pickBirthDate('April 1, 2000', (field) => field.fill('1850-06-01'), 'January 1, 1900');
    // Typed digit by digit, as a person does: month, day, then the year.
    await pickBirthDate(
      'January 1, 1900',
      async (field) => {
        // A click near the left edge puts the typing at the field's first part. The digits then
        // read 01, 01, 2030, and the row is expected to show today instead.
        await field.click({ position: { x: 20, y: 20 } });
        await field.pressSequentially('01012030', { delay: 50 });
      },
      today,
    );
    // A date within the range comes through unchanged.
    await pickBirthDate(today, (field) => field.fill('2001-02-03'), 'February 3, 2001');
    await page.screenshot({ path: `${ARTIFACTS}/account-birth-date.png` });
    await page.getByRole('button', { name: 'Done' }).click();
    // Compares the whole path, so the edit screen's own /account/edit doesn't count as having
    // returned.
    await page.waitForURL((url) => url.pathname === '/account');
    await page.getByText('Renamed', { exact: true }).last().waitFor();
    await page.goBack();
    await page.waitForURL('**/settings');
    await accountRow.getByText('Renamed').waitFor();

    // Japanese and back: the settings' own texts follow at once.
    await page.getByRole('button', { name: 'Language, Current Value: English' }).click();
    await page.getByRole('button', { name: '日本語', exact: true }).click();
    await page.getByRole('button', { name: '言語, Current Value: 日本語' }).waitFor();
    // The sheet has closed before it is opened again.
    await page.getByRole('button', { name: '日本語', exact: true }).waitFor({ state: 'hidden' });
    await page.screenshot({ path: `${ARTIFACTS}/settings-ja.png` });
    await page.getByRole('button', { name: '言語, Current Value: 日本語' }).click();
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await page.getByRole('button', { name: 'Language, Current Value: English' }).waitFor();

    // A theme choice survives a reload.
    await page.getByRole('button', { name: 'Theme, Current Value: System Default' }).click();
    await page.getByRole('button', { name: 'Dark Mode', exact: true }).click();
    await page.getByRole('button', { name: 'Theme, Current Value: Dark Mode' }).waitFor();
    // A reload throws away everything held in memory, so the choice can only come back from where
    // it was stored.
    await page.reload();
    await page.getByRole('button', { name: 'Theme, Current Value: Dark Mode' }).waitFor({ timeout: 30_000 });

    // Sign out, then back in.
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    // The settings button and the dialog's button share the name "Sign Out", so the second click
    // is looked up inside the dialog.
    const dialog = page.getByLabel('Dialog: Sign Out with Sign Out action');
    await dialog.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
    await signInWithChooser(page, email);

    // Delete the account, re-authenticating in the chooser.
    await openSettings(page);
    await page.getByRole('button', { name: 'Go to Delete Account Page' }).click();
    await page.waitForURL('**/account/delete');
    await page.getByRole('button', { name: 'I do not use the app' }).click();
    await page.getByLabel('Please enter your opinion.').fill('Trying it out.');
    await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
    // The wait for the popup starts before the click that opens it; started afterwards, it could
    // miss the event.
    const chooserOpens = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const chooser = await chooserOpens;
    await chooser.getByRole('button', { name: `Sign in as ${email}` }).click();
    await page.getByText('Account deleted successfully.').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
    // The success message alone wouldn't prove the deletion: `get` returns undefined only when no
    // user row has this e-mail.
    assert.equal(stack.app.server.db.prepare('SELECT id FROM users WHERE email = ?').get(email), undefined);

    // The same e-mail cannot join again straight away (its identity account is gone: add it anew).
    await continueWith(page, 'Google', { kind: 'new', email, name: 'Journey' });
    await page.waitForURL('**/sign-up**', { timeout: 30_000 });
    await finishSignUp(page);
    // The refusal is expected after the sign-up form has been finished, not at the sign-in itself.
    await page.getByText('You cannot rejoin within 30 days after leaving.').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${ARTIFACTS}/account-rejoin.png` });

    assert.deepEqual(errors, []);
    await context.close();
  });
});
