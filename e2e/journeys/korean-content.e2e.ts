// What the stand-in back end writes, as a Korean user meets it: the demo account Jun, on a
// phone whose browser speaks Korean, finds his default chat profile, the Korean name of a
// character's response style, a reply whose particles fit the names, an auto-generated
// profile in Korean without the editor's own hint in it, and the test ad in Korean.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ChatClient } from '../../api';
import type { Stack } from '../../server/stack';
import { signInWithProvider } from '../../server/testing/identity';
import { openPhone } from '../support/browser';
import { newestMessage, seededCharacterId } from '../support/chatAccounts';
import { firstSpeech, waitOnScreen } from '../support/chatScreen';
import { useJourneyStack } from '../support/journey';
import { signInWithChooser } from '../support/signIn';
import { runJourney, stillShot } from './journeyRun';

const shot = (page: Page, step: string) => stillShot(page, 'korean-content', step);

/** The text of a field once something has written into it. */
async function filledValue(field: Locator): Promise<string> {
  for (const until = Date.now() + 30_000; Date.now() < until; await new Promise((done) => setTimeout(done, 100))) {
    const value = await field.inputValue();
    if (value !== '') return value;
  }
  throw new Error(`Nothing was written into ${field.toString()}`);
}

/** Jun's welcome reward, claimed beforehand: its dialog is not what this journey looks at. */
async function claimWelcome(app: Stack, email: string): Promise<void> {
  const jun = app.demoAccounts.find((account) => account.email === email);
  assert.ok(jun, 'Jun is a demo account');
  const { idToken } = await signInWithProvider('google.com', { sub: jun.providerUid, email: jun.email });
  await new ChatClient(app.apiUrl, async () => idToken).claimReward('welcome');
}

describe('journey: the stand-in back end in Korean', () => {
  const stack = useJourneyStack();

  it('shows Jun his chat profile, a Korean style name, replies with fitting particles and a Korean auto-generated profile', async () => {
    const { app } = stack;
    const email = 'jun@zuvo.test';
    await claimWelcome(app, email);
    const { context, page } = await openPhone(stack.session.browser, { baseURL: app.origin, locale: 'ko-KR' });

    await runJourney(page, 'korean-content', async () => {
      await page.goto('/');
      await signInWithChooser(page, email);
      await page.getByRole('tab', { name: '인기' }).waitFor({ timeout: 30_000 });

      // The chat profile list holds the profile chats start with, marked as the default.
      await page.getByRole('button', { name: 'Go to Settings Page' }).click();
      await page.getByRole('button', { name: 'Go to Personas Page' }).click({ timeout: 30_000 });
      await page.waitForURL('**/personas', { timeout: 30_000 });
      const card = page.getByRole('button', { name: 'Select Jun Persona', exact: true });
      await card.getByText('기본', { exact: true }).waitFor({ timeout: 30_000 });
      await card.getByText('Jun은 긴 산책과 좋은 이야기를 좋아한다.').waitFor();
      assert.equal(await page.getByText('아직 채팅 프로필이 없어요.').count(), 0);
      await shot(page, '01-chat-profiles');

      // A Korean character's profile names its response style in Korean.
      const characterId = seededCharacterId(app, '하늘');
      await page.goto(`/characters/${characterId}`);
      await page.getByLabel('Character LLM Response Style with 기본 name', { exact: true }).waitFor({ timeout: 30_000 });
      await shot(page, '02-profile');

      // The start-chat sheet offers the profile, checked as the default; the chat starts with it.
      await page.getByRole('button', { name: '대화 시작하기' }).click();
      await page.getByText('채팅 프로필 선택').waitFor({ timeout: 30_000 });
      const row = page.getByRole('button', { name: 'Jun', exact: true });
      await row.getByText('기본', { exact: true }).waitFor();
      await shot(page, '03-start-sheet');
      await page.getByRole('button', { name: 'Start New Chat' }).click();
      await page.waitForURL(/\/sessions\/[^/]+$/, { timeout: 30_000 });
      const sessionId = new URL(page.url()).pathname.split('/').pop() ?? '';
      await page.getByRole('main', { name: 'Chat Body' }).waitFor({ timeout: 30_000 });
      const session = app.server.db.prepare('SELECT data FROM sessions WHERE id = ?').get(sessionId) as { data: string };
      assert.equal((JSON.parse(session.data) as { userPersona?: { id: string } }).userPersona?.id, 'demo-jun-persona', 'the checked profile');

      // A reply in Korean: 하늘 ends in a consonant, so she takes 이; Jun takes 은, never 는.
      await page.getByPlaceholder('메시지를 입력하세요.').fill('오늘도 노래해 줄래?');
      await page.getByRole('button', { name: 'Send Message' }).click();
      await page.getByRole('button', { name: 'Reroll Message' }).waitFor({ timeout: 30_000 });
      const reply = newestMessage(app, sessionId);
      assert.match(reply, /^\*하늘이 /, reply);
      assert.doesNotMatch(reply, /Jun[는가와를]|하늘 [가-힣]+게 /, reply);
      await waitOnScreen(page.getByText(firstSpeech(reply), { exact: true }));
      await waitOnScreen(page.getByText(/^하늘이 /).filter({ visible: true }).first());
      await shot(page, '04-reply');

      // The chat's settings show the same profile.
      await page.getByRole('button', { name: 'Go to Chat Settings' }).click();
      await page.getByRole('button', { name: 'Change Persona' }).getByText('Jun', { exact: true }).waitFor({ timeout: 30_000 });

      // Auto-generate in the editor writes a Korean profile, and none of the hint it was sent.
      await page.goto('/my-characters/edit');
      await page.getByText('공개하는 캐릭터에는 다음 내용이 없어야 합니다.').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: '확인', exact: true }).first().click();
      await page.getByLabel('Auto Generate Character Profile', { exact: true }).first().click();
      await page.getByLabel('Character Keywords', { exact: true }).fill('은발의 기사');
      await page.getByRole('button', { name: '생성하기', exact: true }).click();
      const written = await filledValue(page.getByLabel('한 줄 소개 *', { exact: true }));
      assert.match(written, /^은발의 기사\. /, written);
      assert.match(written, /[가-힣]/);
      assert.doesNotMatch(written, /Character info|Appearance keywords/);
      const greeting = await page.getByLabel('첫인사 *', { exact: true }).inputValue();
      assert.match(greeting, /내 이름은 /, greeting);

      // The test ad under the editor speaks Korean too.
      await page.getByText('테스트 광고: 추천 게임').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
      await shot(page, '05-auto-generated');
    });
    await context.close();
  });
});
