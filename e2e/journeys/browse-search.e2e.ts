import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhone } from '../support/browser';
import { createChatAccount } from '../support/chatAccounts';
import { useJourneyStack } from '../support/journey';
import { closeWelcomeReward, signInWithChooser } from '../support/signIn';
import { longPress } from '../support/touch';
import { runJourney, stillShot } from './journeyRun';

const shot = (page: Page, step: string) => stillShot(page, 'browse-search', step);

// A seeded character: Mina's greeting is her own name filled in.
const ARIA = { id: 'seed-character-01', name: 'Aria', greeting: /Welcome, Mina\. Mind the shelves/ };

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const CARD_NAME = /^Character Card with (.*) name$/;
const cards = (scope: Page | Locator) => scope.getByRole('button', { name: CARD_NAME });
const card = (scope: Page | Locator, name: string) => scope.getByRole('button', { name: `Character Card with ${name} name`, exact: true });

async function cardNames(scope: Page | Locator): Promise<string[]> {
  const labels = await cards(scope).evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(CARD_NAME, '$1'));
}

/** Types into the search field and submits it with the keyboard, as a person would. */
async function search(page: Page, text: string): Promise<void> {
  const field = page.getByLabel('Search Characters');
  await field.fill(text);
  await field.press('Enter');
}

/** On a character's profile: its picture list and the like button are there. */
async function onProfileOf(page: Page, name: string): Promise<void> {
  await page.waitForURL(/\/characters\/[^/]+$/, { timeout: 30_000 });
  await page.getByLabel(`${name} Profile Image List`).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Like Character' }).waitFor();
}

