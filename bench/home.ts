// Home: from navigation to the first character card on screen, for a signed-in user. Each
// load starts in a fresh browser profile holding the same signed-in state: "cold" with an
// empty HTTP cache, "warm" the load after it (JS cached); the query cache snapshot is
// removed before each, so the cards come from the stand-in back end's seed data. Then a
// person's first tap there, a second or a few seconds on: a card, to the character's profile.
import type { Browser } from 'playwright-core';

import { setCpuSlowdown } from '../e2e/support/browser';
import { createChatAccount } from '../e2e/support/chatAccounts';
import type { Stack } from '../server/stack';
import { FIRST_CARD } from './bundle';
import type { Figures } from './support/figures';
import { benchPhone, CACHES, coldWarmLoads, median, paintedAt, signedInState, SNAPSHOT_STORAGE_KEY, watchForPaint, type SignedInState } from './support/pages';
import { pressToVisible } from './support/press';

// The profile's own button, on no other screen.
const PROFILE_TEXT = 'Start Chat';
// How long the person looks at Home's first cards before tapping one: a while, once Home has
// settled, or soon, while it still draws the rest.
const LOOKS = [
  { figure: 'home.toProfile', ms: 5000 },
  { figure: 'home.toProfile.soon', ms: 1000 },
];

export interface HomeBenchOptions {
  cpuRates: number[];
  runs: number;
}

export async function runHomeBench(browser: Browser, app: Stack, figures: Figures, { cpuRates, runs }: HomeBenchOptions): Promise<void> {
  const account = await createChatAccount(app, { name: 'Home Bench' });
  const state = await signedInState(browser, app.origin, account.email);
  const loads = await coldWarmLoads(browser, app.origin, {
    selector: FIRST_CARD,
    cpuRates,
    runs,
    state,
    beforeWarm: (phone) => phone.page.evaluate((key) => window.localStorage.removeItem(key), SNAPSHOT_STORAGE_KEY),
    profileName: 'home',
  });
  const errors: string[] = [];
  for (const { cpu, times, errors: seen } of loads) {
    errors.push(...seen);
    for (const cache of CACHES) {
      const labels = { cpu, cache };
      figures.add({
        name: 'home.firstCard',
        labels,
        value: median(times[cache]),
        unit: 'ms',
        budget: cpu === 4 && cache === 'cold' ? { max: 1500 } : undefined,
      });
      figures.add({ name: 'home.firstCard.worst', labels, value: Math.max(...times[cache]), unit: 'ms' });
    }
  }
  if (errors.length > 0) console.warn('home: page errors', errors.slice(0, 3));
  await profileFromHome(browser, app.origin, state, figures, { cpuRates, runs });
}

/**
 * Per CPU rate and per look, `runs` fresh phones open Home; that long after its first card, a tap
 * on that card, from the tap's input event to the first frame showing the character's profile:
 * the profile's first opening in that page.
 */
async function profileFromHome(browser: Browser, origin: string, state: SignedInState, figures: Figures, { cpuRates, runs }: HomeBenchOptions): Promise<void> {
  for (const cpu of cpuRates) {
    for (const look of LOOKS) {
      const times: number[] = [];
      let failure: string | undefined;
      for (let run = 0; run < runs && failure === undefined; run += 1) {
        const phone = await benchPhone(browser, { baseURL: origin, storageState: state });
        try {
          await watchForPaint(phone.context, 'card', FIRST_CARD);
          await setCpuSlowdown(phone.cdp, cpu);
          await phone.page.goto('/', { waitUntil: 'commit' });
          await paintedAt(phone.page, 'card');
          await phone.page.waitForTimeout(look.ms);
          times.push((await pressToVisible(phone.page, phone.page.locator(FIRST_CARD).first(), PROFILE_TEXT)).ms);
        } catch (error) {
          failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
        } finally {
          await phone.context.close();
        }
      }
      const figure = { name: look.figure, labels: { cpu }, unit: 'ms' as const };
      if (failure !== undefined) figures.fail(figure, failure);
      else {
        figures.add({ ...figure, value: median(times) });
        figures.add({ ...figure, name: `${look.figure}.worst`, value: Math.max(...times) });
      }
    }
  }
}
