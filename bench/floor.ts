// The floor: a bare expo-router app (one Stack, one Text, `bench/floor-app/`) exported with the
// project's own packages and the export settings of `npm run export:web`, then measured as
// zuvo is: the JS its first route fetches and the time to its text on screen. What zuvo costs
// above it is zuvo's own; the ratios to it are added once both are measured (`addFloorRatios`).
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { ANDROID_CHROME_USER_AGENT, openPhone } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/staticServer';
import { chunksOf, jsFetchedBy, kB, sizeOf } from './bundle';
import type { Figures } from './support/figures';
import { CACHES, coldWarmLoads, median } from './support/pages';

const FLOOR_APP = resolve('bench/floor-app');
// Beside the project's own exports, which lint and git leave alone.
const FLOOR_DIST = resolve('dist-floor');
/** The floor screen's one text (react-native-web draws a Text as an element with dir="auto"). */
const FLOOR_TEXT = '[dir="auto"]';

/** The VAR=value settings `npm run export:web` puts before its command. */
export function exportSettings(script: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const word of script.trim().split(/\s+/)) {
    const setting = /^([A-Z_][A-Z0-9_]*)=(.*)$/.exec(word);
    if (!setting) break;
    settings[setting[1]] = setting[2];
  }
  return settings;
}

/** Exports the floor app for the web as `npm run export:web` exports zuvo; returns the folder. */
export function buildFloor(): string {
  const scripts = (JSON.parse(readFileSync(resolve('package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
  const settings = exportSettings(scripts['export:web'] ?? '');
  rmSync(FLOOR_DIST, { recursive: true, force: true });
  const started = Date.now();
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--clear', '--output-dir', FLOOR_DIST], {
    cwd: FLOOR_APP,
    env: { ...process.env, ...settings },
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`The floor app did not build:\n${built.stdout}\n${built.stderr}`);
  console.log(`floor: exported in ${Math.round((Date.now() - started) / 1000)} s with ${Object.keys(settings).join(' ')}`);
  return FLOOR_DIST;
}

export interface FloorBenchOptions {
  cpuRates: number[];
  runs: number;
}

export async function runFloorBench(browser: Browser, figures: Figures, { cpuRates, runs }: FloorBenchOptions): Promise<void> {
  const dist = buildFloor();
  const server = await startStaticServer(dist);
  try {
    const chunks = chunksOf(dist);
    const visitor = await openPhone(browser, { userAgent: ANDROID_CHROME_USER_AGENT, baseURL: server.url });
    try {
      const files = await jsFetchedBy(visitor.page, async () => {
        await visitor.page.goto('/');
        await visitor.page.getByText('Floor').waitFor({ timeout: 60_000 });
      });
      const size = sizeOf(chunks, files.beforeReady);
      if (size.gzip === 0) throw new Error('floor: no JS of the export was fetched');
      figures.add({ name: 'floor.initialJs.gzip', labels: { route: 'index' }, value: kB(size.gzip), unit: 'kB' });
      figures.add({ name: 'floor.initialJs.raw', labels: { route: 'index' }, value: kB(size.bytes), unit: 'kB' });
    } finally {
      await visitor.context.close();
    }
    const loads = await coldWarmLoads(browser, server.url, { selector: FLOOR_TEXT, cpuRates, runs, profileName: 'floor' });
    for (const { cpu, times } of loads) {
      for (const cache of CACHES) {
        figures.add({ name: 'floor.firstText', labels: { cpu, cache }, value: median(times[cache]), unit: 'ms' });
      }
    }
  } finally {
    await server.close();
  }
}

/** zuvo's start-up figures over the floor's, where both were measured in this run. */
export function addFloorRatios(figures: Figures): void {
  const pairs: { name: string; zuvo: [string, Record<string, string | number>]; floor: [string, Record<string, string | number>] }[] = [];
  for (const route of ['home', 'sign-in']) {
    pairs.push({ name: 'ratio.initialJs.gzip', zuvo: ['bundle.initialJs.gzip', { route }], floor: ['floor.initialJs.gzip', { route: 'index' }] });
  }
  pairs.push({ name: 'ratio.initialJs.raw', zuvo: ['bundle.initialJs.raw', { route: 'home' }], floor: ['floor.initialJs.raw', { route: 'index' }] });
  const rates = [...new Set(figures.all.filter((figure) => figure.name === 'floor.firstText').map((figure) => figure.labels.cpu))];
  for (const cpu of rates) {
    for (const cache of CACHES) {
      pairs.push({ name: 'ratio.homeFirstCard', zuvo: ['home.firstCard', { cpu, cache }], floor: ['floor.firstText', { cpu, cache }] });
    }
  }
  for (const { name, zuvo, floor } of pairs) {
    const ours = figures.find(...zuvo);
    const bare = figures.find(...floor);
    if (!ours || !bare) continue;
    figures.add({ name, labels: zuvo[1], value: ours.value / bare.value, unit: 'x' });
  }
}
