import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone } from './support/browser';
import { useJourneyStack } from './support/journey';
import { signInWithChooser } from './support/signIn';

const ARTIFACTS = 'e2e/artifacts';
// Seeded characters (server/seed/characters.ts) and their creators.
const ARIA = { id: 'seed-character-01', name: 'Aria', greeting: /Welcome, Mina\. Mind the shelves/ };

const card = (page: Page, name: string) => page.getByRole('button', { name: `Character Card with ${name} name`, exact: true });

/** The home screen greets a new user with the welcome points once; close that first. */
async function closeWelcomeReward(page: Page): Promise<void> {
  const dialog = page.getByLabel('Dialog: You received points!');
  await dialog.waitFor({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Types into the search field and submits it with the keyboard, as a person would. */
async function search(page: Page, text: string): Promise<void> {
  const field = page.getByLabel('Search Characters');
  await field.fill(text);
  await field.press('Enter');
}

/** The names on the result cards, in their order. */
async function resultNames(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('button', { name: /^Character Card with .* name$/ })
    .evaluateAll((cards) => cards.map((element) => element.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Character Card with /, '').replace(/ name$/, ''));
}

describe('characters: browse, search, profile, like and chat', () => {
  const stack = useJourneyStack();

  it('a signed-in user finds a character by text, tag and creator, likes it and starts a chat', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await signInWithChooser(page, 'mina@zuvo.test');
    await closeWelcomeReward(page);

    // The public list.
    await page.goto('/characters');
    await card(page, ARIA.name).waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${ARTIFACTS}/characters-list.png` });

    // Its header's search button opens the search empty.
    await page.getByRole('button', { name: 'Go to Character Search Page' }).click();
    await page.waitForURL('**/characters/search');
    assert.equal(await page.getByLabel('Search Characters').inputValue(), '');

    // By text, by "#tag" and by "@creator".
    await search(page, 'library of living books');
    await card(page, ARIA.name).waitFor();
    assert.deepEqual(await resultNames(page), [ARIA.name]);

    await search(page, '#fantasy');
    await card(page, 'Ember').waitFor();
    assert.deepEqual((await resultNames(page)).sort(), ['Aria', 'Ember', 'Mira', 'Sir Aldric']);
    await page.getByRole('heading', { name: 'Search Tags' }).waitFor();

    await search(page, '@hana');
    await card(page, 'Juniper').waitFor();
    assert.ok((await resultNames(page)).includes('Captain Rook'));
    assert.ok(!(await resultNames(page)).includes(ARIA.name));

    await search(page, 'no such character anywhere');
    await page.getByText('No results found.').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/characters-search-empty.png` });

    // Back to Aria through a tag search, then her profile.
    await search(page, '#mage');
    await card(page, ARIA.name).click();
    await page.waitForURL(`**/characters/${ARIA.id}`);
    await page.getByLabel('Aria Profile Image List').waitFor();
    assert.match(await page.title(), /^Aria \| /);
    await page.screenshot({ path: `${ARTIFACTS}/characters-profile.png` });

    // Like it: the heart fills, and the server keeps it across a reload.
    const like = page.getByRole('button', { name: 'Like Character' });
    await like.getByLabel('heart-outline Icon').waitFor();
    await like.click();
    await like.getByLabel('heart Icon', { exact: true }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Like Character' }).getByLabel('heart Icon', { exact: true }).waitFor({ timeout: 30_000 });
    const liked = stack.app.server.db
      .prepare("SELECT COUNT(*) AS count FROM character_likes WHERE user_id = 'demo-mina' AND character_id = ?")
      .get(ARIA.id) as { count: number };
    assert.equal(liked.count, 1);

    // Start a chat with the default persona: the chat opens with Aria's greeting; back on the
    // profile the button reads "Continue Chat".
    await page.getByRole('button', { name: 'Start Chat' }).click();
    await page.getByText('Select Chat Profile').waitFor();
    await page.getByRole('button', { name: 'Start New Chat' }).click();
    await page.waitForURL(/\/sessions\/[^/]+$/, { timeout: 30_000 });
    await page.getByText(ARIA.greeting).waitFor({ timeout: 30_000 });
    const sessionId = new URL(page.url()).pathname.split('/').pop() ?? '';
    const first = stack.app.server.db
      .prepare("SELECT data FROM messages WHERE session_id = ? AND role = 'assistant' ORDER BY ulid LIMIT 1")
      .get(sessionId) as { data: string } | undefined;
    assert.match(first?.data ?? '', ARIA.greeting, 'the session starts with the greeting');
    await page.screenshot({ path: `${ARTIFACTS}/characters-chat.png` });

    await page.goto(`/characters/${ARIA.id}`);
    await page.getByRole('button', { name: 'Continue Chat' }).waitFor({ timeout: 30_000 });

    assert.deepEqual(errors, []);
    await context.close();
  });
});
