// The settings screen as a person uses it: the interface language (Japanese, Korean and back,
// across screens and a reload, dates and times included), dark mode, the send key, the chat
// model, then signing out and back in with the device's choices kept; and the footer's version
// and the pages the screen opens outside the app.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhone, pageColorScheme } from '../support/browser';
import { createChatAccount, startChat } from '../support/chatAccounts';
import { useJourneyStack } from '../support/journey';
import { signInWithChooser } from '../support/signIn';
import { runJourney, stillShot } from './journeyRun';

const shot = (page: Page, step: string) => stillShot(page, 'settings', step);

/** The texts each language shows: the settings header and rows, home's first tab, the points screen's title. */
const TEXTS = {
  en: { name: 'English', header: 'Setting', language: 'Language', theme: 'Theme', dark: 'Dark Mode', popular: 'Popular', points: 'My Points' },
  ja: { name: '日本語', header: '設定', language: '言語', theme: 'テーマ', dark: 'ダークモード', popular: '人気', points: 'マイポイント' },
  ko: { name: '한국어', header: '설정', language: '언어', theme: '테마', dark: '다크 모드', popular: '인기', points: '내 포인트' },
} as const;
type Language = keyof typeof TEXTS;

/**
 * How dates and times read in each language: the long date of notices and a birth date, the
 * short date and time of day of the points history and the chat list. The account was born on
 * 12 April 1995.
 */
const DATES = {
  ja: { long: /\d{4}年\d{1,2}月\d{1,2}日/, time: /(^|\s)\d{2}:\d{2}(\s|$)/, birth: '1995年4月12日', birthRow: '生年月日' },
  ko: { long: /\d{4}년 \d{1,2}월 \d{1,2}일/, time: /(오전|오후) \d{1,2}:\d{2}/, birth: '1995년 4월 12일', birthRow: '생년월일' },
} as const;
const ENGLISH_DATE = /\b(January|February|March|April|May|June|July|August|September|October|November|December|Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sep|Oct|Nov|Dec|AM|PM)\b/;

/**
 * Notices, the points history, the birth date on the account editor and the chat list, reached
 * from the settings screen and back: dates in the language's own form, and none in English.
 */
async function datesSpeak(page: Page, language: 'ja' | 'ko'): Promise<void> {
  const forms = DATES[language];
  const shows = async (where: string, ...patterns: RegExp[]) => {
    for (const pattern of patterns) await page.getByText(pattern).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    const text = await page.locator('body').innerText();
    assert.doesNotMatch(text, ENGLISH_DATE, `${where} in ${language}: ${text}`);
  };

  await page.getByRole('button', { name: 'Go to Notice Page' }).click();
  await page.waitForURL('**/notices');
  await shows('notices', forms.long);
  await page.goBack();

  // The welcome reward is the first row of the gains.
  await page.getByRole('button', { name: 'Go to Pricing Page' }).click();
  await page.waitForURL('**/pricing');
  await page.getByRole('button', { name: /^Select .* Tab$/ }).nth(1).click();
  await shows('points history', forms.long, forms.time);
  await shot(page, `dates-points-${language}`);
  await page.goBack();

  await page.getByRole('button', { name: 'Go to Account Page' }).click();
  await page.getByRole('button', { name: 'Go to Account Edit Page' }).click();
  await page.waitForURL('**/account/edit');
  await page.getByRole('button', { name: `${forms.birthRow}, Current Value: ${forms.birth}`, exact: true }).waitFor({ timeout: 15_000 });
  await page.goBack();
  await page.goBack();

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'See All Chat History' }).click();
  await page.waitForURL('**/sessions');
  await shows('chat list', forms.time);
  await shot(page, `dates-chats-${language}`);
  await page.goBack();
  await page.getByRole('button', { name: 'Go to Settings Page' }).click();
  await settingsHeader(page, language).waitFor({ timeout: 15_000 });
}

/** A settings row: its title and the value it shows. */
const row = (page: Page, title: string, value: string) =>
  page.getByRole('button', { name: `${title}, Current Value: ${value}`, exact: true });

/**
 * Opens a row's sheet, picks a choice and waits for the sheet to have gone. A row takes one
 * press a second, so a press that opened nothing is made again, as a person would.
 */
async function choose(page: Page, rowButton: Locator, choice: string): Promise<void> {
  const option = page.getByRole('button', { name: choice, exact: true });
  for (let attempt = 1; ; attempt += 1) {
    await rowButton.click();
    const opened = await option.waitFor({ timeout: 2_000 }).then(
      () => true,
      () => false,
    );
    if (opened) break;
    if (attempt === 5) throw new Error(`The sheet with "${choice}" did not open`);
  }
  await option.click();
  await option.waitFor({ state: 'detached', timeout: 15_000 });
}

const settingsHeader = (page: Page, language: Language) =>
  page.getByRole('heading', { name: TEXTS[language].header, exact: true }).first();

