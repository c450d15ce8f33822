/*
 * Walks a browser page through sign-up, the character editor, picture generation, the first chat
 * and a rename, against a running app stack. One test holds the whole walk, and each stretch
 * builds on the state the previous one left: the points dialog and the content policy are closed
 * before the form is filled, and the character made in the first half is the one renamed in the
 * second. The screen is checked through locators, the outcome through SQL on the server's own
 * database. Uncaught page errors are gathered from the start and must number none at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone } from '../support/browser';
import { useJourneyStack } from '../support/journey';
import { freshEmail, signUpNewAccount } from '../support/signIn';

const ARTIFACTS = 'e2e/artifacts';

/**
 * The name becomes part of a fixed path, so 'editor' is written to
 * e2e/artifacts/journey-character-editor.png and a later run replaces it. Names must differ within
 * the run, or a later step hides an earlier one.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${ARTIFACTS}/journey-character-${name}.png` });
}

/**
 * "Next", as a person presses it: not within a second of the last press (the kit drops those),
 * and the next field touched only once the page has slid into place.
 */
async function nextPage(page: Page, tab: string): Promise<void> {
  await page.waitForTimeout(1_000);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // The tab named here is the page arrived at, not the one left. Asking for its selected state
  // matters, because the tab may be in the document before the press has taken effect.
  await page.getByRole('tab', { name: `Select ${tab} Tab`, selected: true }).waitFor();
  await page.waitForTimeout(800);
}

describe('a new user makes a character with a generated picture and then edits it', () => {
  const stack = useJourneyStack();

  it('from the home screen to the chat, and back through the settings to rename it', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    // Registered before the first navigation so that errors thrown while the app loads count too.
    // They are only collected here; the assertion at the end fails the test.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/');
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
    await signUpNewAccount(page, freshEmail('character-journey'), { nickname: 'Maker' });
    const welcome = page.getByLabel('Dialog: You received points!');
    await welcome.waitFor({ timeout: 30_000 });
    await welcome.getByRole('button', { name: 'Close', exact: true }).click();
    await welcome.waitFor({ state: 'detached' });

    // Home's button opens the editor, which opens with the content policy.
    await page.getByRole('button', { name: 'Create Character' }).filter({ visible: true }).first().click();
    await page.waitForURL('**/my-characters/edit', { timeout: 30_000 });
    const policy = page.getByText('Characters you publish must not contain:');
    await policy.waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Confirm', exact: true }).first().click();
    await policy.waitFor({ state: 'detached' });
    await shot(page, 'editor');

    // The picture: "Generate image with AI", the stand-in generates it, the user picks it.
    await page.getByLabel('Set Character Profile Image').click();
    await page.getByText('Generate image with AI', { exact: true }).filter({ visible: true }).click();
    await page.waitForURL('**/images/generate?**purpose=profile**');
    await page.getByRole('button', { name: 'Select Model' }).first().click({ timeout: 30_000 });
    await page.getByLabel('Describe the appearance of the character').fill('silver hair, blue eyes, night sky');
    await shot(page, 'generate-form');
    await page.getByRole('button', { name: 'Generate Image' }).click();
    // The slash after "generate" is what tells the result's address from the form's, where a query
    // follows directly.
    await page.waitForURL('**/images/generate/**');
    await page.getByRole('img', { name: 'Generated Image 1' }).waitFor({ timeout: 30_000 });
    await shot(page, 'generated');
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    // Only the path is compared, so the editor may come back with query parameters. The profile
    // image awaited next shows that the picked picture reached the form.
    await page.waitForURL((url) => url.pathname === '/my-characters/edit');
    await page.getByRole('img', { name: 'Character Profile Image', exact: true }).waitFor({ timeout: 30_000 });

    // The rest of the character, page by page.
    await page.getByLabel('Name *', { exact: true }).fill('Stella');
    await page.getByPlaceholder('Enter the brief introduction of the character.').fill('A star keeper who guards the night.');
    await page.getByPlaceholder('Enter the greeting of the character.').fill('Good evening. Shall we count the stars?');
    await shot(page, 'profile-filled');
    await nextPage(page, 'Images');
    // The Images page has no field filled here; it is passed through with the picture already
    // chosen.
    await nextPage(page, 'Details');
    await page.getByLabel('Details *', { exact: true }).fill('Stella is gentle and curious about people.');
    await nextPage(page, 'Post');
    // Two tags typed in one go, the last followed by a space. Waiting for the remove button of
    // "night" makes sure the last word has become a tag before Done is pressed.
    await page.getByLabel('Input Hash Tag', { exact: true }).fill('stars, night ');
    await page.getByRole('button', { name: 'Remove Tag night' }).waitFor();
    await page.waitForTimeout(1_000);
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    // On a timeout the screen is captured first and the same error is thrown again, so the test
    // still fails with its original cause.
    await page.waitForURL('**/sessions/**', { timeout: 30_000 }).catch(async (error: unknown) => {
      await page.screenshot({ path: `${ARTIFACTS}/journey-character-failure.png` });
      throw error;
    });
    await page.getByText('Good evening. Shall we count the stars?').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await shot(page, 'chat');
    // Exactly one row is expected, so a form submitted twice would show up as 2. The id is kept
    // because the name stops matching after the rename.
    const made = stack.app.server.db.prepare("SELECT id FROM characters WHERE name = 'Stella'").all() as { id: string }[];
    assert.equal(made.length, 1, 'one character made');

    // The chat's settings lead back into the editor.
    await page.getByRole('button', { name: 'Go to Chat Settings' }).click();
    await page.getByRole('button', { name: 'Go to Edit Character Page' }).click({ timeout: 30_000 });
    await page.waitForURL('**/my-characters/edit?**characterId=**', { timeout: 30_000 });
    const name = page.getByLabel('Name *', { exact: true });
    await name.waitFor({ timeout: 30_000 });
    // inputValue reads the field once without waiting for a value, so the field is awaited first.
    assert.equal(await name.inputValue(), 'Stella');
    await page.getByRole('img', { name: 'Character Profile Image', exact: true }).waitFor({ timeout: 30_000 });
    await name.fill('Stella Aurora');
    await shot(page, 'editing');
    await page.getByRole('tab', { name: 'Select Post Tab' }).click();
    // The tag saved at creation has to come back, which shows the Post page was filled from the
    // stored character before it is saved again.
    await page.getByRole('button', { name: 'Remove Tag night' }).waitFor();
    await page.waitForTimeout(1_000);
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    await page.waitForURL('**/sessions/**', { timeout: 30_000 }).catch(async (error: unknown) => {
      await page.screenshot({ path: `${ARTIFACTS}/journey-character-failure.png` });
      throw error;
    });
    await page.getByText('Stella Aurora', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await shot(page, 'renamed-chat');
    // Looked up by the id found earlier, so this proves that the existing row was renamed rather
    // than a second character made.
    const stored = stack.app.server.db.prepare('SELECT name FROM characters WHERE id = ?').get(made[0].id) as { name: string };
    assert.equal(stored.name, 'Stella Aurora');

    // Home, the settings and the own list: the list shows the new name.
    await page.goto('/');
    await page.getByRole('button', { name: 'Go to Settings Page' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Go to My Characters Page' }).click({ timeout: 30_000 });
    // The own list's row, not the one in Home's tab of the same name beneath it.
    await page.getByLabel('My Character List Item with Stella Aurora name').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await shot(page, 'own-list');

    // Comparing with an empty list, rather than checking its length, prints the collected messages
    // when the test fails.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
