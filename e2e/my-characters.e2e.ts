/*
 * Walks a phone-sized page through three journeys: reporting a character, viewing a creator's
 * profile and an empty own list, and opening the editor from two lists. The journeys share one
 * stack, which supplies the browser, the app's origin and its database. Each opens its own
 * context, gathers uncaught page errors from before the first navigation and expects none at the
 * end. The first two sign in with fixed accounts and must close the welcome dialog before moving
 * on, while the third makes its own account and character first, so it knows the id the editor's
 * address must carry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { characterRecord } from '../api/testing/characterRecord';
import { openPhone } from './support/browser';
import { createChatAccount } from './support/chatAccounts';
import { useJourneyStack } from './support/journey';
import { signInWithChooser } from './support/signIn';

/**
 * Relative, so the pictures land under the directory the run is started from.
 */
const ARTIFACTS = 'e2e/artifacts';
/**
 * Both ids must exist in the seeded database: one is opened as a profile and reported, the other
 * owns the characters listed in the second journey.
 */
const REPORTED = 'seed-character-01';
const CREATOR = 'seed-creator-hana';

/** A first sign-in lands on home, which greets the user with the welcome points: close that. */
async function signInAndCloseWelcome(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await signInWithChooser(page, email);
  // The dialog has to appear: an account that gets no welcome points would fail here after 30
  // seconds.
  const dialog = page.getByLabel('Dialog: You received points!');
  await dialog.waitFor({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  // Waits until the dialog has left the page, so it cannot cover whatever the caller presses next.
  await dialog.waitFor({ state: 'detached' });
}

describe('own characters, reports and user profiles', () => {
  const stack = useJourneyStack();

  it('reports a character from its profile and is told the report was received', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInAndCloseWelcome(page, 'mina@zuvo.test');

    await page.goto(`/characters/${REPORTED}`);
    await page.getByRole('button', { name: 'Go to Character Report Page' }).click({ timeout: 30_000 });
    await page.waitForURL('**/report?**');
    await page.getByRole('heading', { name: 'Report Character' }).waitFor();
    await page.getByRole('button', { name: 'Violence/Crime' }).click();
    await page.getByLabel('Please write the reason for the report.').fill('Describes a fight in detail.');
    await page.screenshot({ path: `${ARTIFACTS}/report-filled.png` });
    await page.getByRole('button', { name: 'Submit' }).first().click();

    await page.getByText('The report has been received.').waitFor({ timeout: 30_000 });
    await page.waitForURL((url) => url.pathname === `/characters/${REPORTED}`);
    // Read only after the page has confirmed the report, so the row is already written. The filter
    // leaves out the user, so a second report of this character by anyone would break the count of
    // one.
    const rows = stack.app.server.db
      .prepare('SELECT user_id, content_type, content_id, data FROM bad_content_reports WHERE content_id = ?')
      .all(REPORTED) as { user_id: string; content_type: string; data: string }[];
    assert.equal(rows.length, 1);
    assert.equal(rows[0].user_id, 'demo-mina');
    // The data column holds JSON text. The strict comparison also fails on an extra key, and it
    // ties the button "Violence/Crime" to the stored reason "violence".
    assert.deepEqual(JSON.parse(rows[0].data), {
      contentId: REPORTED,
      contentType: 'character',
      reason: 'violence',
      detailedReason: 'Describes a fight in detail.',
      desiredAction: 'report',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lists a creator’s public characters on their profile, and shows the empty own list', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInAndCloseWelcome(page, 'jun@zuvo.test');

    // The expected names come from the database, so the seed's characters can change without
    // touching this test. Two public characters of the same name would fail below, because a
    // locator that matches twice cannot be waited for.
    const names = (
      stack.app.server.db
        .prepare("SELECT name FROM characters WHERE creator_user_id = ? AND audience = 'public'")
        .all(CREATOR) as { name: string }[]
    ).map((row) => row.name);
    // With no names the loop below would check nothing and still pass.
    assert.ok(names.length > 0, 'the seed gives the creator characters');
    await page.goto(`/user/${CREATOR}`);
    for (const name of names) {
      await page.getByRole('button', { name: `Character Card with ${name} name` }).waitFor({ timeout: 30_000 });
    }
    // Counting does not wait, so it has to follow the loop: before the cards are drawn, zero would
    // prove nothing.
    assert.equal(await page.getByRole('button', { name: 'Character Card with Aria name' }).count(), 0);
    await page.screenshot({ path: `${ARTIFACTS}/user-profile.png` });

    // A user without characters: the animation plays above the empty list's text.
    await page.goto('/my-characters');
    await page.getByText('No characters yet.').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Create Character' }).waitFor();
    await page.locator('canvas').first().waitFor({ timeout: 30_000 });
    // A fixed pause that only lets the animation get going for the picture; no check depends on
    // it.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${ARTIFACTS}/my-characters-empty.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the editor on a character from the own list’s edit step', async () => {
    const account = await createChatAccount(stack.app, { name: 'Own List Journey' });
    // Created through the client before the browser opens, so the list has a row on its first load
    // and the test holds the id to compare with the address.
    const own = await account.client.createCharacter(
      characterRecord({
        name: 'Juniper Vale',
        description: 'A character of the own list journey.',
        greeting: 'Hello from Juniper.',
        prompt: 'You are Juniper Vale.',
        audience: 'private',
        tags: ['journey'],
      }),
    );
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await signInWithChooser(page, account.email);

    await page.goto('/my-characters');
    // The own list's row, not one in Home's tab of the same name beneath it.
    const row = page.getByLabel('My Character List Item with Juniper Vale name').filter({ visible: true }).first();
    await row.waitFor({ timeout: 30_000 });
    // Puts the list into its edit step, where the row gains the Edit button awaited below.
    await page.getByRole('button', { name: 'Edit Character' }).click();
    const edit = row.getByRole('button', { name: 'Edit', exact: true });
    await edit.waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/my-characters-edit-step.png` });
    // A plain click, as a person's: nothing may swallow it on the way to the button.
    await edit.click({ timeout: 5_000 });

    // Checks path and query together: the right screen with another character's id would not pass.
    await page.waitForURL(
      (url) => url.pathname === '/my-characters/edit' && url.searchParams.get('characterId') === own.id,
      { timeout: 30_000 },
    );
    // A locator is looked up afresh at each use, so this one also serves the editor opened from
    // Home at the end.
    const name = page.getByLabel('Name *', { exact: true });
    await name.waitFor({ timeout: 30_000 });
    assert.equal(await name.inputValue(), 'Juniper Vale');
    // A label with a space names its field too.
    assert.equal(await page.getByLabel('Brief Introduction *', { exact: true }).inputValue(), 'A character of the own list journey.');
    await page.screenshot({ path: `${ARTIFACTS}/my-characters-editor.png` });

    // Home's My Characters tab draws the same rows.
    await page.goto('/');
    await page.getByRole('tab', { name: 'My Characters', exact: true }).click({ timeout: 30_000 });
    const mine = page.getByLabel('My Character List', { exact: true });
    const homeRow = mine.getByLabel('My Character List Item with Juniper Vale name');
    await homeRow.waitFor({ timeout: 30_000 });
    // The pager slides the tab in: press once it has come to rest, as a person would.
    for (let last = await homeRow.boundingBox(); ; ) {
      await page.waitForTimeout(200);
      const now = await homeRow.boundingBox();
      if (now && last && now.x === last.x) break;
      last = now;
    }
    // This must be the list's only exact "Edit" when pressed, as a click refuses two matches. The
    // next press is therefore narrowed to the row.
    await mine.getByRole('button', { name: 'Edit', exact: true }).click();
    await homeRow.getByRole('button', { name: 'Edit', exact: true }).click({ timeout: 5_000 });
    await page.waitForURL((url) => url.pathname === '/my-characters/edit' && url.searchParams.get('characterId') === own.id, {
      timeout: 30_000,
    });
    assert.equal(await name.inputValue(), 'Juniper Vale');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
