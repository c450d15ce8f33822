import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone } from '../support/browser';
import { createChatAccount, newestMessage } from '../support/chatAccounts';
import { useJourneyStack } from '../support/journey';
import { signInWithChooser } from '../support/signIn';
import { runJourney, stillShot } from './journeyRun';

const CARD_NAME = /^Character Card with (.*) name$/;
// A 1 × 1 PNG, as a picked photo.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const shot = (page: Page, step: string) => stillShot(page, 'persona', step);

/** The back arrow of a screen's header (a link on the web page). */
const headerBack = (page: Page) => page.getByRole('link', { name: 'Go back' }).or(page.getByRole('button', { name: 'Go back' })).filter({ visible: true }).first();

/** A short piece of a message's first line, enough to find it in a one- or two-line preview. */
const previewOf = (message: string) => message.split('\n')[0].replace(/\*/g, '').trim().slice(0, 18).trim();

describe('journey: a persona and a memory for a chat', () => {
  const stack = useJourneyStack();

  it('signs in, starts a chat, makes and picks a persona with a picture, saves a memory, and finds both after a reload', async () => {
    const account = await createChatAccount(stack.app, { name: 'Mika' });
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });

    await runJourney(page, 'persona', async () => {
      // Home, signed out: the sign-in screen, the emulator's account chooser.
      await page.goto('/');
      await signInWithChooser(page, account.email);

      // A character from the home screen, its profile, a new chat with the default profile.
      const card = page.getByRole('button', { name: CARD_NAME }).first();
      await card.waitFor({ timeout: 30_000 });
      const characterName = CARD_NAME.exec((await card.getAttribute('aria-label')) ?? '')?.[1] ?? '';
      assert.ok(characterName, 'a character card on the home screen');
      await shot(page, 'home');
      await card.click();
      await page.getByRole('button', { name: 'Start Chat' }).click({ timeout: 30_000 });
      await page.getByText('Select Chat Profile').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Start New Chat' }).click();
      await page.waitForURL(/\/sessions\/[^/]+$/, { timeout: 30_000 });
      const sessionId = new URL(page.url()).pathname.split('/').pop() ?? '';
      await page.getByRole('main', { name: 'Chat Body' }).waitFor({ timeout: 30_000 });

      // A message, and the character's answer.
      await page.getByPlaceholder('Input your message.').fill('Hello! Shall we have tea?');
      await page.getByRole('button', { name: 'Send Message' }).click();
      await page.getByRole('button', { name: 'Reroll Message' }).waitFor({ timeout: 30_000 });
      await shot(page, 'chat');

      // Chat settings → the persona sheet → the persona list → a new persona with a picture.
      await page.getByRole('button', { name: 'Go to Chat Settings' }).click();
      await page.getByRole('button', { name: 'Change Persona' }).click({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Go to Persona List' }).click({ timeout: 30_000 });
      await page.waitForURL('**/personas', { timeout: 30_000 });
      await page.getByRole('button', { name: 'Create Chat Profile' }).last().click({ timeout: 30_000 });
      await page.getByText('Set as default chat profile').waitFor({ timeout: 30_000 });
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Edit Persona Avatar', { exact: true }).click();
      await (await chooser).setFiles({ name: 'nova.png', mimeType: 'image/png', buffer: PIXEL });
      await page.getByLabel('Name', { exact: true }).fill('Nova');
      await page.getByLabel('Description', { exact: true }).fill('A tea lover from the coast.');
      await page.waitForFunction(() => !document.querySelector('[aria-label="Edit Persona Avatar"][aria-busy="true"]'));
      await shot(page, 'editor');
      await page.getByRole('button', { name: 'Save Persona' }).click();
      const novaCard = page.getByRole('button', { name: 'Select Nova Persona' });
      await novaCard.waitFor({ timeout: 30_000 });
      await novaCard.locator('img').first().waitFor({ timeout: 30_000 });
      await shot(page, 'list');

      // Back in the chat's settings, the persona picked for this chat.
      await headerBack(page).click();
      await page.waitForURL(`**/sessions/${sessionId}/settings`, { timeout: 30_000 });
      await page.getByRole('button', { name: 'Change Persona' }).click({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Nova', exact: true }).click({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Change Persona' }).getByText('Nova').waitFor({ timeout: 30_000 });
      await shot(page, 'settings');
      // The profile card's layer frosts what lies under it (the browser's backdrop blur), not a flat tint.
      const frosted = await page
        .getByRole('img', { name: 'Character Profile Image' })
        .last()
        .evaluate((picture) => {
          for (let node: Element | null = picture; node; node = node.parentElement) {
            const filter = getComputedStyle(node).backdropFilter;
            if (filter && filter !== 'none') return filter;
          }
          return 'none';
        });
      assert.match(frosted, /blur\(\d+(\.\d+)?px\)/);

      // Memories: a new one.
      await page.getByRole('button', { name: 'Go to Chat Memories Page' }).click();
      await page.getByLabel('Go to Create Chat Memories Page').click({ timeout: 30_000 });
      await page.getByLabel('Chat Memory', { exact: true }).fill('Likes green tea');
      await page.getByRole('button', { name: 'Save Chat Memory' }).click();
      await page.waitForURL(`**/sessions/${sessionId}/memories`, { timeout: 30_000 });
      await page.getByText('Likes green tea').waitFor({ timeout: 30_000 });
      await shot(page, 'memories');

      // A reload at once: the memory is there.
      await page.reload();
      await page.getByText('Likes green tea').waitFor({ timeout: 30_000 });
      await shot(page, 'memories-reloaded');

      // A page loaded at the list has Home beneath it; from there, the chat again, and its
      // settings still name the persona.
      await headerBack(page).click();
      await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
      const recent = page.getByLabel('Recent Chat History').filter({ visible: true });
      await recent.getByLabel(`Chat List Item with ${characterName} name`).click({ timeout: 30_000 });
      await page.waitForURL(`**/sessions/${sessionId}`, { timeout: 30_000 });
      await page.getByRole('button', { name: 'Go to Chat Settings' }).click({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Change Persona' }).getByText('Nova').waitFor({ timeout: 30_000 });
      await shot(page, 'settings-reloaded');

      // The server has both.
      const stored = await account.client.getSession(sessionId);
      assert.equal(stored.userPersona?.name, 'Nova');
      assert.ok(stored.userPersona?.profileImageUrl, 'the persona has its picture');
      assert.deepEqual(stored.memories?.map((memory) => memory.content), ['Likes green tea']);

      // This character's chats, from the settings: the chat, with the character's last answer.
      const last = previewOf(newestMessage(stack.app, sessionId));
      await page.getByRole('button', { name: 'Go to Chat History Page' }).click();
      await page.waitForURL('**/sessions/character/**', { timeout: 30_000 });
      await page.getByText(last).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
      await shot(page, 'character-sessions');

      // All chats (the home screen links there once the list is long; a short one is reached by its address).
      await page.goto('/sessions');
        // Home lies beneath the list, its own chat row hidden.
      const row = page.getByLabel(`Chat List Item with ${characterName} name`).filter({ visible: true }).first();
      await row.waitFor({ timeout: 30_000 });
      await row.getByText(last).waitFor({ timeout: 30_000 });
      await shot(page, 'sessions');
    });
    await context.close();
  });
});
