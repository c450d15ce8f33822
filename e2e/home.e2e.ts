import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ChatClient } from '../api';
import { characterRecord } from '../api/testing/characterRecord';
import type { Stack } from '../server/stack';
import { useJourneyStack } from './support/journey';
import { signInWithProvider } from '../server/testing/identity';
import { leaveApp, openPhone, storeKey } from './support/browser';
import { freshEmail, signInWithChooser } from './support/signIn';
import { fingerDown } from './support/touch';
import { isScript, requestsDuring, type AskedFor } from './support/requestsDuring';

const ARTIFACTS = 'e2e/artifacts';
// How long Home waits for its first cards before drawing the rest anyway (from its mount).
const FIRST_CARDS_WAIT_MS = 3000;
// The points number rolls in once the first cards are drawn (or that wait is over), for this long.
const POINTS_ROLL_MS = 1500;
// A person's tap soon after Home drew its first cards: before Home has settled and gone idle.
const SOON_MS = 400;
// A person's look at a later screen before tapping on it.
const LOOK_MS = 1500;
// The markdown renderer (67 kB gzip) loads at the first article shown, not ahead of it.
const MARKDOWN = 'the markdown renderer';

// Home, once idle, asks for the code of the screens a tap on it opens, the search's among them.
// Watch from before the sign-in: that may come while the journey is still busy with Home.
const homeGoesIdle = (page: Page) => page.waitForRequest((request) => /\/search-[^/]*\.js$/.test(request.url()), { timeout: 60_000 });

/**
 * The code a tap on `target` asks for until `shown` shows: the tap's own, not what the screen
 * beneath asks for once idle while the click waits for its target to settle.
 */
async function codeOfTap(page: Page, target: Locator, shown: Locator): Promise<string[]> {
  await target.click({ trial: true });
  return requestsDuring(page, isScript, async () => {
    await target.click();
    await shown.waitFor({ timeout: 30_000 });
  });
}

type HomeUser = { email: string; uid: string; client: ChatClient; chattedWith: string[] };

/**
 * A user of this journey alone: a Google identity the chooser offers, a finished profile and
 * two characters of their own, all made through the API as the app would make them.
 */
async function createHomeUser(app: Stack, journey: string, ownCharacters: string[], chats = 0): Promise<HomeUser> {
  const email = freshEmail(journey);
  const signedIn = await signInWithProvider('google.com', { sub: `${journey}-${randomBytes(6).toString('hex')}`, email, name: 'Home Journey' });
  const client = new ChatClient(app.apiUrl, async () => signedIn.idToken);
  await client.createUser(
    {
      dateOfBirth: '1998-03-14T00:00:00.000Z',
      displayName: 'Home Journey',
      email,
      language: 'en',
      photoUrl: null,
      publicId: `home${randomBytes(4).toString('hex')}`,
      sex: 'none',
    },
    signedIn.uid,
  );
  for (const [index, name] of ownCharacters.entries()) {
    await client.createCharacter(
      characterRecord({
        name,
        description: `Made by the home journey (${index + 1})`,
        greeting: `Hi, I am ${name}.`,
        prompt: `You are ${name}.`,
        audience: 'private',
        tags: ['journey'],
      }),
    );
  }
  // Chats with public characters, the newest last.
  const chattedWith: string[] = [];
  const { records } = chats > 0 ? await client.getPublicCharacters('en', { limit: chats }) : { records: [] };
  for (const character of records.slice(0, chats)) {
    await client.createSession(character.id);
    chattedWith.unshift(character.name);
  }
  return { email, uid: signedIn.uid, client, chattedWith };
}

