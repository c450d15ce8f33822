import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { runJourney, stillShot } from './journeys/journeyRun';
import { openPhone } from './support/browser';
import { createChatAccount, seededCharacterId, startChat } from './support/chatAccounts';
import { useJourneyStack } from './support/journey';
import { signInWithChooser } from './support/signIn';

/** The back arrow of a screen's header (a link on the web page): "Go back", or "<title>, back". */
const headerBack = (page: Page) => page.getByRole('link', { name: /(^go back|, back)$/i }).filter({ visible: true }).first();

const path = (page: Page) => new URL(page.url()).pathname;

describe('journey: back from the memory list after the editor', () => {
  const stack = useJourneyStack();

  // The phone's screens have a back arrow in their header; beside the permanent drawer of a wide
  // window the way back is the browser's own.
  for (const size of [
    { name: 'phone', viewport: undefined, back: (page: Page) => headerBack(page).click() },
    { name: 'wide', viewport: { width: 1280, height: 900 }, back: (page: Page) => page.goBack().then(() => undefined) },
  ] as const) {
    it(`${size.name}: chat → settings → memories → editor → save → list → back → settings → back → chat; a linked editor saves to the list`, async () => {
      const account = await createChatAccount(stack.app, { name: 'Rin' });
      const chat = await startChat(account, seededCharacterId(stack.app));
      const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
      if (size.viewport) await page.setViewportSize(size.viewport);
      const shot = (step: string) => stillShot(page, `memory-back-${size.name}`, step);

      await runJourney(page, `memory-back-${size.name}`, async () => {
        await page.goto('/');
        await signInWithChooser(page, account.email);
        await page.goto(`/sessions/${chat.id}`);
        await page.getByRole('main', { name: 'Chat Body' }).waitFor({ timeout: 30_000 });
        // Gone if any step below loads a new page instead of moving within the app.
        await page.evaluate(() => Object.assign(window, { journeyPage: true }));

        await page.getByRole('button', { name: 'Go to Chat Settings' }).filter({ visible: true }).first().click();
        await page.waitForURL(`**/sessions/${chat.id}/settings`, { timeout: 30_000 });
        const memoriesEntry = page.getByRole('button', { name: 'Go to Chat Memories Page' }).filter({ visible: true });
        await memoriesEntry.click({ timeout: 30_000 });
        await page.waitForURL(`**/sessions/${chat.id}/memories`, { timeout: 30_000 });

        // A new memory, saved: the editor gives way to the list.
        await page.getByLabel('Go to Create Chat Memories Page').filter({ visible: true }).click({ timeout: 30_000 });
        await page.waitForURL(`**/sessions/${chat.id}/memories/new/edit`, { timeout: 30_000 });
        const input = page.getByLabel('Chat Memory', { exact: true }).filter({ visible: true });
        await input.fill('Takes tea with honey');
        await shot('editor');
        await page.getByRole('button', { name: 'Save Chat Memory' }).filter({ visible: true }).click();
        await page.waitForURL((url) => url.pathname === `/sessions/${chat.id}/memories`, { timeout: 30_000 });
        const saved = page.getByRole('button', { name: 'Go to Chat Memories Edit Page' }).filter({ visible: true });
        await saved.getByText('Takes tea with honey').waitFor({ timeout: 30_000 });
        await shot('list-after-save');

        // The memory again, and the editor left without saving: the list once more.
        await saved.click();
        await page.waitForURL((url) => url.pathname.endsWith('/edit') && !url.pathname.endsWith('/new/edit'), { timeout: 30_000 });
        assert.equal(await input.inputValue(), 'Takes tea with honey');
        await size.back(page);
        await page.waitForURL((url) => url.pathname === `/sessions/${chat.id}/memories`, { timeout: 30_000 });
        await saved.waitFor({ timeout: 30_000 });

        // Back from the list: the chat settings it came from, not Home.
        await size.back(page);
        await page.waitForURL((url) => url.pathname !== `/sessions/${chat.id}/memories`, { timeout: 30_000 });
        assert.equal(path(page), `/sessions/${chat.id}/settings`);
        await memoriesEntry.waitFor({ timeout: 30_000 });
        await shot('settings');

        // And back once more: the chat.
        await size.back(page);
        await page.waitForURL((url) => url.pathname === `/sessions/${chat.id}`, { timeout: 30_000 });
        await page.getByRole('main', { name: 'Chat Body' }).waitFor({ timeout: 30_000 });
        await shot('chat');
        assert.equal(await page.evaluate(() => 'journeyPage' in window), true, 'the whole way within one page');

        // The editor opened by a link, nothing of the chat beneath it: saving puts the list in
        // its place. The header's arrow then leads Home (beneath every page opened by a link);
        // the browser's back to the page before (the chat), not to the editor again.
        await page.goto(`/sessions/${chat.id}/memories/new/edit`);
        await input.fill('Reads by the window');
        await page.getByRole('button', { name: 'Save Chat Memory' }).filter({ visible: true }).click();
        await page.waitForURL((url) => url.pathname === `/sessions/${chat.id}/memories`, { timeout: 30_000 });
        await saved.getByText('Reads by the window').waitFor({ timeout: 30_000 });
        assert.equal(await saved.count(), 2);
        await shot('list-from-link');
        await size.back(page);
        await page.waitForURL((url) => url.pathname !== `/sessions/${chat.id}/memories`, { timeout: 30_000 });
        assert.equal(path(page), size.name === 'phone' ? '/' : `/sessions/${chat.id}`);
        await shot('after-linked-list');
      });
      await context.close();
    });
  }
});
