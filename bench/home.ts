// Home: from navigation to the first character card on screen, for a signed-in user. Each
// load starts in a fresh browser profile holding the same signed-in state: "cold" with an
// empty HTTP cache, "warm" the load after it (JS cached); the query cache snapshot is
// removed before each, so the cards come from the stand-in back end's seed data.
import type { Browser } from 'playwright-core';

import { createChatAccount } from '../e2e/support/chatAccounts';
import type { Stack } from '../server/stack';
import { FIRST_CARD } from './bundle';
import { setCpuSlowdown } from './support/browser';
import type { Figures } from './support/figures';
import { leaveApp, median, paintedAt, phoneFromState, profiled, signedInState, SNAPSHOT_STORAGE_KEY, watchForPaint } from './support/pages';

export interface HomeBenchOptions {
  cpuRates: number[];
  runs: number;
}

const CACHES = ['cold', 'warm'] as const;

export async function runHomeBench(browser: Browser, app: Stack, figures: Figures, { cpuRates, runs }: HomeBenchOptions): Promise<void> {
  const account = await createChatAccount(app, { name: 'Home Bench' });
  const state = await signedInState(browser, app.origin, account.email);
  const errors: string[] = [];
  for (const cpu of cpuRates) {
    const times: Record<(typeof CACHES)[number], number[]> = { cold: [], warm: [] };
    for (let run = 0; run < runs; run += 1) {
      const phone = await phoneFromState(browser, app.origin, state);
      try {
        // The frame's timestamp can come before the long task that drew the cards: time its script.
        await watchForPaint(phone.context, 'card', FIRST_CARD, { clock: 'script' });
        for (const cache of CACHES) {
          if (cache === 'warm') {
            // Off the app, so nothing it does rewrites the snapshot before the next load.
            await setCpuSlowdown(phone.cdp, 1);
            await leaveApp(phone.page);
            await phone.page.evaluate((key) => window.localStorage.removeItem(key), SNAPSHOT_STORAGE_KEY);
          }
          await setCpuSlowdown(phone.cdp, cpu);
          times[cache].push(
            await profiled(phone.cdp, `home-cpu${cpu}-${cache}-run${run}`, async () => {
              await phone.page.goto('/', { waitUntil: 'commit' });
              return paintedAt(phone.page, 'card');
            }),
          );
        }
        errors.push(...phone.errors);
      } finally {
        await phone.context.close();
      }
    }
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
