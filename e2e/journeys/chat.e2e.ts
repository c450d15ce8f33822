/*
 * Drives two chat journeys in the browser while reading the server's database beside it. The first
 * goes from Home into a new chat, sends a message, rerolls the reply and asks for a picture,
 * comparing the balance after each purchase with prices worked out by the server's own rules. The
 * second prepares a character, a reader and a chat through API clients, turns the character
 * private, and checks that the old chat can be read but not continued. Stored messages supply the
 * text expected on screen, so no generated reply is written out here. Both tests share one stack
 * but make their own accounts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Character } from '../../api';

import { readCharacterRow, rowToCharacter } from '../../server/characters/characterStore';
import { planInChatImage, textPrice } from '../../server/chat/chatRules';
import type { Stack } from '../../server/stack';
import { openPhone } from '../support/browser';
import { balanceOf, createChatAccount, startChat } from '../support/chatAccounts';
import { firstSpeech, waitOnScreen } from '../support/chatScreen';
import { useJourneyStack } from '../support/journey';
import { signInWithChooser } from '../support/signIn';
import { runJourney, stillShot } from './journeyRun';

const STARTING_POINTS = 100;
/**
 * Serves both to find a card and to take the name out of its label: "Character Card with Aria
 * name" gives "Aria". The anchors and the greedy group keep a name whole even if it contains the
 * word "name".
 */
const CARD_NAME = /^Character Card with (.*) name$/;

const shot = (page: Page, step: string) => stillShot(page, 'chat', step);

/** The messages of a chat as the server holds them, oldest first. */
function storedMessages(app: Stack, sessionId: string): { type: string; contents: string[] }[] {
  // ULIDs sort as text in order of creation, so the first row is the greeting and the last one the
  // newest message. The tests rely on this when they use at(-1).
  const rows = app.server.db.prepare('SELECT type, data FROM messages WHERE session_id = ? ORDER BY ulid').all(sessionId) as {
    type: string;
    data: string;
  }[];
  // The contents array holds the versions of one message, not several messages. A reply starts
  // with one entry and a reroll adds another to the same row.
  return rows.map((row) => ({ type: row.type, contents: (JSON.parse(row.data) as { contents: string[] }).contents }));
}