/** Adds a banner for English readers after the seeded ones. */
function addBanner(app: Stack, banner: { id: string; title: string; link: string }, position: number): void {
  app.server.db
    .prepare('INSERT INTO banners (id, language, position, data) VALUES (?, ?, ?, ?)')
    .run(banner.id, 'en', position, JSON.stringify({ ...banner, subtitle: 'Journey banner', imageSeed: 'banner-1' }));
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The colour a tab's title is drawn in now. */
function titleColor(page: Page, name: string): Promise<string> {
  return tab(page, name).evaluate((element, title) => {
    const text = [...element.querySelectorAll('*')].find((node) => node.children.length === 0 && node.textContent === title);
    return getComputedStyle(text ?? element).color;
  }, name);
}

describe('home: banners, tabs and the create button', { concurrency: true }, () => {
  const stack = useJourneyStack();

  async function phone(storage: Record<string, string> = {}, locale?: string) {
    const opened = await openPhone(stack.session.browser, { baseURL: stack.app.origin, storage, locale });
    const errors: string[] = [];
    opened.page.on('pageerror', (error) => errors.push(error.message));
    return { ...opened, errors };
  }

  it('a new user gets the welcome points, sees banners and four tabs of characters, and a like shows in Favorite', async () => {
    const user = await createHomeUser(stack.app, 'home-tabs', ['Journey Alpha', 'Journey Beta'], 2);
    const { context, page, errors } = await phone();
    const homeIdle = homeGoesIdle(page);
    await page.goto('/');
    await signInWithChooser(page, user.email);

    // A user new to the reward: the dialog opens once and the balance rolls to the new amount.
    const welcome = page.getByText('You received points!');
    await welcome.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${ARTIFACTS}/home-welcome.png` });
    await page.getByRole('button', { name: 'Close' }).click();
    await welcome.waitFor({ state: 'detached' });
    const balance = (await user.client.getUser(user.uid))?.pointBalance ?? 0;
    assert.ok(balance > 0, 'the welcome points were credited');
    const chip = page.getByRole('button', { name: 'Go to Pricing Page' });
    await chip.getByLabel(balance.toLocaleString('en-US'), { exact: true }).waitFor({ timeout: 10_000 });

    // Banners from the stand-in back end, and the Popular tab's groups of cards.
    await page.getByRole('button', { name: 'Banner Card with Get free points title' }).first().waitFor({ timeout: 30_000 });
    const popular = page.getByLabel('Hot Character List', { exact: true });
    await popular.getByRole('button', { name: /^Character Card with / }).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${ARTIFACTS}/home-popular.png` });

    // The recent chats, newest first.
    const recent = page.getByLabel('Recent Chat History', { exact: true });
    const tiles = recent.getByRole('listitem', { name: /^Chat List Item with / });
    await tiles.first().waitFor({ timeout: 30_000 });
    assert.deepEqual(
      await tiles.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label'))),
      user.chattedWith.map((name) => `Chat List Item with ${name} name`),
    );
    assert.equal(await page.getByRole('button', { name: 'See All Chat History' }).count(), 0, 'fewer than ten chats');

    // Scrolling the list moves the header away and pins the tab bar at the top.
    const tabBar = page.getByRole('tablist');
    const tabBarBefore = await tabBar.boundingBox();
    const popularBox = await popular.boundingBox();
    assert.ok(tabBarBefore && popularBox);
    await page.mouse.move(popularBox.x + popularBox.width / 2, popularBox.y + popularBox.height - 100);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction((startY) => {
      const bar = document.querySelector('[role="tablist"]');
      return bar !== null && bar.getBoundingClientRect().y < startY - 150;
    }, tabBarBefore.y);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTIFACTS}/home-scrolled.png` });
    await page.mouse.wheel(0, -2000);
    await page.waitForFunction((startY) => {
      const bar = document.querySelector('[role="tablist"]');
      return bar !== null && Math.abs(bar.getBoundingClientRect().y - startY) < 2;
    }, tabBarBefore.y);

    const tabs = await tabBar.getByRole('tab').allTextContents();
    assert.deepEqual(tabs, ['Popular', 'New', 'Favorite', 'My Characters']);

    // A finger dragging the page: the titles blend as it moves, and letting go well past half a
    // page shows the next tab (the pager's rule: see the editor's journey).
    const restingColors = { Popular: await titleColor(page, 'Popular'), New: await titleColor(page, 'New') };
    assert.notEqual(restingColors.Popular, restingColors.New);
    // Beside a row of cards: on the row, the row takes the swipe (the sideways journey below).
    const rowBox = await popular.getByRole('region', { name: 'ScrollContainer' }).first().boundingBox();
    assert.ok(rowBox);
    const finger = await fingerDown(page, { x: 320, y: rowBox.y - 20 });
    await finger.moveBy(-150);
    await page.waitForTimeout(200);
    const midSwipe = { Popular: await titleColor(page, 'Popular'), New: await titleColor(page, 'New') };
    await page.screenshot({ path: `${ARTIFACTS}/home-mid-swipe.png` });
    for (const name of ['Popular', 'New'] as const) {
      assert.ok(
        !Object.values(restingColors).includes(midSwipe[name]),
        `${name} is between its colours mid-swipe: ${midSwipe[name]} (at rest ${restingColors.Popular}, ${restingColors.New})`,
      );
    }
    assert.equal(await tab(page, 'Popular').getAttribute('aria-selected'), 'true', 'the tab changes only once the page is let go');
    await finger.moveBy(-150);
    await finger.lift();
    await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'New');
    await page.waitForTimeout(400);
    assert.equal(await titleColor(page, 'New'), restingColors.Popular, 'the current title takes the current colour');
    await tab(page, 'Popular').click();
    await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Popular');

    // New: public characters, one card a row.
    await tab(page, 'New').click();
    const newList = page.getByLabel('New Character List', { exact: true });
    await newList.getByRole('button', { name: /^Character Card with / }).first().waitFor({ timeout: 30_000 });
    assert.equal(await tab(page, 'New').getAttribute('aria-selected'), 'true');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${ARTIFACTS}/home-new.png` });

    // Favorite: nothing liked yet; the button leads back to Popular.
    await tab(page, 'Favorite').click();
    const noLikes = page.getByText('You can like characters', { exact: false });
    await noLikes.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${ARTIFACTS}/home-favorite-empty.png` });
    await page.getByRole('button', { name: 'Go to Popular Characters' }).click();
    await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Popular');

    // My Characters: the two made through the API.
    await tab(page, 'My Characters').click();
    const mine = page.getByLabel('My Character List', { exact: true });
    await mine.getByText('Journey Alpha', { exact: true }).waitFor({ timeout: 30_000 });
    await mine.getByText('Journey Beta', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${ARTIFACTS}/home-my-characters.png` });

    // A card of the New tab opens the character's profile; a like there shows in Favorite.
    await tab(page, 'New').click();
    const firstCard = newList.getByRole('button', { name: /^Character Card with / }).first();
    const cardName = ((await firstCard.getAttribute('aria-label')) ?? '').replace(/^Character Card with (.*) name$/, '$1');
    const like = page.getByRole('button', { name: 'Like Character' });
    // Its code came with Home's first cards: the tap waits for no chunk. Home's own loads, once
    // it stands idle (as it may while the click waits for the new tab to settle), are not the
    // profile's: they are let in first.
    await homeIdle;
    const profileCode = await codeOfTap(page, firstCard, like);
    assert.deepEqual(profileCode, [], 'the profile asked for no code of its own');
    const liked = page.waitForResponse((response) => /\/api\/characters\/[^/]+\/like$/.test(new URL(response.url()).pathname));
    await like.click();
    assert.equal((await liked).ok(), true);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
    await tab(page, 'Favorite').click();
    await page
      .getByLabel('Liked Character List', { exact: true })
      .getByRole('button', { name: `Character Card with ${cardName} name` })
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${ARTIFACTS}/home-favorite.png` });

    // A recent chat opens its chat; back, Home is as it was left: the same cards, their pictures
    // not loaded again.
    await tab(page, 'Popular').click();
    const card = popular.getByRole('button', { name: /^Character Card with / }).first();
    await card.evaluate((element) => {
      (window as unknown as { __cardBefore: Element }).__cardBefore = element;
    });
    const chatCode = await codeOfTap(page, tiles.first(), page.getByPlaceholder('Input your message.'));
    assert.deepEqual(chatCode, [], 'the chat asked for no code of its own');
    const isPicture = (request: AskedFor) => new URL(request.url()).pathname.startsWith('/api/media/');
    const pictures = await requestsDuring(page, isPicture, async () => {
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
      await card.waitFor();
      await page.waitForTimeout(1000);
    });
    assert.equal(
      await card.evaluate((element) => (window as unknown as { __cardBefore: Element }).__cardBefore === element),
      true,
      'the first card is the one drawn before',
    );
    // Home asks for its lists again on the way back, and the journeys beside this one add
    // characters meanwhile: a new card may bring its picture. Rebuilt tabs or lists bring dozens.
    assert.ok(pictures.length < 5, `the pictures were not loaded again: ${pictures.length} asked for (${pictures.slice(0, 5).join(', ')})`);

    // The create button leads into the editor (no draft is stored).
    await page.getByRole('button', { name: 'Create Character' }).first().click();
    await page.waitForURL('**/my-characters/edit', { timeout: 30_000 });

    // Back on home later, the welcome dialog does not come back.
    await page.goto('/');
    await tab(page, 'Popular').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    assert.equal(await welcome.count(), 0);

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a card or a recent chat tapped as soon as Home has drawn them opens its screen without waiting for its code', async () => {
    const user = await createHomeUser(stack.app, 'home-first-tap', [], 1);
    const { context, page, errors } = await phone({ [storeKey('cache', 'alreadyClaimedWelcomeReward')]: user.uid });
    // Home draws the rest (the create button, the recent chats) a frame after its first cards; a
    // person taps well within the second after, before Home has settled.
    const soonAfterHomeDrew = async () => {
      await page.getByRole('button', { name: 'Create Character' }).waitFor({ timeout: 30_000 });
      await page.getByLabel('Recent Chat History', { exact: true }).getByRole('listitem').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(SOON_MS);
    };
    await page.goto('/');
    await signInWithChooser(page, user.email);
    await soonAfterHomeDrew();
    const profileCode = await codeOfTap(
      page,
      page.getByLabel('Hot Character List', { exact: true }).getByRole('button', { name: /^Character Card with / }).first(),
      page.getByRole('button', { name: 'Like Character' }),
    );
    assert.deepEqual(profileCode, [], 'the profile asked for no code of its own');

    // The app started again, the same for a recent chat.
    await leaveApp(page);
    await page.goto('/');
    await soonAfterHomeDrew();
    const chatCode = await codeOfTap(
      page,
      page.getByLabel('Recent Chat History', { exact: true }).getByRole('listitem').first(),
      page.getByPlaceholder('Input your message.'),
    );
    assert.deepEqual(chatCode, [], 'the chat asked for no code of its own');

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a screen looked at for a moment opens what a tap on it leads to without waiting for its code', async () => {
    const user = await createHomeUser(stack.app, 'home-next-taps', [], 1);
    const { context, page, errors } = await phone({ [storeKey('cache', 'alreadyClaimedWelcomeReward')]: user.uid });
    // Past the start: Home has gone idle once. (The later chunks of all screens may come while
    // the sign-in shows.)
    const homeIdle = homeGoesIdle(page);
    await page.goto('/');
    await signInWithChooser(page, user.email);
    await homeIdle;
    await page.getByLabel('Recent Chat History', { exact: true }).getByRole('listitem').first().click({ timeout: 30_000 });
    await page.getByPlaceholder('Input your message.').waitFor({ timeout: 30_000 });
    // Each step: a look at the screen, a tap, the next screen shown.
    const codeOfEach = async (steps: [tap: () => Promise<void>, shown: () => Promise<unknown>][]) => {
      const asked: string[][] = [];
      for (const [tap, shown] of steps) {
        await page.waitForTimeout(LOOK_MS);
        const urls = await requestsDuring(page, isScript, async () => {
          await tap();
          await shown();
        });
        asked.push(urls.map((url) => (/\/MarkDown-[^/]*\.js$/.test(url) ? MARKDOWN : url)));
      }
      return asked;
    };

    // The chat, its settings, its memories.
    assert.deepEqual(
      await codeOfEach([
        [
          () => page.getByRole('button', { name: 'Go to Chat Settings' }).click(),
          () => page.getByText('Manage Memory', { exact: true }).waitFor({ timeout: 30_000 }),
        ],
        [
          () => page.getByRole('button', { name: 'Go to Chat Memories Page' }).click(),
          () => page.getByText('Add new memory', { exact: true }).waitFor({ timeout: 30_000 }),
        ],
      ]),
      [[], []],
      'the settings and the memories asked for no code of their own',
    );

    // Back on Home: its settings, the notices, one notice.
    for (let back = 0; back < 3; back += 1) await page.goBack();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
    const notice = page.getByRole('link', { name: /^Go to Notice: / }).first();
    let noticeTitle = '';
    assert.deepEqual(
      await codeOfEach([
        [
          () => page.getByRole('button', { name: 'Go to Settings Page' }).click({ timeout: 30_000 }),
          () => page.getByRole('button', { name: 'Go to Notice Page' }).waitFor({ timeout: 30_000 }),
        ],
        [() => page.getByRole('button', { name: 'Go to Notice Page' }).click(), () => notice.waitFor({ timeout: 30_000 })],
        [
          async () => {
            noticeTitle = ((await notice.getAttribute('aria-label')) ?? '').replace(/^Go to Notice: /, '');
            await notice.click();
          },
          // The notice's page names itself after the notice.
          async () => {
            await page.waitForURL(/\/notices\/[^/]+$/, { timeout: 30_000 });
            await page.waitForFunction((name) => document.title.includes(name), noticeTitle, { timeout: 30_000 });
          },
        ],
      ]),
      [[], [], [MARKDOWN]],
      'the settings, the notices and a notice asked for no code of their own',
    );

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('banner links open in-app paths and https only, after the "/settings" prefix is dropped', async () => {
    const user = await createHomeUser(stack.app, 'home-banners', []);
    addBanner(stack.app, { id: 'journey-notices', title: 'Journey notices', link: '/settings/notices' }, 10);
    addBanner(stack.app, { id: 'journey-host', title: 'Journey host', link: '/settings//evil.example/x' }, 11);
    addBanner(stack.app, { id: 'journey-script', title: 'Journey script', link: '/settingsjavascript:alert(1)' }, 12);
    // This device has handled the user's welcome reward already: no dialog, no claim.
    const { context, page, errors } = await phone({ [storeKey('cache', 'alreadyClaimedWelcomeReward')]: user.uid });
    const claims: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/point/rewards')) claims.push(request.url());
    });
    await page.goto('/');
    await signInWithChooser(page, user.email);

    const list = page.getByLabel('Banner List', { exact: true });
    await list.waitFor({ timeout: 30_000 });

    const openBanner = async (title: string) => {
      const card = page.getByRole('button', { name: `Banner Card with ${title} title` }).first();
      await card.evaluate((element) => element.scrollIntoView({ inline: 'center', block: 'nearest' }));
      await card.click();
    };

    // Refused targets: no navigation and no new window.
    let popups = 0;
    context.on('page', () => {
      popups += 1;
    });
    for (const title of ['Journey host', 'Journey script']) {
      await openBanner(title);
      await page.waitForTimeout(500);
      assert.equal(new URL(page.url()).pathname, '/', `${title} stays home`);
    }
    assert.equal(popups, 0);

    // "/settings/notices" opens the notices.
    await openBanner('Journey notices');
    await page.waitForURL('**/notices', { timeout: 30_000 });
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });

    // A seeded banner's in-app link.
    await openBanner('Get free points');
    await page.waitForURL('**/pricing/reward', { timeout: 30_000 });
    assert.equal(await page.getByText('You received points!').count(), 0);
    assert.deepEqual(claims.filter((url) => url.includes('welcome')), []);

    assert.deepEqual(errors, []);
    await context.close();
  });

  // How far a place moved from the first of its frames; a frame without it counts as moved away.
  const drift = (places: (number | null)[]) => Math.max(...places.map((place) => Math.abs((place ?? Infinity) - (places[0] ?? 0))));

  // Each language's own texts and fonts: the places held for the rest must fit them all.
  for (const locale of ['en-US', 'ja-JP', 'ko-KR']) {
    it(`the first cards come alone, and they and the tab row stay put when the banners, recent chats, ad row, create button and points number follow (${locale})`, async () => {
      const user = await createHomeUser(stack.app, `home-first-cards-${locale}`, [], 2);
      const { context, page, errors } = await phone({ [storeKey('cache', 'alreadyClaimedWelcomeReward')]: user.uid }, locale);
      await page.goto('/');
      await signInWithChooser(page, user.email);
      await page.getByLabel('Hot Character List', { exact: true }).waitFor({ timeout: 30_000 });
      // A start with no stored cache: dropped while no app runs, which would write it again.
      await leaveApp(page);
      await page.evaluate((key) => window.localStorage.removeItem(key), storeKey('cache', 'queryCache'));

      // Every frame of the next start: where the first card is, and which of the rest are drawn.
      // A plain script: the page gets no helpers for the names a compiled function would carry.
      await context.addInitScript({
        content: `(() => {
          const frames = [];
          window.__homeFrames = frames;
          const drawn = (selector) => document.querySelector(selector) !== null;
          const tick = () => {
            const card = document.querySelector('[aria-label="Hot Character List"] [role="button"][aria-label^="Character Card with "]');
            const rect = card ? card.getBoundingClientRect() : null;
            // The tab row counts once nothing lies over it (the header's places cover it until measured).
            const tabs = document.querySelector('[role="tablist"]');
            const tabsRect = tabs ? tabs.getBoundingClientRect() : null;
            const tabsShown = tabsRect !== null && tabsRect.height > 0 &&
              tabs.contains(document.elementFromPoint(tabsRect.left + tabsRect.width / 2, tabsRect.top + tabsRect.height / 2));
            frames.push({
              at: performance.now(),
              cardTop: rect && rect.height > 0 ? rect.top : null,
              tabsTop: tabsShown ? tabsRect.top : null,
              fab: drawn('[aria-label="Create Character"]'),
              banner: drawn('[aria-label="Banner List"]'),
              ad: drawn('[aria-label="Text Ad"], [aria-label="Subscribe to Remove Ads"]'),
              points: [...document.querySelectorAll('[aria-label="Go to Pricing Page"] [aria-label]')].some((element) => /^[0-9]/.test(element.getAttribute('aria-label'))),
            });
            if (frames.length < 3000) requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        })();`,
      });
      await page.goto('/');
      await page.getByLabel('Recent Chat History', { exact: true }).getByRole('listitem').first().waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: /^Banner Card with / }).first().waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Create Character' }).waitFor();
      await page.waitForTimeout(500);

      type Frame = { at: number; cardTop: number | null; tabsTop: number | null; fab: boolean; banner: boolean; ad: boolean; points: boolean };
      const frames = await page.evaluate(() => (window as unknown as { __homeFrames: Frame[] }).__homeFrames);
      // The ad row's place is in the tab row's first frame: the placeholders never move down under it.
      const tabsFirst = frames.findIndex((frame) => frame.tabsTop !== null);
      assert.ok(tabsFirst >= 0, 'a frame showed the tab row');
      const tabsMoved = drift(frames.slice(tabsFirst).map((frame) => frame.tabsTop));
      assert.ok(tabsMoved < 0.5, `the tab row never moved once shown (moved ${tabsMoved} px)`);
      const first = frames.findIndex((frame) => frame.cardTop !== null);
      assert.ok(first >= 0, `a frame showed the first card: ${frames.length} frames, last ${JSON.stringify(frames.at(-1))}`);
      // Home stops waiting for its cards 3 s after it mounted (a slow server still gets the rest):
      // cards that came later than 3 s after the start may rightly find the rest already there.
      const { at: _cardAt, tabsTop: _tabsAt, ...firstCardFrame } = frames[first];
      if (frames[first].at < FIRST_CARDS_WAIT_MS) {
        assert.deepEqual({ ...firstCardFrame, cardTop: 0 }, { cardTop: 0, fab: false, banner: false, ad: false, points: false }, 'the first card came alone');
      }
      // The strip's height is a rounded line height: a fraction of a pixel is not a jump.
      const moved = drift(frames.slice(first).map((frame) => frame.cardTop));
      assert.ok(moved < 0.5, `the first card never moved as the rest came (moved ${moved} px)`);
      const { at: _lastAt, tabsTop: _lastTabs, ...lastFrame } = frames.at(-1) ?? frames[first];
      assert.deepEqual({ ...lastFrame, cardTop: 0 }, { cardTop: 0, fab: true, banner: true, ad: true, points: true }, 'the rest came after it');

      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('on a touch phone, a pull down from the top refreshes Home’s list and the chat list, and says so when the refresh fails', async () => {
    const user = await createHomeUser(stack.app, 'home-pull', [], 2);
    const { context, page, errors } = await phone({ [storeKey('cache', 'alreadyClaimedWelcomeReward')]: user.uid });
    await page.goto('/');
    await signInWithChooser(page, user.email);
    const popular = page.getByLabel('Hot Character List', { exact: true });
    await popular.getByRole('button', { name: /^Character Card with / }).first().waitFor({ timeout: 30_000 });
    // Nothing of the browser's own pull beneath the list's: it would reload the whole app.
    assert.equal(await page.evaluate(() => getComputedStyle(document.body).overscrollBehaviorY), 'contain');

    // The lists' answers to a refresh wait until let through, or fail.
    let answer: 'hold' | 'pass' | 'fail' = 'hold';
    const asked: string[] = [];
    const waiting: (() => Promise<void>)[] = [];
    await page.route(/\/api\/(characters\/recommendation|sessions\/my)/, async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      if (answer === 'fail') return route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"internal"}' });
      if (answer === 'hold') return new Promise<void>((resume) => waiting.push(async () => resume(await route.continue())));
      return route.continue();
    });
    /** Until the route has seen a request for `path`, for at most 10 s. */
    const askedFor = async (path: string) => {
      for (const until = Date.now() + 10_000; !asked.includes(path) && Date.now() < until; ) await page.waitForTimeout(50);
    };
    const spinner = page.getByRole('progressbar');
    const pull = async (start: { x: number; y: number }, dy: number) => {
      const finger = await fingerDown(page, start);
      await finger.moveBy(0, 12, dy);
      return finger;
    };

    // A pull short of the mark brings the spinner down after the finger, and lifting it refreshes nothing.
    const listBox = await popular.boundingBox();
    const header = await page.getByRole('tablist').boundingBox();
    assert.ok(listBox && header);
    const start = { x: 200, y: header.y + header.height + 60 };
    let finger = await pull(start, 80);
    await spinner.waitFor({ timeout: 5_000 });
    const shortPull = await spinner.boundingBox();
    await finger.lift();
    await spinner.waitFor({ state: 'detached', timeout: 5_000 });
    await page.waitForTimeout(500);
    assert.deepEqual(asked, [], 'a short pull asks for nothing');

    // Far enough: the list asks again, and the spinner stays, below the header, until the answer.
    finger = await pull(start, 240);
    const longPull = await spinner.boundingBox();
    await page.screenshot({ path: `${ARTIFACTS}/home-pull.png` });
    await finger.lift();
    assert.ok(shortPull && longPull && longPull.y > shortPull.y, `the spinner follows the finger: ${shortPull?.y} then ${longPull?.y}`);
    await askedFor('/api/characters/recommendation');
    assert.deepEqual(asked, ['/api/characters/recommendation'], 'the pull refreshed the list');
    await page.waitForTimeout(600);
    const resting = await spinner.boundingBox();
    assert.ok(resting && resting.y >= header.y + header.height, `the spinner rests below the header: at ${resting?.y}, the tab bar's bottom at ${header.y + header.height}`);
    await page.screenshot({ path: `${ARTIFACTS}/home-refreshing.png` });
    answer = 'pass';
    for (const resume of waiting.splice(0)) await resume();
    await spinner.waitFor({ state: 'detached', timeout: 10_000 });
    await popular.getByRole('button', { name: /^Character Card with / }).first().waitFor();

    // A list scrolled down takes the same move as a scroll back up, and refreshes nothing.
    await page.mouse.move(200, listBox.y + listBox.height - 100);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction((startY) => (document.querySelector('[role="tablist"]')?.getBoundingClientRect().y ?? startY) < startY - 150, header.y);
    await page.waitForTimeout(400);
    asked.length = 0;
    finger = await pull({ x: 200, y: 300 }, 240);
    assert.equal(await spinner.count(), 0, 'no spinner on a scroll');
    await finger.lift();
    await page.waitForTimeout(800);
    assert.deepEqual(asked, [], 'a scroll back up refreshes nothing');
    await page.mouse.wheel(0, -3000);
    await page.waitForFunction((startY) => Math.abs((document.querySelector('[role="tablist"]')?.getBoundingClientRect().y ?? 0) - startY) < 2, header.y);

    // A refresh that fails says so, and the cards stay.
    answer = 'fail';
    finger = await pull(start, 240);
    await finger.lift();
    await page.getByText('Failed to refresh.').waitFor({ timeout: 30_000 });
    await spinner.waitFor({ state: 'detached', timeout: 10_000 });
    assert.ok((await popular.getByRole('button', { name: /^Character Card with / }).count()) > 0, 'the cards stay');

    // The chat list refreshes the same way.
    answer = 'pass';
    await page.goto('/sessions');
    const rows = page.getByRole('listitem', { name: /^Chat List Item with / });
    await rows.first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(400);
    answer = 'hold';
    asked.length = 0;
    const firstRow = await rows.first().boundingBox();
    assert.ok(firstRow);
    finger = await pull({ x: 200, y: firstRow.y + firstRow.height / 2 }, 240);
    await finger.lift();
    await askedFor('/api/sessions/my');
    assert.deepEqual(
      asked.filter((path) => path === '/api/sessions/my'),
      ['/api/sessions/my'],
      'the pull refreshed the chat list',
    );
    await spinner.waitFor({ timeout: 5_000 });
    await page.waitForTimeout(600);
    assert.equal(new URL(page.url()).pathname, '/sessions', 'the row the pull started on did not open');
    await page.screenshot({ path: `${ARTIFACTS}/home-sessions-refreshing.png` });
    answer = 'pass';
    for (const resume of waiting.splice(0)) await resume();
    await spinner.waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await rows.count(), user.chattedWith.length);

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('on a touch phone, a sideways swipe on a row of cards scrolls the row, not the tabs, and none leaves the app', async () => {
    const user = await createHomeUser(stack.app, 'home-sideways', []);
    const { context, page, errors } = await phone({ [storeKey('cache', 'alreadyClaimedWelcomeReward')]: user.uid });
    await page.goto('/');
    await signInWithChooser(page, user.email);
    const popular = page.getByLabel('Hot Character List', { exact: true });
    await popular.getByRole('button', { name: /^Character Card with / }).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    // Nothing of the browser's own sideways swipe beneath the app's: it goes back a page.
    assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX), 'contain');
    const home = page.url();
    // Where Popular's page is: 0 on screen, a page's width off it once the tabs turn (or turning).
    const popularAt = async () => Math.round((await popular.boundingBox())?.x ?? Number.NaN);
    const row = popular.getByRole('region', { name: 'ScrollContainer' }).first();
    const rowOffset = () => row.evaluate((strip) => strip.scrollLeft);
    const rowBox = await row.boundingBox();
    assert.ok(rowBox);
    const swipe = async (x: number, dx: number, y = rowBox.y + rowBox.height / 3) => {
      const finger = await fingerDown(page, { x, y });
      await finger.moveBy(dx, 8);
      await finger.lift();
      await page.waitForTimeout(800);
      assert.equal(page.url(), home, 'the swipe did not go back a page');
    };

    // Across the row: the row scrolls, and the tabs stay where they are, both ways.
    await swipe(350, -300);
    assert.equal(await popularAt(), 0, 'the row took the swipe, not the tabs');
    assert.equal(await tab(page, 'Popular').getAttribute('aria-selected'), 'true');
    const scrolled = await rowOffset();
    assert.ok(scrolled > 100, `the row scrolled with the finger: ${scrolled} px`);
    await page.screenshot({ path: `${ARTIFACTS}/home-row-swiped.png` });
    for (let swipes = 0; swipes < 4 && (await rowOffset()) > 0; swipes++) await swipe(50, 250);
    assert.equal(await rowOffset(), 0, 'the row scrolled back to its start');
    assert.equal(await popularAt(), 0, 'the tabs stayed');

    // The row at its start on the first tab: nothing is there to move, and the app stays.
    await swipe(50, 250);
    assert.equal(await tab(page, 'Popular').getAttribute('aria-selected'), 'true');
    await popular.getByRole('button', { name: /^Character Card with / }).first().waitFor({ timeout: 5_000 });

    // Beside the row, the same swipe turns the tabs.
    await swipe(350, -300, rowBox.y - 20);
    await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'New', undefined, { timeout: 5_000 });

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the placeholders pulse while the cards load, with no script running per frame', async () => {
    const user = await createHomeUser(stack.app, 'home-placeholders', []);
    const { context, page, errors } = await phone({ [storeKey('cache', 'alreadyClaimedWelcomeReward')]: user.uid });
    // Counts the page's requests for animation frames: an animation driven by script asks for every frame.
    await context.addInitScript({
      content: `(() => {
        const request = window.requestAnimationFrame.bind(window);
        window.__frameRequests = 0;
        window.requestAnimationFrame = (callback) => { window.__frameRequests += 1; return request(callback); };
      })();`,
    });
    // The character lists' answers are held: the placeholders stay.
    await page.route(/\/api\/characters/, () => undefined);
    await page.goto('/');
    await signInWithChooser(page, user.email);
    const hot = page.getByLabel('Hot Character List', { exact: true });
    await hot.waitFor({ timeout: 30_000 });
    // Past the first cards' wait and the points number's roll: the rest of Home is drawn, and idle.
    await page.waitForTimeout(FIRST_CARDS_WAIT_MS + POINTS_ROLL_MS + 1000);

    const seen = await hot.evaluate(async (list) => {
      const pulsing = [...list.querySelectorAll('div')].filter((element) => getComputedStyle(element).animationName !== 'none');
      const requestsBefore = (window as unknown as { __frameRequests: number }).__frameRequests;
      const opacities: number[] = [];
      for (let sample = 0; sample < 6; sample++) {
        opacities.push(Number(getComputedStyle(pulsing[0] ?? list).opacity));
        await new Promise((done) => setTimeout(done, 200));
      }
      return {
        pulsing: pulsing.length,
        cssAnimations: pulsing.every((element) => element.getAnimations().some((animation) => animation instanceof CSSAnimation)),
        opacities,
        frameRequests: (window as unknown as { __frameRequests: number }).__frameRequests - requestsBefore,
      };
    });
    await page.screenshot({ path: `${ARTIFACTS}/home-placeholders.png` });
    assert.ok(seen.pulsing >= 4, `the card placeholders pulse: ${seen.pulsing} pulsing boxes`);
    assert.ok(seen.cssAnimations, 'each pulses by a CSS animation');
    assert.ok(Math.max(...seen.opacities) - Math.min(...seen.opacities) > 0.2, `their opacity moves: ${seen.opacities.join(', ')}`);
    assert.equal(seen.frameRequests, 0, 'no animation frame was asked for while they pulsed');

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the welcome dialog waits for home: a link into another screen is not covered by it', async () => {
    const user = await createHomeUser(stack.app, 'home-welcome-link', []);
    const handled = storeKey('cache', 'alreadyClaimedWelcomeReward');
    const { context, page, errors } = await phone({ [handled]: user.uid });
    await page.goto('/');
    await signInWithChooser(page, user.email);
    await tab(page, 'Popular').waitFor({ timeout: 30_000 });

    // As on a device that handled only someone else's reward, opened through a link to the notices.
    // The stored id changes while no app runs: a Home still on screen would rightly read it at
    // its next render and grant the reward there.
    await leaveApp(page);
    await page.evaluate((key) => window.localStorage.setItem(key, 'someone-else'), handled);
    const checked = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === '/api/point/rewards' && url.searchParams.get('type') === 'welcome';
    });
    await page.goto('/notices');
    await page.getByRole('link', { name: /^Go to Notice: / }).first().waitFor({ timeout: 30_000 });
    await checked;
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('You received points!').count(), 0);
    await page.getByRole('link', { name: /^Go to Notice: / }).first().click();
    await page.waitForURL(/\/notices\/[^/]+$/);

    // Home itself then grants it.
    await page.goto('/');
    await page.getByText('You received points!').waitFor({ timeout: 30_000 });

    assert.deepEqual(errors, []);
    await context.close();
  });
});
