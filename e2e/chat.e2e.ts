/*
 * Drives a phone-sized browser page through a chat on a running app stack and checks the results
 * on screen and, for replies and payments, in the server's own data. Each test starts from
 * openChat, which prepares an account and its chat outside the browser, then signs in and opens
 * the chat's route. Texts the page should show are read from the database first, so nothing here
 * depends on the wording of a reply. That makes the order matter: the page must show that a step
 * has finished before the database is read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { textPrice } from '../server/chat/chatRules';
import type { Stack } from '../server/stack';
import { openPhone } from './support/browser';
import { balanceOf, createChatAccount, seededCharacterId, startChat } from './support/chatAccounts';
import { firstSpeech, onScreen, waitOnScreen as waitOnPhone } from './support/chatScreen';
import { useJourneyStack } from './support/journey';
import { signInWithChooser } from './support/signIn';

const ARTIFACTS = 'e2e/artifacts';
const waitOnScreen = (locator: Parameters<typeof waitOnPhone>[0], timeout?: number) =>
  waitOnPhone(locator, { timeout, failureShot: `${ARTIFACTS}/chat-failure.png` });

/** The versions of the chat's newest message, as the server holds them. */
function newestVersions(app: Stack, sessionId: string): string[] {
  // ULIDs sort by creation time, so the first row in descending order is the newest message: the
  // greeting in a fresh chat, the reply after a send. A reroll adds to that row's contents instead
  // of making a new row.
  const row = app.server.db.prepare('SELECT data FROM messages WHERE session_id = ? ORDER BY ulid DESC LIMIT 1').get(sessionId) as
    | { data: string }
    | undefined;
  return row ? (JSON.parse(row.data) as { contents: string[] }).contents : [];
}


// The tests may overlap on one stack, so each works with its own account, chat and browser
// context.
describe('chat journey', { concurrency: true }, () => {
  const stack = useJourneyStack();

  async function openChat(points: number) {
    const account = await createChatAccount(stack.app, { points, name: 'Journey' });
    const chat = await startChat(account, seededCharacterId(stack.app));
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    // The listener is attached before the first navigation, so errors during loading and sign-in
    // count too. The caller gets this same array, which keeps filling until the test compares it
    // with an empty one.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await signInWithChooser(page, account.email);
    // The screens that lead into a chat come later: the journey opens its route.
    await page.goto(`/sessions/${chat.id}`);
    await page.getByRole('main', { name: 'Chat Body' }).waitFor({ timeout: 30_000 });
    return { account, chat, context, page, errors };
  }

  const input = (page: Page) => page.getByPlaceholder('Input your message.');

  it('sends a message, sees it at once and the reply after it, pays for it, rerolls and pages between the replies', async () => {
    const { account, chat, context, page, errors } = await openChat(100);
    const greeting = newestVersions(stack.app, chat.id)[0];
    await waitOnScreen(page.getByText(firstSpeech(greeting), { exact: true }));
    await page.screenshot({ path: `${ARTIFACTS}/chat-greeting.png` });
    // Opened by its address alone, the page is still titled after the character.
    const { name } = stack.app.server.db.prepare('SELECT name FROM characters WHERE id = ?').get(chat.characterId) as { name: string };
    // The title is polled because it can change after the chat body appears. The name goes in as
    // an argument because the function runs in the browser and cannot see the test's variables.
    await page.waitForFunction((characterName) => document.title.includes(characterName), name, { timeout: 10_000 });

    // The starred part is shown as a separate text without its asterisks, hence two exact lookups
    // below.
    await input(page).fill('Hello there *waves*');
    await page.getByRole('button', { name: 'Send Message' }).click();
    // The user's bubble, before the server has answered; the input is empty again.
    await waitOnScreen(page.getByText('Hello there', { exact: true }), 2_000);
    await page.getByText('waves', { exact: true }).waitFor({ timeout: 2_000 });
    assert.equal(await input(page).inputValue(), '');
    await page.screenshot({ path: `${ARTIFACTS}/chat-sent.png` });

    // The button comes before the database read: read too early, the newest row could still be the
    // user's own message.
    await page.getByRole('button', { name: 'Reroll Message' }).waitFor({ timeout: 30_000 });
    const [firstReply] = newestVersions(stack.app, chat.id);
    await waitOnScreen(page.getByText(firstSpeech(firstReply), { exact: true }));
    // The key of the pricing entry marked as default is the model whose price is charged. With a
    // price of 10, the balance is 90 after the reply and 80 after the reroll.
    const price = textPrice((await account.client.getModelPricing().then((pricing) => Object.entries(pricing).find(([, entry]) => entry?.isDefault)?.[0])) ?? '');
    assert.equal(balanceOf(stack.app, account.uid), 100 - price, 'the reply was paid for');
    await page.screenshot({ path: `${ARTIFACTS}/chat-reply.png` });

    // Another version: the pager steps onto it while it is written, then shows it.
    const rerolled = page.waitForResponse((response) => response.url().includes('/messages/reroll'));
    // The response wait is already registered at this point, so a quick answer to the click cannot
    // be missed.
    await page.getByRole('button', { name: 'Reroll Message' }).click();
    await page.getByRole('button', { name: 'Previous Message' }).waitFor({ timeout: 30_000 });
    await rerolled;
    const versions = newestVersions(stack.app, chat.id);
    assert.equal(versions.length, 2, 'two versions of the reply');
    await waitOnScreen(page.getByText(firstSpeech(versions[1]), { exact: true }));
    assert.equal(balanceOf(stack.app, account.uid), 100 - 2 * price, 'the reroll was paid for');
    await page.screenshot({ path: `${ARTIFACTS}/chat-rerolled.png` });

    // From index 1 back to index 0, the first reply, where there is nothing earlier and the button
    // must be disabled.
    await page.getByRole('button', { name: 'Previous Message' }).click();
    await waitOnScreen(page.getByText(firstSpeech(versions[0]), { exact: true }));
    assert.equal(await page.getByRole('button', { name: 'Previous Message' }).isDisabled(), true);
    await page.screenshot({ path: `${ARTIFACTS}/chat-previous-version.png` });
    await page.getByRole('button', { name: 'Next Message' }).click();
    await waitOnScreen(page.getByText(firstSpeech(versions[1]), { exact: true }));

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a send without enough points says so and leaves the text in the input', async () => {
    const { context, page, errors } = await openChat(0);
    await input(page).fill('Are you there?');
    await page.getByRole('button', { name: 'Send Message' }).click();
    // Waiting for the refusal first matters: the checks below then see the state after it, not the
    // moment before the server answered.
    await page.getByText('Insufficient points.').waitFor({ timeout: 30_000 });
    assert.equal(await input(page).inputValue(), 'Are you there?');
    await page.screenshot({ path: `${ARTIFACTS}/chat-insufficient-points.png` });
    // Limited to message bubbles, so the same words left in the input cannot count as a sent
    // message.
    const bubble = page.getByLabel('Text Message', { exact: true }).getByText('Are you there?', { exact: true });
    assert.equal(await onScreen(bubble), false, 'no bubble of an unsent message');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
