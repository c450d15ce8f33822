import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ChatClient } from '../api';
import type { Stack } from '../server/stack';
import { useJourneyStack, type JourneyStack } from './support/journey';
import { signInWithProvider } from '../server/testing/identity';
import { openPhone } from './support/browser';
import { freshEmail, signInWithChooser } from './support/signIn';

const ARTIFACTS = 'e2e/artifacts';
const POINTS = 100;
// The stand-in's price of one profile picture from the runpod service, written out.
const RUNPOD_PICTURE_PRICE = 5;

/** A user of this journey alone, with a finished profile and points to spend, made through the API. */
async function createImagesUser(app: Stack, journey: string) {
  const email = freshEmail(journey);
  const signedIn = await signInWithProvider('google.com', { sub: `${journey}-${randomBytes(6).toString('hex')}`, email, name: 'Image Journey' });
  const client = new ChatClient(app.apiUrl, async () => signedIn.idToken);
  await client.createUser(
    {
      dateOfBirth: '1998-03-14T00:00:00.000Z',
      displayName: 'Image Journey',
      email,
      language: 'en',
      photoUrl: null,
      publicId: `img${randomBytes(4).toString('hex')}`,
      sex: 'none',
    },
    signedIn.uid,
  );
  app.server.db.prepare('UPDATE users SET point_balance = ? WHERE id = ?').run(POINTS, signedIn.uid);
  return { email, uid: signedIn.uid, client };
}

/** Signs in and closes the welcome dialog that home opens for a new user. */
async function signIn(page: Page, email: string) {
  await page.goto('/');
  await signInWithChooser(page, email);
  const welcome = page.getByLabel('Dialog: You received points!');
  await welcome.waitFor({ timeout: 30_000 });
  await welcome.getByRole('button', { name: 'Close', exact: true }).click();
  await welcome.waitFor({ state: 'detached' });
}

/** A new user of `journey` signed in on a phone, with the page's errors collected and the starting balance. */
async function signedInPhone(stack: JourneyStack, journey: string) {
  const user = await createImagesUser(stack.app, journey);
  const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, user.email);
  const balance = (await user.client.getUser(user.uid))?.pointBalance ?? 0;
  return { user, context, page, errors, balance };
}

/** From the editor's profile tab to the image source sheet's choice `choice`. */
async function chooseProfileImageSource(page: Page, choice: string) {
  await page.getByLabel('Set Character Profile Image').click();
  const sheet = page.getByLabel('Select Image Source', { exact: true });
  await sheet.getByText(choice, { exact: true }).click();
}

