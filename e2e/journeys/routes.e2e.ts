// Every route of the app opens its own finished screen: signed in, each path (with ids of
// real records where it needs them) shows that screen's title or its own content, stays on its
// path, and shows no stand-in, not-found or error screen; its back button then leads to Home at
// "/", without the screen's own parameters. The sign-in screen is checked signed out, and a path
// that is no route goes home with the not-found message.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { Stack } from '../../server/stack';
import { openPhone, storeKey } from '../support/browser';
import { createChatAccount, seededCharacterId, startChat, type ChatAccount } from '../support/chatAccounts';
import { useJourneyStack } from '../support/journey';
import { layoutFaults } from '../support/layout';
import { signInWithChooser } from '../support/signIn';
import { runJourney, stillShot } from './journeyRun';

/** What a route must show: its document title, or a text of its own where the screen sets no title. */
type Expect = { title: string } | { text: string };
/**
 * `landsOn`: the path the route leads to when opened on its own (else its own path). `noBack`:
 * a screen without a back button (Home; the editor, which closes through its own dialog).
 */
type Route = { name: string; path: string; expect: Expect; landsOn?: string; noBack?: true };

const NOT_FINISHED = ['This screen is not built yet.', 'Something went wrong.', 'Oops! Page not found.'];

/** The ids the routes with parameters need: records of the journey's own account and the seed data. */
async function seedRecords(app: Stack, account: ChatAccount) {
  const characterId = seededCharacterId(app, 'Max');
  const chat = await startChat(account, characterId);
  const task = await account.client.createImageGenerationTask({
    service: 'runpod',
    modelId: 'zuvo-anime-xl',
    steps: 10,
    sampler: 'PNDM',
    prompt: 'a cat on a windowsill',
    negativePrompt: '',
    width: 1024,
    height: 1024,
    numImagesPerPrompt: 1,
    guidanceScale: 7,
    seed: 3,
  });
  const one = (sql: string) => (app.server.db.prepare(sql).get() as { id: string }).id;
  return {
    characterId,
    sessionId: chat.id,
    taskId: task.id,
    faqId: one("SELECT id FROM faqs WHERE language = 'en' ORDER BY ulid LIMIT 1"),
    noticeId: one("SELECT id FROM notices WHERE language = 'en' AND user_id IS NULL ORDER BY ulid LIMIT 1"),
    userId: one("SELECT id FROM users WHERE public_id = 'hana'"),
    faqTitle: (JSON.parse(one("SELECT data AS id FROM faqs WHERE language = 'en' ORDER BY ulid LIMIT 1")) as { title: string }).title,
    noticeTitle: (
      JSON.parse(one("SELECT data AS id FROM notices WHERE language = 'en' AND user_id IS NULL ORDER BY ulid LIMIT 1")) as { title: string }
    ).title,
  };
}

