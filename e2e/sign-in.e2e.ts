/*
 * Drives the exported web app in a real browser through five account journeys: new sign-up,
 * abandoned sign-up, referral link, existing account and a failing screen. One in-process server
 * and one browser are started before the tests and shared by them, while each journey opens its
 * own phone-sized context so that stored sign-ins stay apart. Steps go through the page as a
 * person would take them. Results are then checked both on the page and directly in the server's
 * database. The journeys run concurrently, so each sticks to its own account and none may assume
 * the database is otherwise untouched.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { transaction } from '../server/db/database';
import { readUser, type UserRecord } from '../server/db/users';
import { referralCodeOf } from '../server/routes/users';
import type { Stack } from '../server/stack';
import { startApp } from './support/app';
import { launchBrowser, openPhone, type BrowserSession } from './support/browser';
import { continueWith, finishSignUp, freshEmail, signInWithChooser, signUpNewAccount, waitForSignedIn } from './support/signIn';

/**
 * Relative to the working directory, so the screenshots land in the right place only when the
 * tests start from the project root.
 */
const ARTIFACTS = 'e2e/artifacts';
// The stand-in's referral rewards, written out: a wrong one on the server fails here.
const REFEREE_POINTS = 50;
const REFERRER_POINTS = 100;

describe('sign-in and sign-up journeys', { concurrency: true }, () => {
  let session: BrowserSession;
  let app: Stack;

  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    // The app comes first: without a web build it throws here, before a browser has been launched.
    app = await startApp();
    session = await launchBrowser();
  });
  after(async () => {
    try {
      // Closing the browser also throws if a page asked an outside host for something, broke its
      // content policy or showed a screen fault, so such faults from these journeys surface here
      // and not in the test that caused them. The `finally` still shuts the server down then, and
      // `?.` covers a setup that failed before either was assigned.
      await session?.close();
    } finally {
      await app?.close();
    }
  });

  // Looks up the id by email, then loads the full record through the server's own reader. No row
  // gives undefined, which the half-done journey relies on to prove that nothing was saved.
  const userByEmail = (email: string): UserRecord | undefined => {
    const row = app.server.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: string } | undefined;
    return row ? readUser(app.server.db, row.id) : undefined;
  };

  // The returned `errors` array is live: the listener keeps adding to it, so a journey asserts on
  // it at its end. Only this first page is listened to; another page opened in the same context
  // needs its own listener.
  async function phone() {
    const opened = await openPhone(session.browser, { baseURL: app.origin });
    const errors: string[] = [];
    opened.page.on('pageerror', (error) => errors.push(error.message));
    return { ...opened, errors };
  }

  /** The signed-in app shows its screens, not the error screen that replaces them. */
  async function assertNoErrorScreen(page: Page) {
    // A count of zero is true at once on a page that has yet to fail, so the error screen gets
    // half a second to appear first.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Something went wrong.').count(), 0, 'the app shows its error screen');
  }

  /** Waits for the start-up check of the stored user to come back from the server. */
  const userCheck = (page: Page) =>
    page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/api/users/') && response.request().method() === 'GET');

  it('1. a new Google user signs up and arrives in the app, and stays signed in after a restart', async () => {
    const { context, page, errors } = await phone();
    await page.goto('/');
    await page.waitForURL('**/sign-in', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/sign-in.png` });

    const email = freshEmail('new-user');
    await continueWith(page, 'Google', { kind: 'new', email, name: 'Ada Journey' });
    await page.waitForURL('**/sign-up**', { timeout: 30_000 });
    // A new account's birth date is today: the date sheet asks for the real one at once.
    const birthSheet = page.getByLabel('Select Birth Day', { exact: true });
    await birthSheet.waitFor();
    // The sheet is attached before it has settled, so the pause is for the screenshot; the steps
    // after it do their own waiting.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${ARTIFACTS}/sign-up-birth-date.png` });
    await birthSheet.getByLabel('Pick Date').fill('1999-07-15');
    await birthSheet.getByRole('button', { name: 'Select' }).click();
    await birthSheet.waitFor({ state: 'detached' });
    await page.getByLabel('Date of birth, Current Value: July 15, 1999').waitFor();
    await page.getByLabel('Nickname', { exact: true }).fill('Ada');
    await page.screenshot({ path: `${ARTIFACTS}/sign-up-form.png` });

    await page.getByRole('button', { name: 'Start zuvo' }).click();
    const terms = page.getByLabel('Terms', { exact: true });
    const agree = terms.getByRole('button', { name: 'Agree' });
    await agree.waitFor();
    // `isDisabled` reads the state once, so the button has to be present already, hence the wait
    // just before.
    assert.equal(await agree.isDisabled(), true, 'Agree waits for the precautions');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${ARTIFACTS}/sign-up-terms-open.png` });
    await terms.getByRole('checkbox', { name: 'Check Precautions' }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${ARTIFACTS}/sign-up-terms-agreed.png` });
    await agree.click();
    await waitForSignedIn(page);
    assert.equal(new URL(page.url()).pathname, '/');
    await assertNoErrorScreen(page);

    const record = userByEmail(email);
    assert.ok(record, 'the server holds the new record');
    assert.equal(record.displayName, 'Ada');
    // Only the year is compared: a mid-July date cannot slip into another year through a time zone
    // shift.
    assert.equal(new Date(record.dateOfBirth ?? '').getFullYear(), 1999);
    assert.match(record.publicId, /^user-[A-Za-z0-9]{10}$/);

    // A restart: the stored identity user is checked again and admitted straight away.
    const checked = userCheck(page);
    // The response wait is registered before the reload and awaited after it; registered later, it
    // could miss a fast reply and time out.
    await page.reload();
    assert.equal((await checked).status(), 200);
    // Leaves time for a late redirect to sign-in, since the two checks below read the page once
    // without retrying.
    await page.waitForTimeout(1_000);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.getByRole('button', { name: 'Continue with Google' }).count(), 0);
    await assertNoErrorScreen(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('2. a user who left sign-up half done comes back signed out and can start again', async () => {
    const { context, page, errors } = await phone();
    await page.goto('/sign-in');
    const email = freshEmail('half-done');
    await continueWith(page, 'Google', { kind: 'new', email, name: 'Half Done' });
    await page.waitForURL('**/sign-up**', { timeout: 30_000 });
    // The form puts its birth date sheet up by itself; the person goes back as it starts to open,
    // in the frame after it is put up.
    await page.waitForFunction(() => document.querySelector('[aria-label="Select Birth Day"]'), undefined, { polling: 'raf' });
    const birthDaySheet = page.getByLabel('Select Birth Day', { exact: true });

    // Back to sign-in: the sheet leaves with the form, the buttons work again and nobody is signed in.
    await page.goBack();
    await page.waitForURL('**/sign-in');
    // Checks that going back in mid-opening does not strand the sheet over the sign-in screen.
    await birthDaySheet.waitFor({ state: 'detached', timeout: 5_000 });
    const google = page.getByRole('button', { name: 'Continue with Google' });
    await google.waitFor();
    // This condition also holds when the button is absent, so it means "enabled" only because the
    // button was awaited first.
    await page.waitForFunction(() => !document.querySelector('[aria-label="Continue with Google"][aria-disabled="true"]'));
    assert.equal(userByEmail(email), undefined);

    // Signs in again, leaves the app on the form, and opens it later.
    await continueWith(page, 'Google', { kind: 'existing', email });
    await page.waitForURL('**/sign-up**', { timeout: 30_000 });
    // Closes the page but keeps the context, whose storage holds the sign-in that the next page
    // starts from.
    await page.close();
    const later = await context.newPage();
    // Feeds the same array, so the final check covers both pages.
    later.on('pageerror', (error) => errors.push(error.message));
    const checked = userCheck(later);
    await later.goto('/');
    assert.equal((await checked).status(), 204, 'the half-registered user has no record');
    await later.waitForURL('**/sign-in', { timeout: 30_000 });
    await later.getByRole('button', { name: 'Continue with Google' }).waitFor();
    // Signed out of the identity service: a reload stays on sign-in without asking the server.
    await later.reload();
    await later.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
    assert.equal(new URL(later.url()).pathname, '/sign-in');

    // Starting again goes through the chooser and the form to the app.
    await continueWith(later, 'Google', { kind: 'existing', email });
    await later.waitForURL('**/sign-up**', { timeout: 30_000 });
    await finishSignUp(later, { nickname: 'Again' });
    await waitForSignedIn(later);
    // The nickname typed in the form is what counts, not the "Half Done" name the identity was
    // created with.
    assert.equal(userByEmail(email)?.displayName, 'Again');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('3. a sign-in link with a referral code carries it into sign-up, and the reward is credited once', async () => {
    const { db } = app.server;
    const code = transaction(db, () => referralCodeOf(db, 'demo-mina'));
    // The baseline makes the later check independent of the seeded balance: from 30 the referrer
    // must end at 130. It holds only while no concurrent journey changes this user's points.
    const referrerBefore = readUser(db, 'demo-mina')?.pointBalance ?? 0;
    const { context, page, errors } = await phone();
    await page.goto(`/sign-in?referral=${code}`);

    const email = freshEmail('referred');
    await continueWith(page, 'Google', { kind: 'new', email, name: 'Referred' });
    await page.waitForURL('**/sign-up**', { timeout: 30_000 });
    const birthSheet = page.getByLabel('Select Birth Day', { exact: true });
    await birthSheet.getByLabel('Pick Date').fill('2001-01-20');
    await birthSheet.getByRole('button', { name: 'Select' }).click();
    await birthSheet.waitFor({ state: 'detached' });
    const referralField = page.getByLabel('Enter Referral Code', { exact: true });
    assert.equal(await referralField.inputValue(), code);
    await page.screenshot({ path: `${ARTIFACTS}/sign-up-referral.png` });

    await page.getByRole('button', { name: 'Start zuvo' }).click();
    const terms = page.getByLabel('Terms', { exact: true });
    await terms.getByRole('checkbox', { name: 'Check Precautions' }).click();
    await terms.getByRole('button', { name: 'Agree' }).click();
    await waitForSignedIn(page);

    const referee = userByEmail(email);
    assert.ok(referee);
    assert.equal(referee.pointBalance, REFEREE_POINTS);
    assert.equal(readUser(db, 'demo-mina')?.pointBalance, referrerBefore + REFERRER_POINTS);
    // Fetches all rows instead of one, so a referral recorded twice would fail the comparison.
    const referrals = db.prepare('SELECT referrer_id, code FROM referrals WHERE referee_id = ?').all(referee.id);
    // Spreading turns each row into a plain object, because strict `deepEqual` compares prototypes
    // too.
    assert.deepEqual(referrals.map((row) => ({ ...row })), [{ referrer_id: 'demo-mina', code }]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('4. a demo account with a finished profile signs in straight into the app', async () => {
    const { context, page, errors } = await phone();
    const visited: string[] = [];
    // Attached before the first navigation, and also told of in-page route changes, so even a
    // brief pass through sign-up is recorded. Navigations of embedded frames are filtered out.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.goto('/sign-in');
    await signInWithChooser(page, 'jun@zuvo.test');
    assert.equal(new URL(page.url()).pathname, '/');
    assert.ok(!visited.includes('/sign-up'), `went through ${visited.join(' → ')}`);
    await assertNoErrorScreen(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('5. a screen of the app that fails to render shows the error screen, not a blank page', async () => {
    // `errors` is left out here: the render failure is deliberate, so an uncaught page error would
    // not be a surprise.
    const { context, page } = await phone();
    await page.goto('/sign-in');
    await signUpNewAccount(page, freshEmail('render-error'), { nickname: 'Boundary' });

    await page.goto('/dev/render-error');
    const title = page.getByText('Something went wrong.');
    // Replaces a bare timeout with the likeliest cause, a build without the developer routes.
    await title.waitFor({ timeout: 30_000 }).catch(() => {
      throw new Error('No error screen at /dev/render-error: is the web build exported with EXPO_PUBLIC_DEV_TOOLS=1?');
    });
    await page.getByText('There was a problem processing the request.').waitFor();
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/error-boundary.png` });
    assert.match(await page.title(), /^Something went wrong\./);
    await context.close();
  });
});