describe('image generation', () => {
  const stack = useJourneyStack();

  it('generates a profile image in the editor, follows the task to its picture, picks it and finds it in the gallery', async () => {
    const { user, context, page, errors, balance } = await signedInPhone(stack, 'images');

    await page.goto('/my-characters/edit');
    // A new character opens with the content policy, which the user confirms first.
    const policy = page.getByText('Characters you publish must not contain:');
    await policy.waitFor({ timeout: 30_000 });
    // The sheet's footer is drawn anew all the time on web, so a pointer click never finds the
    // button at rest: the click goes to the button itself.
    await page.getByRole('button', { name: 'Confirm', exact: true }).first().dispatchEvent('click');
    await policy.waitFor({ state: 'detached' });
    await chooseProfileImageSource(page, 'Generate image with AI');
    await page.waitForURL('**/images/generate?**purpose=profile**');
    await page.getByRole('button', { name: 'Select Model' }).first().click({ timeout: 30_000 });
    const prompt = page.getByLabel('Describe the appearance of the character');
    assert.notEqual(await prompt.inputValue(), '', 'the model’s prompt fills the empty field');
    await prompt.fill('long hair, smiling, city');
    await page.getByText(/Total \d+ points will be consumed/).waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/images-form.png` });
    await page.getByRole('button', { name: 'Generate Image' }).click();

    // The task screen follows the task through its states to its picture.
    await page.waitForURL('**/images/generate/**');
    const taskId = new URL(page.url()).pathname.split('/').pop() ?? '';
    await page.getByRole('img', { name: 'Generated Image 1' }).waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${ARTIFACTS}/images-task.png` });
    const task = await user.client.getImageGenerationTask(taskId);
    assert.equal(task.status, 'completed');
    const pictureUrl = task.imageUrls?.[0] ?? '';
    assert.ok(pictureUrl, 'the task has a picture');
    assert.equal((await user.client.getUser(user.uid))?.pointBalance, balance - RUNPOD_PICTURE_PRICE, 'one picture paid for');

    // Picked, it becomes the character's profile image in the editor.
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/my-characters/edit');
    const profileImage = page.getByRole('img', { name: 'Character Profile Image', exact: true });
    await profileImage.waitFor({ state: 'attached', timeout: 10_000 });

    // The gallery holds it: from the images tab, a new character image takes it from there.
    await page.getByRole('tab', { name: 'Select Images Tab' }).click();
    await page.getByLabel('Add Character Image Asset').click();
    await page.getByLabel('Set as Profile Image Asset').first().click();
    // Each tab has its own source sheet; the one that opened is the one on screen.
    await page.getByText('Previous AI generated image', { exact: true }).filter({ visible: true }).click();
    await page.waitForURL('**/images?**');
    const cells = page.getByRole('button', { name: 'Select as image' });
    await cells.first().waitFor({ timeout: 30_000 });
    assert.equal(await cells.count(), 1);
    await page.screenshot({ path: `${ARTIFACTS}/images-gallery.png` });
    const results = await user.client.getImageGenerationResults({ limit: 10 });
    assert.deepEqual(
      results.records.map((record) => record.imageUrl),
      [pictureUrl],
    );
    await cells.first().click();
    await page.waitForURL((url) => url.pathname === '/my-characters/edit');

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('from home’s banner, with no character being edited, shows the paid picture itself and the gallery that keeps it, also after a reload', async () => {
    const { user, context, page, errors, balance } = await signedInPhone(stack, 'images-home');

    await page.getByRole('button', { name: 'Banner Card with Draw your character title' }).first().click({ timeout: 30_000 });
    await page.waitForURL((url) => url.pathname === '/images/generate');
    await page.getByRole('button', { name: 'Select Model' }).first().click({ timeout: 30_000 });
    await page.getByLabel('Describe the appearance of the character').fill('short hair, park, autumn');
    await page.getByRole('button', { name: 'Generate Image' }).click();

    // The task screen follows the task to its picture and stays there: nothing to pick it into.
    await page.waitForURL('**/images/generate/**');
    const taskPath = new URL(page.url()).pathname;
    const picture = page.getByRole('img', { name: 'Generated Image 1' });
    await picture.waitFor({ timeout: 30_000 });
    assert.equal((await user.client.getUser(user.uid))?.pointBalance, balance - RUNPOD_PICTURE_PRICE, 'one picture paid for');
    await page.waitForTimeout(1_000);
    assert.equal(new URL(page.url()).pathname, taskPath, 'no move to the editor');
    assert.equal(await page.getByText('Characters you publish must not contain:').count(), 0, 'no editor, no content policy');
    assert.equal(await page.getByRole('button', { name: 'Select', exact: true }).count(), 0);
    await page.screenshot({ path: `${ARTIFACTS}/images-home-task.png` });

    // A reload (the draft slot of an editor would be gone too) brings the same picture back.
    await page.reload();
    await picture.waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, taskPath);

    // The gallery keeps it; a tap shows it full screen.
    await page.getByRole('button', { name: 'Open Gallery' }).click();
    await page.waitForURL((url) => url.pathname === '/images');
    const cells = page.getByRole('button', { name: 'View image' });
    await cells.first().waitFor({ timeout: 30_000 });
    assert.equal(await cells.count(), 1);
    await cells.first().click();
    await page.getByRole('button', { name: 'Close Image Viewer' }).waitFor({ timeout: 30_000 });
    await page.getByLabel('Image Viewer').first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/images');
    await page.screenshot({ path: `${ARTIFACTS}/images-home-gallery-viewer.png` });

    assert.deepEqual(errors, []);
    await context.close();
  });
});
