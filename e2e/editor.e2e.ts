import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { findChromium, INSTALL_SHEET_DISMISSED_KEY, openPhone } from './support/browser';
import { createChatAccount } from './support/chatAccounts';
import { waitOnScreen } from './support/chatScreen';
import { useJourneyStack } from './support/journey';
import { pressControl } from './support/pressControl';
import { signInWithChooser } from './support/signIn';
import { fingerDown } from './support/touch';

const ARTIFACTS = 'e2e/artifacts';
// A real picture, so the screenshots show one where the character's picture goes.
const PICTURE = readFileSync('assets/images/app-icon.png');

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const description = (page: Page) => field(page, 'Brief Introduction *');
const greeting = (page: Page) => field(page, 'Greeting *');

/** A new character opens with the content policy: a plain click on "Confirm" closes it. */
async function confirmPolicy(page: Page): Promise<void> {
  const policy = page.getByText('Characters you publish must not contain:');
  await policy.waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Confirm', exact: true }).first().click({ timeout: 5_000 });
  await policy.waitFor({ state: 'detached' });
}

/** The left edges of the editor's tab buttons and of the indicator under them. */
function tabBarEdges(page: Page): Promise<{ tabs: number[]; indicator: number }> {
  return page.getByRole('tablist').evaluate((bar) => {
    const tabs = [...bar.querySelectorAll('[role="tab"]')].map((tab) => tab.getBoundingClientRect().x);
    const indicator = bar.lastElementChild?.getBoundingClientRect().x ?? Number.NaN;
    return { tabs, indicator };
  });
}

/** The character's picture, the button that opens the image source sheet. */
const pressPicture = (page: Page) => pressControl(page, 'picture', () => page.getByLabel('Set Character Profile Image').click());