describe('journey: chat with a character', () => {
  const stack = useJourneyStack();

  // The balance is followed through the whole test. With a reply price of, say, 2 and a picture
  // price of 20, it goes from 100 to 98 after the reply, 96 after the reroll and 76 after the
  // picture.
  it('opens a character from home, chats, rerolls and pages the reply, asks for a picture, and pays for each', async () => {
    const { app } = stack;
    const account = await createChatAccount(app, { points: STARTING_POINTS, name: 'Chatter' });
    const pricing = await account.client.getModelPricing();
    // Takes the key of the first pricing entry marked as default, since the message below is sent
    // without choosing a model. The reply price, and with it each balance check, depends on this
    // key.
    const defaultModel = Object.entries(pricing).find(([, entry]) => entry?.isDefault)?.[0] ?? '';
    const replyPrice = textPrice(defaultModel);

    const { context, page } = await openPhone(stack.session.browser, { baseURL: app.origin });
    await runJourney(page, 'chat', async () => {
      await page.goto('/');
      await signInWithChooser(page, account.email);

      // Home → the New tab → the first card → its profile → a new chat.
      await page.getByRole('tab', { name: 'New', exact: true }).click();
      // Scoped to the New list, because cards with the same kind of label may stand in other lists
      // on Home.
      const first = page.getByLabel('New Character List', { exact: true }).getByRole('button', { name: CARD_NAME }).first();
      await first.waitFor({ timeout: 30_000 });
      const name = ((await first.getAttribute('aria-label')) ?? '').replace(CARD_NAME, '$1');
      await first.click();
      await page.waitForURL(/\/characters\/[^/]+$/, { timeout: 30_000 });
      // The id is the last path segment: /characters/abc gives "abc". The pattern awaited above
      // ends right after that segment, so a deeper address can't be taken for the profile.
      const characterId = new URL(page.url()).pathname.split('/').pop() ?? '';
      const characterRow = readCharacterRow(app.server.db, characterId);
      assert.ok(characterRow, `the character ${name} behind the card`);
      // Planned from the stored character with the server's own function, so the price on the
      // button and the amount charged are both held against the same figure.
      const imagePlan = planInChatImage(rowToCharacter(characterRow));
      await page.getByRole('button', { name: 'Start Chat' }).click();
      await page.getByText('Select Chat Profile').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Start New Chat' }).click();
      await page.waitForURL(/\/sessions\/[^/]+$/, { timeout: 30_000 });
      const sessionId = new URL(page.url()).pathname.split('/').pop() ?? '';
      await page.getByRole('main', { name: 'Chat Body' }).waitFor({ timeout: 30_000 });
      // Read only once the chat body is on screen, when the session exists and its greeting can be
      // expected in the table.
      const [greeting] = storedMessages(app, sessionId);
      assert.ok(greeting, 'the chat starts with the greeting');
      await waitOnScreen(page.getByText(firstSpeech(greeting.contents[0]), { exact: true }));
      await shot(page, 'greeting');

      // A message: the bubble at once, then the reply, paid for.
      const input = page.getByPlaceholder('Input your message.');
      // The message mixes speech with an action between asterisks. The exact search for "Good
      // evening!" below matches only if the speech is shown as a text of its own, apart from the
      // action.
      await input.fill('Good evening! *sits down*');
      await page.getByRole('button', { name: 'Send Message' }).click();
      await waitOnScreen(page.getByText('Good evening!', { exact: true }), { timeout: 5_000 });
      // The reroll button is taken as the sign that the reply is finished. Reading the table
      // before it appears could return the user's own message as the newest.
      await page.getByRole('button', { name: 'Reroll Message' }).waitFor({ timeout: 30_000 });
      const reply = storedMessages(app, sessionId).at(-1);
      assert.equal(reply?.type, 'text');
      await waitOnScreen(page.getByText(firstSpeech(reply?.contents[0] ?? ''), { exact: true }));
      assert.equal(balanceOf(app, account.uid), STARTING_POINTS - replyPrice);
      await shot(page, 'reply');

      // Another version of the reply, then paging back and forth between the two.
      const rerolled = page.waitForResponse((response) => response.url().includes('/messages/reroll'));
      // The wait for the response was set up before this press; started afterwards, it could miss
      // a quick answer and hang until its timeout.
      await page.getByRole('button', { name: 'Reroll Message' }).click();
      await page.getByRole('button', { name: 'Previous Message' }).waitFor({ timeout: 30_000 });
      await rerolled;
      // The table is read after both the pager has appeared and the reroll request was answered.
      // The new version is at index 1 and the first reply stays at index 0, which is the order the
      // paging checks below go by.
      const versions = storedMessages(app, sessionId).at(-1)?.contents ?? [];
      assert.equal(versions.length, 2, 'two versions of the reply');
      await waitOnScreen(page.getByText(firstSpeech(versions[1]), { exact: true }));
      // A reroll costs as much as a first reply, so two reply prices have gone by now. Paging
      // between the versions asks for nothing new.
      assert.equal(balanceOf(app, account.uid), STARTING_POINTS - 2 * replyPrice);
      await page.getByRole('button', { name: 'Previous Message' }).click();
      await waitOnScreen(page.getByText(firstSpeech(versions[0]), { exact: true }));
      await shot(page, 'previous-version');
      await page.getByRole('button', { name: 'Next Message' }).click();
      await waitOnScreen(page.getByText(firstSpeech(versions[1]), { exact: true }));

      // A picture of the character: the footer's button names its price, a dialog explains it.
      const requestImage = page.getByRole('button', { name: 'Request Image' });
      await page.getByText(`${imagePlan.price} points`, { exact: true }).first().waitFor();
      await requestImage.click();
      // Buttons are looked up inside the dialog from here, so that its "Request" is the one
      // pressed and not a control of the footer behind it.
      const dialog = page.getByLabel('Dialog: Request Image with Request action', { exact: true });
      await dialog.getByText('AI will draw the appearance of the character in the chat.').waitFor();
      await shot(page, 'request-image-dialog');
      await dialog.getByRole('button', { name: 'Request', exact: true }).click();
      const picture = page.getByRole('main', { name: 'Chat Body' }).getByLabel('Image Message');
      await waitOnScreen(picture);
      // An image element alone doesn't prove a picture. The complete flag is also true for one
      // that failed to load, so a natural width above zero is required as well. The selector
      // accepts the label either on the image itself or on an element around it.
      await page.waitForFunction(() => {
        const image = document.querySelector<HTMLImageElement>('img[alt="Image in chat"], [aria-label="Image in chat"] img');
        return !!image && image.complete && image.naturalWidth > 0;
      });
      const stored = storedMessages(app, sessionId).at(-1);
      assert.equal(stored?.type, 'image');
      const spent = 2 * replyPrice + imagePlan.price;
      assert.equal(balanceOf(app, account.uid), STARTING_POINTS - spent);
      await shot(page, 'picture');

      // The chat opened over home, so its back button leads there; home's balance and the usage
      // history show what the chat cost.
      await page.getByLabel('Go Back', { exact: true }).filter({ visible: true }).click();
      await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
      const chip = page.getByRole('button', { name: 'Go to Pricing Page' });
      // Matched exactly, so a balance of 76 is not satisfied by a label such as 176. The wait
      // gives Home time to replace the balance it showed before the chat.
      await chip.getByLabel(String(STARTING_POINTS - spent), { exact: true }).waitFor({ timeout: 15_000 });
      await chip.click();
      await page.waitForURL('**/pricing');
      const history = page.getByRole('list').filter({ visible: true });
      await history.getByText(/^Received Character Image/).first().waitFor({ timeout: 15_000 });
      // count() doesn't wait, so the picture's entry is awaited first to be sure the history has
      // loaded. The original reply and its reroll each leave one "Sent Message" entry.
      assert.equal(await history.getByText('Sent Message', { exact: true }).count(), 2, 'the reply and its reroll');
      await shot(page, 'usage-history');
    });
    await context.close();
  });

  it('keeps a chat readable once its character was turned private, but takes no message and starts no new chat', async () => {
    const { app } = stack;
    const creator = await createChatAccount(app, { name: 'Maker' });
    // The cast switches off the check against the full Character type, so a field missing from
    // this record is not reported by the compiler.
    const character = await creator.client.createCharacter({
      name: 'Fading Fern',
      description: 'Here today.',
      greeting: 'Hello, friend.',
      prompt: 'You are Fern.',
      audience: 'private',
      language: 'en',
      sex: 'none',
      tags: [],
    } as unknown as Character);
    // Reviewed into the public list, chatted with, then taken private and rewritten.
    app.server.db.prepare("UPDATE characters SET audience = 'public' WHERE id = ?").run(character.id);
    const reader = await createChatAccount(app, { name: 'Reader' });
    // The chat and its one exchange are made while the row is public, between the two changes of
    // audience. Moved below the update, this would test starting a chat with a private character
    // instead.
    const session = await startChat(reader, character.id);
    await reader.client.generateMessage(session.id, 'See you tomorrow?', 'en', 'gemini-2.5-flash');
    // Name and prompt change together with the audience, which gives the check further down two
    // texts to search for. The reader's chat began under the old name, "Fading Fern".
    await creator.client.updateCharacter(character.id, { audience: 'private', name: 'Secret Fern', prompt: 'A secret prompt.' });

    const { context, page } = await openPhone(stack.session.browser, { baseURL: app.origin });
    await runJourney(page, 'chat-private', async () => {
      await page.goto('/');
      await signInWithChooser(page, reader.email);
      // Home's recent chats still hold it, nameless.
      const row = page
        .getByLabel('Recent Chat History', { exact: true })
        .getByRole('listitem', { name: 'Chat List Item with (Unknown) name' });
      await row.waitFor({ timeout: 30_000 });
      await row.click();
      // The address must carry the id of the prepared session, so the nameless row is shown to
      // lead to that very chat.
      await page.waitForURL(`**/sessions/${session.id}`, { timeout: 30_000 });

      // The chat reads as it was; the footer says no more can be sent.
      await waitOnScreen(page.getByText('See you tomorrow?', { exact: true }));
      // The placeholder is itself the evidence: the field is found only if the footer shows the
      // refusing text. The two state checks after it read once, so they need this wait.
      const input = page.getByPlaceholder('You cannot send messages to this character.');
      await input.waitFor({ timeout: 15_000 });
      assert.equal(await input.isEditable(), false);
      assert.equal(await page.getByRole('button', { name: 'Send Message' }).isDisabled(), true);
      await page.getByRole('button', { name: 'Go to Chat Settings' }).getByText('(Unknown)').waitFor();
      // Runs after the message and the header are on screen, as a page still loading would also
      // contain neither text. The pattern covers the new name and the words "secret prompt" from
      // the new prompt.
      assert.equal(await page.getByText(/Secret Fern|secret prompt/).count(), 0, 'nothing of what the creator hid');
      await shot(page, 'private-character-chat');

      // The settings offer no way to the character, and a new chat can't be started from them.
      await page.getByRole('button', { name: 'Go to Chat Settings' }).click();
      await page.waitForURL('**/settings', { timeout: 15_000 });
      await page.getByRole('button', { name: 'Start New Chat' }).click();
      const sheet = page.getByLabel('Select Persona', { exact: true });
      await sheet.waitFor({ timeout: 15_000 });
      // Searched inside the sheet only, because the settings screen has a button of the same name,
      // the one just pressed to open it.
      assert.equal(await sheet.getByRole('button', { name: 'Start New Chat' }).count(), 0, 'no start in the sheet');
      assert.equal(await page.getByRole('button', { name: 'Go to Character Profile Page' }).count(), 0);
      await shot(page, 'private-character-settings');
      // Counts the reader's sessions with any character. The one prepared through the client makes
      // it 1, and a chat started by the presses above would make it 2.
      const sessions = app.server.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?').get(reader.uid) as { n: number };
      assert.equal(sessions.n, 1, 'no new chat');
    });
    await context.close();
  });
});