function routeTable(ids: Awaited<ReturnType<typeof seedRecords>>): Route[] {
  const chat = `/sessions/${ids.sessionId}`;
  return [
    { name: 'Home', path: '/', expect: { title: 'Home' }, noBack: true },
    { name: 'Account', path: '/account', expect: { title: 'My Information' } },
    { name: 'DeleteAccount', path: '/account/delete', expect: { text: 'Why are you leaving?' } },
    { name: 'AccountEdit', path: '/account/edit', expect: { title: 'Editing My Info' } },
    { name: 'CharacterList', path: '/characters', expect: { text: 'Max' } },
    { name: 'CharacterSearch', path: '/characters/search', expect: { text: 'Search' } },
    { name: 'CharacterProfile', path: `/characters/${ids.characterId}`, expect: { title: 'Max' } },
    { name: 'FAQList', path: '/faqs', expect: { title: 'FAQ' } },
    { name: 'FAQ', path: `/faqs/${ids.faqId}`, expect: { title: ids.faqTitle } },
    { name: 'Guide', path: '/guide/imageTags', expect: { text: 'Writing image prompts' } },
    // Opened on their own (not from the editor) the gallery and a generation task show the
    // pictures themselves; e2e/images.e2e.ts picks from them into a character.
    { name: 'ImageGallery', path: '/images', expect: { text: 'Image Gallery' } },
    { name: 'ImageGenerate', path: '/images/generate', expect: { title: 'Generate Image' } },
    // The task screen has no header (its pager fills the screen): the way back is the system's.
    { name: 'ImageGenerationTask', path: `/images/generate/${ids.taskId}`, expect: { title: 'Image Generation' }, noBack: true },
    { name: 'MyCharacterList', path: '/my-characters', expect: { text: 'No characters yet.' } },
    { name: 'CharacterEdit', path: '/my-characters/edit', expect: { title: 'Create Character' }, noBack: true },
    { name: 'NoticeList', path: '/notices', expect: { title: 'Notices' } },
    { name: 'Notice', path: `/notices/${ids.noticeId}`, expect: { title: ids.noticeTitle } },
    { name: 'LatestNotifications', path: '/notifications/latest', expect: { title: 'Latest Notices' } },
    { name: 'PersonaList', path: '/personas', expect: { title: 'Chat Profile' } },
    { name: 'Pricing', path: '/pricing', expect: { title: 'My Points' } },
    { name: 'FreePoints', path: '/pricing/reward', expect: { title: 'Get Rewards' } },
    { name: 'MyChipsOfferWall', path: '/pricing/offerwall/my-chips', expect: { text: 'Contact' } },
    { name: 'UGCReport', path: `/report?ugcId=${ids.characterId}&ugcType=character`, expect: { title: 'Report' } },
    { name: 'SessionList', path: '/sessions', expect: { title: 'Chats' } },
    { name: 'CharacterSessionList', path: `/sessions/character/${ids.characterId}`, expect: { title: 'Chats with Max' } },
    // Opened by its path alone, without the character's name beside the id, the chat's page
    // title is the app's name; its header shows the character.
    { name: 'Chat', path: chat, expect: { text: 'Max' } },
    { name: 'ChatSettings', path: `${chat}/settings`, expect: { title: 'Max' } },
    { name: 'ChatMemories', path: `${chat}/memories`, expect: { title: 'Memories' } },
    { name: 'ChatMemoriesEdit', path: `${chat}/memories/new/edit`, expect: { title: 'Edit Memory' } },
    { name: 'Settings', path: '/settings', expect: { title: 'Setting' } },
    { name: 'UserInfo', path: `/user/${ids.userId}`, expect: { title: 'hana' } },
  ];
}

/**
 * Opens a route as a link into the app does and says what is wrong with what it shows: not
 * its own title or content, another path, or a stand-in, not-found or error screen.
 */
async function checkRoute(page: Page, route: Route): Promise<string | null> {
  const where = `${route.name} (${route.path})`;
  await page.goto(route.path);
  const { expect } = route;
  const shown =
    'title' in expect
      ? await page.waitForFunction((title) => document.title === title, `${expect.title} | zuvo`, { timeout: 20_000 }).then(
          () => true,
          () => false,
        )
      : await page
          .getByText(expect.text, { exact: true })
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 20_000 })
          .then(
            () => true,
            () => false,
          );
  await stillShot(page, 'routes', route.name);
  if (!shown) {
    const wanted = 'title' in expect ? `the title "${expect.title} | zuvo"` : `"${expect.text}"`;
    return `${where} shows not ${wanted} (title "${await page.title()}", at ${new URL(page.url()).pathname})`;
  }
  const pathname = route.landsOn ?? route.path.split('?')[0];
  if (new URL(page.url()).pathname !== pathname) return `${where} moved to ${new URL(page.url()).pathname}`;
  for (const text of NOT_FINISHED) {
    if ((await page.getByText(text, { exact: false }).count()) > 0) return `${where} shows "${text}"`;
  }
  const faults = await layoutFaults(page);
  if (faults.length > 0) return `${where} ${faults.join('; ')}`;
  return route.noBack ? null : checkBack(page, where);
}

/** The header's back button of a screen opened by its link: Home, at "/" and with no query. */
async function checkBack(page: Page, where: string): Promise<string | null> {
  const back = page.getByRole('link', { name: /^go back$/i }).filter({ visible: true }).first();
  if ((await back.count()) === 0) return `${where} has no back button`;
  await back.click();
  const home = await page.waitForURL((url) => url.pathname === '/' && url.search === '', { timeout: 15_000 }).then(
    () => true,
    () => false,
  );
  if (!home) {
    const url = new URL(page.url());
    return `${where}: back led to ${url.pathname}${url.search}`;
  }
  await page.getByRole('button', { name: 'Go to Settings Page' }).waitFor({ timeout: 15_000 });
  return null;
}