describe('journey: browse, search, like and chat, signed in', () => {
  const stack = useJourneyStack();

  it('looks through Popular and New, likes a character from its profile, finds others by name and tag', async () => {
    const account = await createChatAccount(stack.app, { name: 'Browser' });
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    await runJourney(page, 'browse-search', async () => {
      await page.goto('/');
      await signInWithChooser(page, account.email);

      // Popular: groups of cards.
      const popular = page.getByLabel('Hot Character List', { exact: true });
      await cards(popular).first().waitFor({ timeout: 30_000 });
      assert.equal(await tab(page, 'Popular').getAttribute('aria-selected'), 'true');
      await shot(page, 'popular');

      // New: the public characters, newest first.
      await tab(page, 'New').click();
      const newList = page.getByLabel('New Character List', { exact: true });
      await cards(newList).first().waitFor({ timeout: 30_000 });
      await shot(page, 'new');

      // A long press on a card low on the screen opens its menu right under the finger; lifting
      // the finger chooses nothing (each row would leave home), a tap then does.
      const viewport = page.viewportSize() ?? { width: 390, height: 844 };
      // Where the menu's "View Character Info" row will stand once it is up.
      const finger = { x: viewport.width / 2, y: Math.round(viewport.height * 0.88) };
      const lowName = await page.evaluate(({ x, y }) => {
        const under = document.elementFromPoint(x, y)?.closest('[aria-label^="Character Card with "]');
        return under?.getAttribute('aria-label')?.replace(/^Character Card with (.*) name$/, '$1') ?? '';
      }, finger);
      assert.ok(lowName, 'a card under the finger, low on the screen');
      const menu = page.getByLabel(`Context Menu with ${lowName} title`, { exact: true });
      const info = menu.getByText('View Character Info', { exact: true });
      await longPress(page, finger);
      await info.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(800);
      const row = await info.boundingBox();
      assert.ok(row && row.y <= finger.y && finger.y <= row.y + row.height, 'the finger was lifted on "View Character Info"');
      assert.equal(new URL(page.url()).pathname, '/', 'lifting the finger opened nothing');
      assert.equal(await info.isVisible(), true, 'the menu stays open for a choice');
      await shot(page, 'card-menu');
      await page.waitForTimeout(400);
      await info.tap();
      await onProfileOf(page, lowName);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
      await cards(newList).first().waitFor({ timeout: 30_000 });

      // A card opens the profile; the like sticks and the heart fills.
      const first = cards(newList).first();
      const name = ((await first.getAttribute('aria-label')) ?? '').replace(CARD_NAME, '$1');
      await first.click();
      await onProfileOf(page, name);
      const like = page.getByRole('button', { name: 'Like Character' });
      await like.getByLabel('heart-outline Icon').waitFor();
      const likeCount = page.getByLabel('Like Count').filter({ visible: true });
      const likesBefore = Number((await likeCount.innerText()).replace(/\D/g, ''));
      const liked = page.waitForResponse((response) => /\/api\/characters\/[^/]+\/like$/.test(new URL(response.url()).pathname));
      await like.click();
      assert.equal((await liked).ok(), true);
      await like.getByLabel('heart Icon', { exact: true }).waitFor();
      await likeCount.getByText((likesBefore + 1).toLocaleString('en-US'), { exact: true }).waitFor();
      await shot(page, 'profile-liked');

      // Favourite shows it.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
      await tab(page, 'Favorite').click();
      const favourites = page.getByLabel('Liked Character List', { exact: true });
      await card(favourites, name).waitFor({ timeout: 30_000 });
      assert.deepEqual(await cardNames(favourites), [name]);
      await shot(page, 'favorite');

      // Search by name, from the tab bar's search button.
      await page.getByRole('button', { name: 'Go to Character Search Page' }).click();
      await page.waitForURL('**/characters/search');
      await search(page, 'rook');
      await card(page, 'Captain Rook').waitFor({ timeout: 30_000 });
      assert.deepEqual(await cardNames(page), ['Captain Rook']);
      await shot(page, 'search-name');

      // The result opens its profile; one of its tags searches for that tag.
      await card(page, 'Captain Rook').click();
      await onProfileOf(page, 'Captain Rook');
      // Its greeting calls the user by name, as the chat does: no raw placeholder.
      await page.getByText('You look like someone who can keep a secret, Browser.').filter({ visible: true }).first().waitFor();
      assert.equal(await page.getByText(/\{\{\s*(user|char)\s*\}\}/i).count(), 0);
      await page.getByRole('link', { name: 'Go to Character Search Page with #adventure tag' }).click();
      await page.waitForURL('**/characters/search**');
      assert.equal(await page.getByLabel('Search Characters').inputValue(), '#adventure');
      await card(page, 'Captain Rook').waitFor({ timeout: 30_000 });

      // A typed tag search, and a result of it opened.
      await search(page, '#fantasy');
      await card(page, 'Ember').waitFor({ timeout: 30_000 });
      assert.deepEqual((await cardNames(page)).sort(), ['Aria', 'Ember', 'Mira', 'Sir Aldric']);
      await shot(page, 'search-tag');
      await card(page, 'Ember').click();
      await onProfileOf(page, 'Ember');
      assert.match(await page.title(), /^Ember \| /);
      await page.getByText('A dragon who took human form to try pastries.').filter({ visible: true }).first().waitFor();
      await shot(page, 'search-result-profile');
    });
    await context.close();
  });

  it('a signed-in user finds a character by text, tag and creator, likes it and starts a chat', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    await runJourney(page, 'characters', async () => {
      await page.goto('/');
      await signInWithChooser(page, 'mina@zuvo.test');
      await closeWelcomeReward(page);

      // The public list.
      await page.goto('/characters');
      await card(page, ARIA.name).waitFor({ timeout: 30_000 });
      await shot(page, 'list');

      // Its header's search button opens the search empty.
      await page.getByRole('button', { name: 'Go to Character Search Page' }).click();
      await page.waitForURL('**/characters/search');
      assert.equal(await page.getByLabel('Search Characters').inputValue(), '');

      // By text, by "#tag" and by "@creator".
      await search(page, 'library of living books');
      await card(page, ARIA.name).waitFor();
      assert.deepEqual(await cardNames(page), [ARIA.name]);

      // A tag search heads its results with the tags (the results themselves: the journey above).
      await search(page, '#fantasy');
      await card(page, 'Ember').waitFor();
      await page.getByRole('heading', { name: 'Search Tags' }).waitFor();

      await search(page, '@hana');
      await card(page, 'Juniper').waitFor();
      assert.ok((await cardNames(page)).includes('Captain Rook'));
      assert.ok(!(await cardNames(page)).includes(ARIA.name));

      await search(page, 'no such character anywhere');
      await page.getByText('No results found.').waitFor();
      await shot(page, 'search-empty');

      // Back to Aria through a tag search, then her profile.
      await search(page, '#mage');
      await card(page, ARIA.name).click();
      await page.waitForURL(`**/characters/${ARIA.id}`);
      await page.getByLabel('Aria Profile Image List').waitFor();
      assert.match(await page.title(), /^Aria \| /);
      await shot(page, 'profile');

      // Like it: the heart fills, and the server keeps it across a reload.
      const like = page.getByRole('button', { name: 'Like Character' });
      await like.getByLabel('heart-outline Icon').waitFor();
      // The heart fills at the press; the reload comes once the server has answered it.
      const likeAnswered = page.waitForResponse(
        (response) => response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith(`/characters/${ARIA.id}/like`),
      );
      await like.click();
      await like.getByLabel('heart Icon', { exact: true }).waitFor();
      assert.equal((await likeAnswered).status(), 200);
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
      await shot(page, 'chat');

      await page.goto(`/characters/${ARIA.id}`);
      await page.getByRole('button', { name: 'Continue Chat' }).waitFor({ timeout: 30_000 });
    });
    await context.close();
  });
});