/** The profile picture from the device: the image source sheet's last choice and the file chooser. */
async function uploadProfilePicture(page: Page): Promise<void> {
  await pressPicture(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('External image', { exact: true }).filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'luna.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByRole('img', { name: 'Character Profile Image', exact: true }).waitFor({ timeout: 30_000 });
}

/**
 * "Next", as a person presses it: not within a second of the last press (the kit drops those),
 * and the next field touched only once the page has slid into place.
 */
async function nextPage(page: Page, tab: string): Promise<void> {
  await page.waitForTimeout(1_000);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page
    .getByRole('tab', { name: `Select ${tab} Tab`, selected: true })
    .waitFor();
  await page.waitForTimeout(800);
}

/** In delete mode an image row keeps its trigger field wide and "Show in profile" on one line. */
async function checkImageRowInDeleteMode(page: Page): Promise<void> {
  // The tab's own delete-mode button, beside its "Images (n/50)" title.
  const modeButton = (name: string) => page.getByText(/^Images \(\d+\/\d+\)$/).locator('..').getByRole('button', { name, exact: true });
  await page.getByLabel('Add Character Image Asset').click();
  await modeButton('Delete').click();
  const trash = page.getByRole('button', { name: 'Delete Image' });
  await trash.waitFor();
  const [trigger, label, handle] = await Promise.all([
    page.getByLabel('Trigger', { exact: true }).boundingBox(),
    page.getByText('Show in profile', { exact: true }).boundingBox(),
    trash.boundingBox(),
  ]);
  assert.ok(trigger && label && handle);
  assert.ok(handle.width < 60, `the delete handle is as wide as its icon (${handle.width})`);
  assert.ok(trigger.width > 200, `the trigger keeps its room (${trigger.width})`);
  assert.ok(label.height < 30, `"Show in profile" on one line (${label.height})`);
  await page.screenshot({ path: `${ARTIFACTS}/editor-images-delete-mode.png` });
  await trash.click();
  // The kit takes one press a second on a button.
  await page.waitForTimeout(1_000);
  await modeButton('Done').click();
  await modeButton('Delete').waitFor();
}

/** The prompt field fills the Details box down to the bottom bar. */
async function checkPromptFillsBox(page: Page): Promise<void> {
  const [prompt, bar] = await Promise.all([
    field(page, 'Details *').boundingBox(),
    page.getByRole('button', { name: 'Previous', exact: true }).boundingBox(),
  ]);
  assert.ok(prompt && bar);
  const room = bar.y - prompt.y;
  assert.ok(prompt.height > room - 80, `the field is ${prompt.height} high in ${room}`);
}

type Entries = { name: string; description: string; greeting: string; prompt: string; tags: string };

/** Fills the four pages as a person does, ending on the post page. */
async function fillCharacter(page: Page, entries: Entries, shots = false): Promise<void> {
  await field(page, 'Name *').fill(entries.name);
  await description(page).fill(entries.description);
  await greeting(page).fill(entries.greeting);
  if (shots) await page.screenshot({ path: `${ARTIFACTS}/editor-profile.png` });
  await nextPage(page, 'Images');
  if (shots) await page.screenshot({ path: `${ARTIFACTS}/editor-images.png` });
  if (shots) await checkImageRowInDeleteMode(page);
  await nextPage(page, 'Details');
  if (shots) await checkPromptFillsBox(page);
  await field(page, 'Details *').fill(entries.prompt);
  if (shots) await page.screenshot({ path: `${ARTIFACTS}/editor-detail.png` });
  await nextPage(page, 'Post');
  await field(page, 'Input Hash Tag').fill(entries.tags);
}

const LUNA: Entries = {
  name: 'Luna',
  description: 'A quiet girl who lives on the moon.',
  greeting: 'Hello, traveller. The moon is calm tonight.',
  prompt: 'Luna speaks softly and loves stargazing.',
  tags: 'moon, calm ',
};

describe('character editor', () => {
  const stack = useJourneyStack();

  it('creates a character that greets in its chat, and a rename shows in the chat and the own list', async () => {
    const account = await createChatAccount(stack.app, { name: 'Editor Journey' });
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await signInWithChooser(page, account.email);

    await page.goto('/my-characters/edit');
    await confirmPolicy(page);

    // A finger dragging the pages: the indicator follows it between the tabs before any page is
    // chosen, and letting go well past half a page shows the next one. The pager counts the
    // drag from where it took the finger (a step or two after it went down) and wants more than
    // 4/7 of the width from there, or a last move faster than 0.15 px/ms: 250 px of 390 fell short
    // whenever the page was slow to take the first moves.
    const atRest = await tabBarEdges(page);
    const step = atRest.tabs[1] - atRest.tabs[0];
    const finger = await fingerDown(page, { x: 320, y: 500 });
    await finger.moveBy(-150);
    await page.waitForTimeout(200);
    const midSwipe = await tabBarEdges(page);
    await page.screenshot({ path: `${ARTIFACTS}/editor-mid-swipe.png` });
    assert.ok(
      midSwipe.indicator > atRest.indicator + step * 0.2 && midSwipe.indicator < atRest.indicator + step * 0.6,
      `the indicator is part way to Images: ${midSwipe.indicator} (at rest ${atRest.indicator}, a tab ${step})`,
    );
    await page.getByRole('tab', { name: 'Select Profile Tab', selected: true }).waitFor({ timeout: 1_000 });
    await finger.moveBy(-150);
    await finger.lift();
    await waitOnScreen(page.getByRole('tab', { name: 'Select Images Tab', selected: true }), { failureShot: `${ARTIFACTS}/editor-swipe-not-settled.png` });
    await page.waitForTimeout(400);
    assert.ok(Math.abs((await tabBarEdges(page)).indicator - (atRest.indicator + step)) < 1, 'the indicator rests under Images');
    await page.getByRole('tab', { name: 'Select Profile Tab' }).click();
    await page.getByRole('tab', { name: 'Select Profile Tab', selected: true }).waitFor();

    await uploadProfilePicture(page);
    // With a picture in place the picture is still the button that changes it. (The click would
    // land about a second after the press that began the upload, once the sheet has gone.)
    await pressPicture(page);
    const external = page.getByText('External image', { exact: true }).filter({ visible: true });
    await external.waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/editor-image-source.png` });
    await page.mouse.click(195, 60);
    await external.waitFor({ state: 'hidden' });

    await fillCharacter(page, LUNA, true);
    await page.getByRole('button', { name: 'Remove Tag calm' }).waitFor();
    await page.waitForTimeout(1_000);
    await page.screenshot({ path: `${ARTIFACTS}/editor-post.png` });
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    await page.waitForURL('**/sessions/**', { timeout: 30_000 }).catch(async (error: unknown) => {
      await page.screenshot({ path: `${ARTIFACTS}/editor-failure.png` });
      throw error;
    });
    await page.getByText(LUNA.greeting).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${ARTIFACTS}/editor-chat.png` });
    const [luna] = (await account.client.getMyCharacters({ limit: 10 })).records;
    assert.equal(luna?.name, 'Luna');
    assert.deepEqual(luna.tags, ['moon', 'calm']);
    assert.equal(luna.prompt, LUNA.prompt);
    assert.ok(luna.profileImageUrl, 'the character keeps its uploaded picture');
    assert.equal((await fetch(new URL(luna.profileImageUrl, stack.app.origin))).status, 200);

    // Renamed from the chat's settings: the chat and the own list show the new name.
    await page.getByRole('button', { name: 'Go to Chat Settings' }).click();
    await page.getByRole('button', { name: 'Go to Edit Character Page' }).click({ timeout: 30_000 });
    await page.waitForURL('**/my-characters/edit?**characterId=**', { timeout: 30_000 });
    const name = field(page, 'Name *');
    await name.waitFor({ timeout: 30_000 });
    assert.equal(await name.inputValue(), 'Luna');
    await name.fill('Luna Nova');
    await page.getByRole('tab', { name: 'Select Post Tab' }).click();
    await page.getByRole('button', { name: 'Remove Tag calm' }).waitFor();
    await page.waitForTimeout(1_000);
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.waitForURL('**/sessions/**', { timeout: 30_000 });
    // The chat's header, not the name in an earlier screen still in the page.
    await page.getByText('Luna Nova', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${ARTIFACTS}/editor-renamed-chat.png` });
    await page.goto('/my-characters');
    // The own list's row, not the one in Home's tab of the same name beneath it.
    await page.getByLabel('My Character List Item with Luna Nova name').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${ARTIFACTS}/editor-renamed-list.png` });

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('says the upload failed for a text file named .png, and keeps no picture', async () => {
    const account = await createChatAccount(stack.app, { name: 'Upload Journey' });
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    try {
      await page.goto('/');
      await signInWithChooser(page, account.email);
      await page.goto('/my-characters/edit');
      await confirmPolicy(page);
      await page.getByLabel('Set Character Profile Image').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('External image', { exact: true }).filter({ visible: true }).click();
      await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('Shopping list: milk, eggs.\n') });
      await page.getByText('Failed to upload image.', { exact: false }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
      await page.screenshot({ path: `${ARTIFACTS}/editor-upload-refused.png` });
      assert.equal(await page.getByRole('img', { name: 'Character Profile Image', exact: true }).count(), 0, 'no picture was kept');
    } finally {
      await context.close();
    }
  });

  it('offers the draft with every field as it was after the browser closed in the middle of editing', async () => {
    const account = await createChatAccount(stack.app, { name: 'Draft Journey' });
    // A profile on disk, so a second browser opens on what the first one left behind.
    const profile = mkdtempSync(join(tmpdir(), 'zuvo-editor-draft-'));
    const open = async (): Promise<{ context: BrowserContext; page: Page }> => {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        headless: true,
        args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
        baseURL: stack.app.origin,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        locale: 'en-US',
      });
      await stack.session.watch(context);
      await context.addInitScript((key: string) => {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, new Date().toISOString());
      }, INSTALL_SHEET_DISMISSED_KEY);
      const page = context.pages()[0] ?? (await context.newPage());
      return { context, page };
    };
    const opened: BrowserContext[] = [];
    const track = async () => {
      const session = await open();
      opened.push(session.context);
      return session;
    };
    try {
      const first = await track();
      await first.page.goto('/');
      await signInWithChooser(first.page, account.email);
      await first.page.goto('/my-characters/edit');
      await confirmPolicy(first.page);
      await uploadProfilePicture(first.page);
      await fillCharacter(first.page, LUNA);
      await first.page.getByRole('button', { name: 'Remove Tag calm' }).waitFor();
      // Closed at once, well inside the autosave's 3 seconds, as a person closes the window.
      await first.page.close({ runBeforeUnload: true });
      await first.context.close();

      const second = await track();
      const { page } = second;
      await page.goto('/my-characters');
      await page.getByRole('button', { name: 'Create Character' }).first().click({ timeout: 30_000 });
      const load = page.getByRole('button', { name: 'Load', exact: true });
      await load.waitFor({ timeout: 30_000 });
      // The sheet has risen with the draft's card.
      await page.getByLabel('Temporary Character Card').waitFor();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${ARTIFACTS}/editor-draft-offered.png` });
      await load.click();
      await page.waitForURL('**/my-characters/edit', { timeout: 30_000 });
      const name = field(page, 'Name *');
      await name.waitFor({ timeout: 30_000 });
      assert.equal(await name.inputValue(), LUNA.name);
      assert.equal(await description(page).inputValue(), LUNA.description);
      assert.equal(await greeting(page).inputValue(), LUNA.greeting);
      await page.getByRole('img', { name: 'Character Profile Image', exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(await field(page, 'Details *').inputValue(), LUNA.prompt);
      await page.getByRole('tab', { name: 'Select Post Tab' }).click();
      await page.getByRole('button', { name: 'Remove Tag moon' }).waitFor();
      await page.getByRole('button', { name: 'Remove Tag calm' }).waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/editor-draft-loaded.png` });
      await second.context.close();
    } finally {
      await Promise.all(opened.map((context) => context.close().catch(() => undefined)));
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('drags an image row below the next one, and the triggers follow their rows', async () => {
    const account = await createChatAccount(stack.app, { name: 'Reorder Journey' });
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await signInWithChooser(page, account.email);
    await page.goto('/my-characters/edit');
    await confirmPolicy(page);
    await page.getByRole('tab', { name: 'Select Images Tab' }).click();
    const add = page.getByLabel('Add Character Image Asset');
    await add.click();
    await page.waitForTimeout(1_000);
    await add.click();
    const triggers = page.getByPlaceholder('Enter the trigger');
    await triggers.nth(1).waitFor();
    await triggers.nth(0).fill('waves hello');
    await triggers.nth(1).fill('falls asleep');

    // The first row's handle, pressed and pulled down past the second row's middle.
    const handle = page.getByRole('button', { name: 'Drag Image' }).first();
    const box = await handle.boundingBox();
    assert.ok(box, 'the handle is on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 20);
    await page.screenshot({ path: `${ARTIFACTS}/editor-reorder-dragging.png` });
    await page.mouse.up();
    await page.waitForTimeout(500);
    assert.deepEqual([await triggers.nth(0).inputValue(), await triggers.nth(1).inputValue()], ['falls asleep', 'waves hello']);
    await page.screenshot({ path: `${ARTIFACTS}/editor-reorder-dropped.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
