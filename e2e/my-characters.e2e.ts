import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone } from './support/browser';
import { useJourneyStack } from './support/journey';
import { signInWithChooser } from './support/signIn';

const ARTIFACTS = 'e2e/artifacts';
const REPORTED = 'seed-character-01';
const CREATOR = 'seed-creator-hana';

/** A first sign-in lands on home, which greets the user with the welcome points: close that. */
async function signInAndCloseWelcome(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await signInWithChooser(page, email);
  const dialog = page.getByLabel('Dialog: You received points!');
  await dialog.waitFor({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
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
    const rows = stack.app.server.db
      .prepare('SELECT user_id, content_type, content_id, data FROM bad_content_reports WHERE content_id = ?')
      .all(REPORTED) as { user_id: string; content_type: string; data: string }[];
    assert.equal(rows.length, 1);
    assert.equal(rows[0].user_id, 'demo-mina');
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

    const names = (
      stack.app.server.db
        .prepare("SELECT name FROM characters WHERE creator_user_id = ? AND audience = 'public'")
        .all(CREATOR) as { name: string }[]
    ).map((row) => row.name);
    assert.ok(names.length > 0, 'the seed gives the creator characters');
    await page.goto(`/user/${CREATOR}`);
    for (const name of names) {
      await page.getByRole('button', { name: `Character Card with ${name} name` }).waitFor({ timeout: 30_000 });
    }
    assert.equal(await page.getByRole('button', { name: 'Character Card with Aria name' }).count(), 0);
    await page.screenshot({ path: `${ARTIFACTS}/user-profile.png` });

    // A user without characters: the animation plays above the empty list's text.
    await page.goto('/my-characters');
    await page.getByText('No characters yet.').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Create Character' }).waitFor();
    await page.locator('canvas').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${ARTIFACTS}/my-characters-empty.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
