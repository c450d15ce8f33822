import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { INSTALL_SHEET_DISMISSED_KEY, openPhone, storeKey } from '../support/browser';
import { createChatAccount, newestMessage, seededCharacterId, startChat } from '../support/chatAccounts';
import { useJourneyStack } from '../support/journey';
import { signInWithChooser } from '../support/signIn';
import { runJourney, stillShot } from './journeyRun';

const CARD_NAME = /^Character Card with (.*) name$/;
// A 1 × 1 PNG, as a picked photo.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const shot = (page: Page, step: string) => stillShot(page, 'persona', step);

const SNAPSHOT_STORE_KEY = storeKey('cache', 'queryCache');

/**
 * Runs in the page before the app, on the next load only: makes every query of the stored
 * cache look `byMs` older, as after a while away.
 */
function ageSnapshotOnce({ key, byMs }: { key: string; byMs: number }) {
  if (window.sessionStorage.getItem('snapshotAged')) return;
  window.sessionStorage.setItem('snapshotAged', '1');
  const raw = window.localStorage.getItem(key);
  if (!raw) return;
  const snapshot = JSON.parse(raw) as { q: [unknown, unknown, number, ...unknown[]][] };
  for (const query of snapshot.q) query[2] -= byMs;
  window.localStorage.setItem(key, JSON.stringify(snapshot));
}

/** The back arrow of a screen's header (a link on the web page). */
const headerBack = (page: Page) => page.getByRole('link', { name: 'Go back' }).or(page.getByRole('button', { name: 'Go back' })).filter({ visible: true }).first();

/** A short piece of a message's first line, enough to find it in a one- or two-line preview. */
const previewOf = (message: string) => message.split('\n')[0].replace(/\*/g, '').trim().slice(0, 18).trim();

