import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { INSTALL_SHEET_DISMISSED_KEY, openPhone, storeKey } from './support/browser';
import { createChatAccount, seededCharacterId, startChat, type ChatAccount } from './support/chatAccounts';
import { useJourneyStack } from './support/journey';
import { signInWithChooser } from './support/signIn';

const ARTIFACTS = 'e2e/artifacts';
// A 1 × 1 PNG.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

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

/** The start of the chat's newest message, which its list row shows. */
async function lastMessagePreview(account: ChatAccount, sessionId: string): Promise<string> {
  const { lastMessage } = await account.client.getSession(sessionId);
  assert.ok(lastMessage, 'the chat has a last message');
  return (lastMessage.contents[0] ?? '').split('\n')[0].slice(0, 24);
}

describe('personas, memories and chat lists', () => {
  const stack = useJourneyStack();

  it('creates a persona with a picture, picks it in a chat, saves a memory, and keeps both after a reload', async () => {
    const account = await createChatAccount(stack.app, { name: 'Persona Journey' });
    const chat = await startChat(account, seededCharacterId(stack.app));
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await signInWithChooser(page, account.email);

    await page.goto('/personas');
    await page.getByRole('button', { name: 'Create Chat Profile' }).last().click({ timeout: 30_000 });
    // The sheet's label does not reach the web page: find its parts on the page.
    await page.getByText('Set as default chat profile').waitFor({ timeout: 30_000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Edit Persona Avatar', { exact: true }).click();
    await (await chooser).setFiles({ name: 'Nova.PNG', mimeType: 'image/png', buffer: PIXEL });
    await page.getByLabel('Name', { exact: true }).fill('Nova');
    await page.waitForFunction(() => !document.querySelector('[aria-label="Edit Persona Avatar"][aria-busy="true"]'));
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
    await page.screenshot({ path: `${ARTIFACTS}/personas-sheet-scrolled.png` });
    await page.getByRole('button', { name: 'Save Persona' }).click();
    await page.getByRole('button', { name: 'Select Nova Persona' }).waitFor({ timeout: 30_000 });

    // Straight on to another address: the cache written as the page went away has the new persona.
    await page.goto(`/sessions/${chat.id}/settings`);
    await page.getByRole('button', { name: 'Change Persona' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Nova', exact: true }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Change Persona' }).getByText('Nova').waitFor({ timeout: 30_000 });

    await page.getByRole('button', { name: 'Go to Chat Memories Page' }).click();
    await page.getByLabel('Go to Create Chat Memories Page').click({ timeout: 30_000 });
    await page.getByLabel('Chat Memory', { exact: true }).fill('Likes green tea');
    await page.getByRole('button', { name: 'Save Chat Memory' }).click();
    await page.getByText('Likes green tea').waitFor({ timeout: 30_000 });

    // Back on the memory list, its address too.
    await page.waitForURL(`**/sessions/${chat.id}/memories`, { timeout: 30_000 });
    await page.reload();
    await page.getByText('Likes green tea').waitFor({ timeout: 30_000 });
    await page.goto(`/sessions/${chat.id}/settings`);
    await page.getByRole('button', { name: 'Change Persona' }).getByText('Nova').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${ARTIFACTS}/chat-settings-persona.png` });

    const personas = (await account.client.getMyPersonas()) ?? [];
    const nova = personas.find((persona) => persona.name === 'Nova');
    assert.ok(nova?.profileImageUrl, 'the persona keeps its uploaded picture');
    const picture = await fetch(new URL(nova.profileImageUrl, stack.app.origin));
    assert.equal(picture.status, 200);
    const stored = await account.client.getSession(chat.id);
    assert.equal(stored.userPersona?.name, 'Nova');
    assert.deepEqual(stored.memories?.map((memory) => memory.content), ['Likes green tea']);

    // The list row shows the chat's last message: the character's greeting.
    await page.goto('/sessions');
    // Home lies beneath the list, its own chat row hidden.
    const row = page.getByLabel(`Chat List Item with ${chat.character?.name ?? ''} name`).filter({ visible: true });
    await row.first().waitFor({ timeout: 30_000 });
    const greeting = await lastMessagePreview(account, chat.id);
    await row.first().getByText(greeting, { exact: false }).waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${ARTIFACTS}/session-list.png` });

    // Changes made elsewhere, and a snapshot older than the cache's fresh time: the reload
    // shows what the server holds now, not what the snapshot held.
    await account.client.createPersona({ name: 'Orion', content: '', profileImageUrl: '', isDefault: false });
    const memories = [...(stored.memories ?? []), { id: `${chat.id}-2026-01-01T00:00:00.000Z`, content: 'Walks at dawn', createdAt: '2026-01-01T00:00:00.000Z' }];
    await account.client.updateSession(chat.id, { memories });
    await context.addInitScript(ageSnapshotOnce, { key: SNAPSHOT_STORE_KEY, byMs: 10 * 60_000 });
    await page.goto(`/sessions/${chat.id}/memories`);
    await page.getByText('Walks at dawn').waitFor({ timeout: 30_000 });
    await page.getByText('Likes green tea').waitFor({ timeout: 30_000 });
    await page.goto('/personas');
    await page.getByRole('button', { name: 'Select Orion Persona' }).waitFor({ timeout: 30_000 });

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('at a wide window the drawer lists the chats and its create button opens the editor', async () => {
    const account = await createChatAccount(stack.app, { name: 'Drawer Journey' });
    const chat = await startChat(account, seededCharacterId(stack.app));
    const context = await stack.session.browser.newContext({ baseURL: stack.app.origin, viewport: { width: 1280, height: 800 }, locale: 'en-US' });
    await context.addInitScript((key: string) => window.localStorage.setItem(key, new Date().toISOString()), INSTALL_SHEET_DISMISSED_KEY);
    const page = await context.newPage();
    await page.goto('/');
    await signInWithChooser(page, account.email);
    const recent = page.getByLabel('Recent Chat History');
    await recent.getByLabel(`Chat List Item with ${chat.character?.name ?? ''} name`).first().waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${ARTIFACTS}/drawer-wide.png` });
    const floatingAd = page.getByRole('complementary', { name: 'Banner Ad' });
    assert.equal(await floatingAd.count(), 0, 'no floating banner beside a 1280-wide page');

    // Wider than the page, two ad columns and the drawer: the right banner floats beside the page.
    await page.setViewportSize({ width: 1940, height: 900 });
    await floatingAd.getByLabel('Test banner').waitFor({ timeout: 30_000 });
    assert.equal(await floatingAd.count(), 1, 'a signed-in user gets the right banner only');
    const box = await floatingAd.boundingBox();
    assert.deepEqual(box && [Math.round(box.x + box.width), Math.round(box.y), Math.round(box.width)], [1940 - 16, 72, 160]);
    await page.screenshot({ path: `${ARTIFACTS}/drawer-banner.png` });
    await page.setViewportSize({ width: 1280, height: 800 });

    // The banner and the page's content are sized to the column beside the drawer, not the window.
    const column = await page.getByRole('main').last().boundingBox();
    const banner = await page.getByLabel('Banner List').boundingBox();
    assert.ok(column && banner && banner.x + banner.width <= column.x + column.width + 1, 'the banner carousel stays inside the page');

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
    await page.screenshot({ path: `${ARTIFACTS}/drawer-wide-profile.png` });
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
    assert.ok(await sameDocument(), 'the drawer links navigate without a page load');

    await page.getByRole('button', { name: 'Create Character' }).first().click();
    await page.waitForURL('**/my-characters/edit', { timeout: 30_000 });
    await context.close();
  });
});
