// When loading fails, a person sees that it failed and can try again, never an empty screen
// that passes for content: a chat that does not exist, and a creator's profile and the notices
// while the server is down, then the same screens once it answers again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openPhone } from '../support/browser';
import { createChatAccount, seededCharacterId } from '../support/chatAccounts';
import { useJourneyStack } from '../support/journey';
import { signInWithChooser } from '../support/signIn';
import { runJourney, stillShot } from './journeyRun';

const shot = (page: Page, step: string) => stillShot(page, 'server-down', step);

const API = '**/api/**';

/** The server stops answering: every API request is refused, as by a stopped server. */
const stopServer = (context: BrowserContext) => context.route(API, (route) => route.abort('connectionrefused'));
const startServer = (context: BrowserContext) => context.unroute(API);

/** The failure in place of the content, with its way to try again; none of the empty content. */
async function showsFailure(page: Page, emptyTexts: string[]): Promise<void> {
  await page.getByRole('heading', { name: 'Something went wrong.' }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).first().waitFor();
  for (const text of emptyTexts) assert.equal(await page.getByText(text).filter({ visible: true }).count(), 0, `"${text}" on screen`);
}

const retry = (page: Page) => page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).first().click();
const goBack = (page: Page) => page.getByRole('link', { name: /^go back$/i }).filter({ visible: true }).first().click();

describe('journey: loads that fail', () => {
  const stack = useJourneyStack();

  it('shows the failure and Retry for an unknown chat and while the server is down, and the content once it is back', async () => {
    const account = await createChatAccount(stack.app, { name: 'Waiter' });
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    await runJourney(page, 'server-down', async () => {
      await page.goto('/');
      await signInWithChooser(page, account.email);

      // A link to a chat that does not exist: no "(Unknown)" chat waiting for a message.
      await page.goto('/sessions/no-such-chat');
      await showsFailure(page, ['(Unknown)']);
      assert.equal(await page.getByPlaceholder('Input your message.').count(), 0);
      await shot(page, 'unknown-chat');
      await goBack(page);
      await page.waitForURL((url) => url.pathname === '/' && url.search === '');

      // A character's profile, then the server stops and the creator's profile can't load.
      await page.goto(`/characters/${seededCharacterId(stack.app, 'Max')}`);
      await page.getByLabel('Max Profile Image List').waitFor({ timeout: 30_000 });
      await stopServer(context);
      await page.getByRole('button', { name: "View hana's profile" }).click();
      await page.waitForURL('**/user/**');
      await showsFailure(page, ['(Unknown)', 'This user has not create']);
      await shot(page, 'creator-down');

      // Back up: Retry shows the creator and their characters.
      await startServer(context);
      await retry(page);
      await page.getByText('@hana', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Character Card with Max name', exact: true }).waitFor({ timeout: 30_000 });
      await shot(page, 'creator-back');

      // Down again: the notices, opened from the settings, can't load either.
      await goBack(page);
      await page.waitForURL((url) => url.pathname === '/');
      await stopServer(context);
      await page.getByRole('button', { name: 'Go to Settings Page' }).click();
      await page.getByRole('button', { name: 'Go to Notice Page' }).click();
      await page.waitForURL('**/notices');
      await showsFailure(page, []);
      await shot(page, 'notices-down');
      await startServer(context);
      await retry(page);
      await page.getByRole('link', { name: /^Go to Notice: / }).first().waitFor({ timeout: 30_000 });
      await shot(page, 'notices-back');
    });
    await context.close();
  });
});