describe('journey: personas, memories and chat lists', () => {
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
      // A capitalised extension, as some phones name their photos.
      await (await chooser).setFiles({ name: 'Nova.PNG', mimeType: 'image/png', buffer: PIXEL });
      await page.getByLabel('Name', { exact: true }).fill('Nova');
      await page.getByLabel('Description', { exact: true }).fill('A tea lover from the coast.');
      await page.waitForFunction(() => !document.querySelector('[aria-label="Edit Persona Avatar"][aria-busy="true"]'));
      await shot(page, 'editor');
      // The fields scroll to the switch beneath the picture: it stays whole under the title.
      const avatar = page.getByLabel('Edit Persona Avatar', { exact: true });
      await page.getByLabel('Description', { exact: true }).hover();
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(500);
      await page.getByText('Set as default chat profile').waitFor();
      const whole = await avatar.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        return [box.top + 2, box.bottom - 2].every((y) => element.contains(document.elementFromPoint(x, y)));
      });
      assert.equal(whole, true, 'the picture is not cut by the sheet');
      await shot(page, 'editor-scrolled');
      await page.getByRole('button', { name: 'Save Persona' }).click();
      const novaCard = page.getByRole('button', { name: 'Select Nova Persona' });
      await novaCard.waitFor({ timeout: 30_000 });
      await novaCard.locator('img').first().waitFor({ timeout: 30_000 });
      await shot(page, 'list');

      // Back in the chat's settings, the persona picked for this chat. Loaded again at once by
      // its address: the cache written as the page went away has the new persona.
      await headerBack(page).click();
      await page.waitForURL(`**/sessions/${sessionId}/settings`, { timeout: 30_000 });
      await page.goto(`/sessions/${sessionId}/settings`);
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
      const picture = await fetch(new URL(stored.userPersona.profileImageUrl, stack.app.origin));
      assert.equal(picture.status, 200);
      assert.deepEqual(stored.memories?.map((memory) => memory.content), ['Likes green tea']);

      // This character's chats, from the settings: the chat, with the character's last answer.
      const last = previewOf(newestMessage(stack.app, sessionId));
      await page.getByRole('button', { name: 'Go to Chat History Page' }).click();
      await page.waitForURL('**/sessions/character/**', { timeout: 30_000 });
      await page.getByText(last).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
      await shot(page, 'character-sessions');

      // All chats (the home screen links there once the list is long; a short one is reached by its address).
      // When the list's first row and Home beneath it first come into the page.
      await context.addInitScript(() => {
        const seen: { row?: number; home?: number } = {};
        (window as { __firstSeen?: typeof seen }).__firstSeen = seen;
        new MutationObserver(() => {
          seen.row ??= document.querySelector('[aria-label^="Chat List Item with "]:not([aria-label="Recent Chat History"] *)') ? performance.now() : undefined;
          seen.home ??= document.querySelector('[aria-label="Recent Chat History"]') ? performance.now() : undefined;
        }).observe(document, { subtree: true, childList: true });
      });
      await page.goto('/sessions');
      // Home lies beneath the list, its own chat row hidden.
      const row = page.getByLabel(`Chat List Item with ${characterName} name`).filter({ visible: true }).first();
      await row.waitFor({ timeout: 30_000 });
      await row.getByText(last).waitFor({ timeout: 30_000 });
      await shot(page, 'sessions');
      // Home draws beneath once the list has painted, so going back finds it there at once.
      await page.getByLabel('Recent Chat History').first().waitFor({ state: 'attached', timeout: 30_000 });
      const seen = await page.evaluate(() => (window as { __firstSeen?: { row?: number; home?: number } }).__firstSeen);
      assert.ok(seen?.row !== undefined && seen.home !== undefined && seen.row <= seen.home, `the list's row came after Home beneath it: ${JSON.stringify(seen)}`);
      await headerBack(page).click();
      await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
      await page.getByLabel('Recent Chat History').filter({ visible: true }).first().waitFor({ timeout: 2_000 });

      // Changes made elsewhere, and a snapshot older than the cache's fresh time: the reload
      // shows what the server holds now, not what the snapshot held.
      await account.client.createPersona({ name: 'Orion', content: '', profileImageUrl: '', isDefault: false });
      const memories = [...(stored.memories ?? []), { id: `${sessionId}-2026-01-01T00:00:00.000Z`, content: 'Walks at dawn', createdAt: '2026-01-01T00:00:00.000Z' }];
      await account.client.updateSession(sessionId, { memories });
      await context.addInitScript(ageSnapshotOnce, { key: SNAPSHOT_STORE_KEY, byMs: 10 * 60_000 });
      await page.goto(`/sessions/${sessionId}/memories`);
      await page.getByText('Walks at dawn').waitFor({ timeout: 30_000 });
      await page.getByText('Likes green tea').waitFor({ timeout: 30_000 });
      await page.goto('/personas');
      await page.getByRole('button', { name: 'Select Orion Persona' }).waitFor({ timeout: 30_000 });
    });
    await context.close();
  });

  it('at a wide window the drawer lists the chats and its create button opens the editor', async () => {
    const account = await createChatAccount(stack.app, { name: 'Drawer Journey' });
    const chat = await startChat(account, seededCharacterId(stack.app));
    const context = await stack.session.browser.newContext({ baseURL: stack.app.origin, viewport: { width: 1280, height: 800 }, locale: 'en-US' });
    await context.addInitScript((key: string) => window.localStorage.setItem(key, new Date().toISOString()), INSTALL_SHEET_DISMISSED_KEY);
    const page = await context.newPage();
    await runJourney(page, 'drawer', async () => {
      await page.goto('/');
      await signInWithChooser(page, account.email);
      const recent = page.getByLabel('Recent Chat History');
      await recent.getByLabel(`Chat List Item with ${chat.character?.name ?? ''} name`).first().waitFor({ timeout: 30_000 });
      await shot(page, 'drawer-wide');
      const floatingAd = page.getByRole('complementary', { name: 'Banner Ad' });
      assert.equal(await floatingAd.count(), 0, 'no floating banner beside a 1280-wide page');

      // Wider than the page, two ad columns and the drawer: the right banner floats beside the page.
      await page.setViewportSize({ width: 1940, height: 900 });
      await floatingAd.getByLabel('Test banner').waitFor({ timeout: 30_000 });
      assert.equal(await floatingAd.count(), 1, 'a signed-in user gets the right banner only');
      const box = await floatingAd.boundingBox();
      assert.deepEqual(box && [Math.round(box.x + box.width), Math.round(box.y), Math.round(box.width)], [1940 - 16, 72, 160]);
      await shot(page, 'drawer-banner');
      await page.setViewportSize({ width: 1280, height: 800 });

      // The banner and the page's content are sized to the column beside the drawer, not the window,
      // once the page has laid itself out for the window's new size.
      const bannerFits = async () => {
        const column = await page.getByRole('main').last().boundingBox();
        const banner = await page.getByLabel('Banner List').boundingBox();
        return !!column && !!banner && banner.x + banner.width <= column.x + column.width + 1;
      };
      for (const until = Date.now() + 10_000; !(await bannerFits()) && Date.now() < until; ) await page.waitForTimeout(100);
      assert.ok(await bannerFits(), 'the banner carousel stays inside the page');

      // The drawer's links move inside the running app: the page is never loaded again.
      await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
      const sameDocument = () => page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true);
      await page.getByRole('link', { name: 'Go to Settings' }).click();
      await page.waitForURL('**/settings', { timeout: 30_000 });
      await page.getByRole('link', { name: 'View User Profile' }).click();
      await page.waitForURL('**/account', { timeout: 30_000 });
      await page.getByRole('link', { name: 'Go to Home' }).last().click();
      await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
      // A screen a visitor may open too (a character's profile) opens beside the drawer as well.
      await page.getByRole('button', { name: /^Character Card with / }).first().click();
      await page.waitForURL('**/characters/**', { timeout: 30_000 });
      await page.getByRole('button', { name: 'Start Chat' }).waitFor({ timeout: 30_000 });
      await shot(page, 'drawer-wide-profile');
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
      assert.ok(await sameDocument(), 'the drawer links navigate without a page load');

      await page.getByRole('button', { name: 'Create Character' }).first().click();
      await page.waitForURL('**/my-characters/edit', { timeout: 30_000 });
    });
    await context.close();
  });
});