/** The language row shows the current language; pressing it and a language switches every text. */
async function switchLanguage(page: Page, from: Language, to: Language): Promise<void> {
  await choose(page, row(page, TEXTS[from].language, TEXTS[from].name), TEXTS[to].name);
  await row(page, TEXTS[to].language, TEXTS[to].name).waitFor({ timeout: 15_000 });
  await settingsHeader(page, to).waitFor();
  assert.match(await page.title(), new RegExp(`^${TEXTS[to].header}`));
}

/** Home and the points screen in the language, reached from the settings screen and back. */
async function otherScreensSpeak(page: Page, language: Language): Promise<void> {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('tab', { name: TEXTS[language].popular }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Go to Pricing Page' }).click();
  await page.waitForURL('**/pricing');
  await page.getByRole('heading', { name: TEXTS[language].points, exact: true }).first().waitFor({ timeout: 15_000 });
  await page.goBack();
  await page.getByRole('button', { name: 'Go to Settings Page' }).click();
  await settingsHeader(page, language).waitFor({ timeout: 15_000 });
}

/**
 * How light the screen is behind its cards: the first painted background under a point at the
 * screen's left edge, 0 (black) to 255 (white). A string, so the test's compiler adds no helpers.
 */
const SCREEN_LIGHTNESS = `(() => {
  for (let node = document.elementFromPoint(4, 420); node; node = node.parentElement) {
    const rgba = (getComputedStyle(node).backgroundColor.match(/[0-9.]+/g) || []).map(Number);
    if (rgba.length === 3 || (rgba.length === 4 && rgba[3] > 0)) return (rgba[0] + rgba[1] + rgba[2]) / 3;
  }
  return -1;
})()`;
const screenLightness = (page: Page) => page.evaluate<number>(SCREEN_LIGHTNESS);

describe('settings and language journey', () => {
  const stack = useJourneyStack();

  it('switches to Japanese and Korean and back, dark mode, the send key and the model, and keeps them over a sign-out', async () => {
    const account = await createChatAccount(stack.app, { name: 'Setter' });
    // Chats of today for the chat list's time of day: ten, so Home offers the whole list.
    const characters = stack.app.server.db.prepare("SELECT id FROM characters WHERE audience = 'public' ORDER BY ulid LIMIT 10").all() as { id: string }[];
    for (const { id } of characters) await startChat(account, id);
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    await runJourney(page, 'settings', async () => {
      await page.goto('/');
      await signInWithChooser(page, account.email);
      await page.getByRole('button', { name: 'Go to Settings Page' }).click();
      await page.waitForURL('**/settings');
      await settingsHeader(page, 'en').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Go to My Characters Page' }).waitFor();
      await shot(page, '01-settings');

      // The ad-free row: the logo and the offer beside it on one line, not stacked.
      const adFree = page.getByRole('button', { name: 'Subscribe Ad Removal' });
      const logo = await adFree.getByLabel('Logo Icon').boundingBox();
      const offer = await adFree.getByText('Getting started with ad-free zuvo', { exact: true }).boundingBox();
      assert.ok(logo && offer, 'the ad-free row shows the logo and the offer');
      // The plus mark ends at 73.5 % of the logo's box; the offer starts clear of it.
      assert.ok(offer.x > logo.x + logo.width * 0.735, `the offer stands right of the logo (${JSON.stringify({ logo, offer })})`);
      assert.ok(Math.abs(offer.y + offer.height / 2 - (logo.y + logo.height / 2)) < 4, 'the two share one line');

      // Japanese: the settings screen, home and the points screen change, dates with them at
      // once; a reload keeps it.
      await switchLanguage(page, 'en', 'ja');
      await shot(page, '02-japanese');
      await otherScreensSpeak(page, 'ja');
      await datesSpeak(page, 'ja');
      await page.reload();
      await settingsHeader(page, 'ja').waitFor({ timeout: 30_000 });
      await row(page, TEXTS.ja.language, TEXTS.ja.name).waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('device\\appLanguage')), 'ja', 'the language is kept in the device store');

      // Korean, the same way.
      await switchLanguage(page, 'ja', 'ko');
      await otherScreensSpeak(page, 'ko');
      await shot(page, '03-korean');
      await page.reload();
      await settingsHeader(page, 'ko').waitFor({ timeout: 30_000 });
      await datesSpeak(page, 'ko');

      // Back to English.
      await switchLanguage(page, 'ko', 'en');
      await otherScreensSpeak(page, 'en');

      // Dark mode: the row says so and the screen turns dark at once.
      const lightBackground = await screenLightness(page);
      assert.ok(lightBackground > 180, `a light screen before (${lightBackground})`);
      await choose(page, page.getByRole('button', { name: /^Theme, Current Value: / }), 'Dark Mode');
      await row(page, 'Theme', 'Dark Mode').waitFor({ timeout: 15_000 });
      await page.waitForFunction(`${SCREEN_LIGHTNESS} >= 0 && ${SCREEN_LIGHTNESS} < 80`);
      // The browser's own drawing turns with it.
      assert.equal(await pageColorScheme(page), 'dark');
      await shot(page, '04-dark');

      // The send key: a browser that is not a phone's starts on Enter. None, then Enter again,
      // which a snackbar explains; the row shows each choice.
      await choose(page, row(page, 'Message Send Hotkey', 'Enter'), 'None');
      await choose(page, row(page, 'Message Send Hotkey', 'None'), 'Enter');
      await page.getByText('Line break is disabled when Enter is used as a hotkey.').waitFor({ timeout: 15_000 });
      await row(page, 'Message Send Hotkey', 'Enter').waitFor();

      // The chat model: another one from the price list.
      await choose(page, page.getByRole('button', { name: /^Select Model, Current Value: / }), 'Claude sonnet 4');
      await row(page, 'Select Model', 'Claude sonnet 4').waitFor({ timeout: 15_000 });
      await shot(page, '05-choices');

      // Signing out asks first, then shows the sign-in screen.
      await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
      const dialog = page.getByLabel('Dialog: Sign Out with Sign Out action', { exact: true });
      await dialog.getByText('Are you sure you want to sign out?').waitFor();
      await shot(page, '06-sign-out-dialog');
      await dialog.getByRole('button', { name: 'Sign Out', exact: true }).click();
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
      await page.waitForURL('**/sign-in');
      await shot(page, '07-signed-out');

      // Back in: the device's choices stayed, English with them.
      await signInWithChooser(page, account.email);
      await page.getByRole('button', { name: 'Go to Settings Page' }).click();
      await settingsHeader(page, 'en').waitFor({ timeout: 15_000 });
      await row(page, 'Theme', 'Dark Mode').waitFor({ timeout: 15_000 });
      await row(page, 'Message Send Hotkey', 'Enter').waitFor();
      await row(page, 'Select Model', 'Claude sonnet 4').waitFor();
      await row(page, 'Language', 'English').waitFor();
      await shot(page, '08-signed-in-again');
    });
    await context.close();
  });

  it('opens in the language an earlier version kept under its own key, and moves it into the device store', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin, storage: { 'zuvo.appLanguage': 'ko' } });
    await runJourney(page, 'settings-earlier-language', async () => {
      // Signed out, so the sign-in screen: in Korean, though the browser asks for English.
      await page.goto('/');
      await page.getByText('나만의 캐릭터와 대화를 시작해 보세요!', { exact: true }).waitFor({ timeout: 30_000 });
      await page.getByText('Google로 계속하기', { exact: true }).waitFor();
      const stored = await page.evaluate(() => ({ device: localStorage.getItem('device\\appLanguage'), earlier: localStorage.getItem('zuvo.appLanguage') }));
      assert.deepEqual(stored, { device: 'ko', earlier: null });
    });
    await context.close();
  });

  it('shows the app version and opens the legal and support pages of the configured site', async () => {
    const account = await createChatAccount(stack.app, { name: 'Reader' });
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    await runJourney(page, 'settings-pages', async () => {
      await page.goto('/');
      await signInWithChooser(page, account.email);
      await page.getByRole('button', { name: 'Go to Settings Page' }).click();
      await settingsHeader(page, 'en').waitFor({ timeout: 15_000 });
      await page.getByText('App Version', { exact: true }).scrollIntoViewIfNeeded();
      // app.json's version: the web has no installed build to ask.
      await page.getByText('1.0.0', { exact: true }).waitFor();
      await shot(page, '09-footer');

      // Each opens in a tab of its own, on the site the build names (here plain http on this machine).
      const opened = [
        { press: page.getByRole('button', { name: 'Join Discord Server', exact: true }), path: '/support/discord', heading: 'zuvo on Discord' },
        { press: page.getByRole('button', { name: '1:1 Support (Line)', exact: true }), path: '/support/line', heading: 'zuvo 1:1 Support (LINE)' },
        { press: page.getByRole('button', { name: '1:1 Support (KakaoTalk)', exact: true }), path: '/support/kakaotalk', heading: 'zuvo 1:1 Support (KakaoTalk)' },
        { press: page.getByRole('link', { name: 'Go to Terms of Service Page' }), path: '/terms-of-service', heading: 'zuvo Terms of Service' },
        { press: page.getByRole('link', { name: 'Go to Privacy Policy Page' }), path: '/privacy', heading: 'zuvo Privacy Policy' },
      ];
      for (const { press, path, heading } of opened) {
        const tab = context.waitForEvent('page');
        await press.click();
        const site = await tab;
        await site.getByRole('heading', { name: heading, level: 1 }).waitFor({ timeout: 15_000 });
        assert.equal(site.url(), `${stack.app.origin}${path}`);
        await site.close();
      }
    });
    await context.close();
  });
});
