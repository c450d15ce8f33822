// Home: from navigation to the first character card on screen, for a signed-in user. Each
// load starts in a fresh browser profile holding the same signed-in state: "cold" with an
// empty HTTP cache, "warm" the load after it (JS cached); the query cache snapshot is
// removed before each, so the cards come from the stand-in back end's seed data.
import type { Browser } from 'playwright-core';

import { createChatAccount } from '../e2e/support/chatAccounts';
import type { Stack } from '../server/stack';
import { FIRST_CARD } from './bundle';
import type { Figures } from './support/figures';
import { CACHES, coldWarmLoads, median, signedInState, SNAPSHOT_STORAGE_KEY } from './support/pages';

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
}