type Setting = { language: 'en' | 'ja' | 'ko'; width: number; height: number };

/** Every route on one signed-in phone or desktop window in one language: the layout faults it found. */
async function checkLayout(browser: Browser, app: Stack, account: ChatAccount, routes: Route[], { language, width, height }: Setting): Promise<string[]> {
  const { context, page } = await openPhone(browser, { baseURL: app.origin, storage: { [storeKey('device', 'appLanguage')]: language } });
  await page.setViewportSize({ width, height });
  const faults: string[] = [];
  await runJourney(page, `routes-layout-${language}-${width}`, async () => {
    await page.goto('/');
    await signInWithChooser(page, account.email);
    for (const route of routes) {
      await page.goto(route.path);
      // The titles are English; any screen of the app sets one, and its content follows.
      await page.waitForFunction(() => / \| zuvo$|^zuvo$/.test(document.title), undefined, { timeout: 20_000 }).catch(() => undefined);
      await page.waitForTimeout(1_500);
      // Measured once the screen has settled: a fault seen while it still moves is looked at again.
      let found = await layoutFaults(page);
      if (found.length > 0) {
        await page.waitForTimeout(1_500);
        found = await layoutFaults(page);
      }
      for (const fault of found) faults.push(`${route.name} (${route.path}) in ${language} at ${width}: ${fault}`);
    }
  });
  await context.close();
  return faults;
}

/** A group of routes on one signed-in phone; the faults it found. */
async function checkGroup(browser: Browser, app: Stack, account: ChatAccount, routes: Route[], group: number): Promise<string[]> {
  const { context, page } = await openPhone(browser, { baseURL: app.origin });
  const faults: string[] = [];
  await runJourney(page, `routes-${group}`, async () => {
    await page.goto('/');
    await signInWithChooser(page, account.email);
    for (const route of routes) {
      const fault = await checkRoute(page, route);
      if (fault) faults.push(fault);
    }
  });
  await context.close();
  return faults;
}

describe('routes journey', () => {
  const stack = useJourneyStack();

  it('shows the real screen on every route of the route table', async () => {
    const { app, session } = stack;
    const account = await createChatAccount(app, { name: 'Wanderer', points: 500 });
    const routes = routeTable(await seedRecords(app, account));
    // Three phones side by side, each with every third route.
    const groups = 3;
    const faults = await Promise.all(
      Array.from({ length: groups }, (_, group) =>
        checkGroup(
          session.browser,
          app,
          account,
          routes.filter((_, at) => at % groups === group),
          group,
        ),
      ),
    );
    assert.deepEqual(faults.flat(), []);
  });

  it('lays out every screen within the window, placeholders whole, in Japanese and Korean on a phone and in every language on a desktop', async () => {
    const { app, session } = stack;
    const account = await createChatAccount(app, { name: 'Measurer', points: 500 });
    const routes = routeTable(await seedRecords(app, account));
    const settings: Setting[] = [
      { language: 'ja', width: 390, height: 844 },
      { language: 'ko', width: 390, height: 844 },
      { language: 'en', width: 1280, height: 800 },
      { language: 'ja', width: 1280, height: 800 },
      { language: 'ko', width: 1280, height: 800 },
    ];
    const faults = await Promise.all(settings.map((setting) => checkLayout(session.browser, app, account, routes, setting)));
    assert.deepEqual(faults.flat(), []);
  });

  it('shows the sign-in screen signed out, and takes a path that is no route home with the not-found message', async () => {
    const { app, session } = stack;
    const account = await createChatAccount(app, { name: 'Lost' });
    const { context, page } = await openPhone(session.browser, { baseURL: app.origin });
    await runJourney(page, 'routes', async () => {
      await page.goto('/sign-in');
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
      await stillShot(page, 'routes', 'SignIn');
      await signInWithChooser(page, account.email);
      await page.goto('/no/such/page');
      await page.getByText('Oops! Page not found.', { exact: false }).waitFor({ timeout: 30_000 });
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('button', { name: 'Go to Settings Page' }).waitFor({ timeout: 30_000 });
      await stillShot(page, 'routes', 'NotFound');
    });
    await context.close();
  });
});
