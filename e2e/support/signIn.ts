// A person's way through sign-in: the account chooser of the stand-in back end (the Auth
// emulator's accounts) and the sign-up form.
import { randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import { pressControl } from './pressControl';

/** An e-mail no other journey (nor an earlier run against the same emulator) has used. */
export function freshEmail(journey: string): string {
  return `${journey}-${randomBytes(5).toString('hex')}@journeys.zuvo.test`;
}

export type ChooserAccount = { kind: 'new'; email: string; name: string } | { kind: 'existing'; email: string };

/**
 * Presses "Continue with Google" (or Apple). The app's buttons let one press a second through,
 * so a press that follows an earlier one on the same page (a chooser closed, a sign-up left)
 * comes once that second is over, as a person's next try would; a quicker one is swallowed.
 */
export async function pressContinue(page: Page, provider: 'Google' | 'Apple'): Promise<void> {
  await pressControl(page, 'Continue with', () => page.getByRole('button', { name: `Continue with ${provider}` }).click());
}

/**
 * Presses "Continue with Google" (or Apple) and, in the chooser window that opens, picks an
 * existing emulator account or adds a new one; resolves once the chooser has closed itself.
 */
export async function continueWith(page: Page, provider: 'Google' | 'Apple', account: ChooserAccount): Promise<void> {
  const chooserOpens = page.waitForEvent('popup');
  await pressContinue(page, provider);
  const chooser = await chooserOpens;
  await chooser.waitForLoadState('domcontentloaded');
  const closed = chooser.waitForEvent('close');
  // The chooser closes itself once it has signed in, sometimes before the click has returned.
  const press = (name: string) =>
    chooser
      .getByRole('button', { name })
      .click()
      .catch((error: unknown) => {
        if (!chooser.isClosed()) throw error;
      });
  if (account.kind === 'existing') {
    await press(`Sign in as ${account.email}`);
  } else {
    await chooser.getByLabel('E-mail').fill(account.email);
    await chooser.getByLabel('Name').fill(account.name);
    await press('Add account and sign in');
  }
  await closed;
}

/** Waits until the signed-in app has taken the place of the sign-in screens. */
export async function waitForSignedIn(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname !== '/sign-in' && url.pathname !== '/sign-up', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * Signs an account with a finished profile in (a demo account, say) from a page that shows
 * the sign-in screen or is about to: Google, the account picked in the chooser, then the app.
 */
export async function signInWithChooser(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
  await continueWith(page, 'Google', { kind: 'existing', email });
  await waitForSignedIn(page);
}

export type SignUpEntries = { nickname?: string; birthDate?: string };

/**
 * Fills the sign-up form as a person does: the birth date in the sheet that opened by itself,
 * the nickname, "Start zuvo", the three agreements, "Agree".
 */
export async function finishSignUp(page: Page, { nickname, birthDate = '2000-04-01' }: SignUpEntries = {}): Promise<void> {
  const birthSheet = page.getByLabel('Select Birth Day', { exact: true });
  await birthSheet.getByLabel('Pick Date').fill(birthDate);
  await birthSheet.getByRole('button', { name: 'Select' }).click();
  await birthSheet.waitFor({ state: 'detached' });
  if (nickname !== undefined) await page.getByLabel('Nickname', { exact: true }).fill(nickname);
  await page.getByRole('button', { name: 'Start zuvo' }).click();
  const terms = page.getByLabel('Terms', { exact: true });
  await terms.getByRole('checkbox', { name: 'Check Precautions' }).click();
  await terms.getByRole('button', { name: 'Agree' }).click();
}

/** A new account from the sign-in screen to the app: chooser, sign-up form, agreements. */
export async function signUpNewAccount(page: Page, email: string, entries: SignUpEntries = {}): Promise<void> {
  await continueWith(page, 'Google', { kind: 'new', email, name: entries.nickname ?? 'Journey' });
  await page.waitForURL('**/sign-up**', { timeout: 30_000 });
  await finishSignUp(page, entries);
  await waitForSignedIn(page);
}

/** The home screen greets a new user with the welcome points once; close that first. */
export async function closeWelcomeReward(page: Page): Promise<void> {
  const dialog = page.getByLabel('Dialog: You received points!');
  await dialog.waitFor({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}
