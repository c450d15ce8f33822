// The benchmarks: the exported web build in Chromium against the stand-in back end, which
// seeds the data. Figures are printed one a line as they come, then as a table, and written
// to bench/results/. They are measurements, not tests: nothing fails on a time. The machine's
// load is printed before each benchmark; the floor app is built and measured in the run.
//
//   npm run bench                      every benchmark (bundle, home, floor, chat, cache, persist, server)
//   npm run bench -- home              one of them (or several: `-- bundle home`)
//   npm run bench -- chat --lengths=50,1000 --cpu=1
//   npm run bench -- persist --messages=5000   the persister while a chat loads page by page
//   npm run bench -- --runs=5          loads per figure of home and cache (median reported)
//   BENCH_WEB_DIST=some/dir npm run bench      another web export than dist/
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { startStack } from '../server/stack';
import { runBundleBench } from './bundle';
import { runCacheBench } from './cacheRestore';
import { runPersistBench } from './cachePersist';
import { runChatBench } from './chat';
import { addFloorRatios, runFloorBench } from './floor';
import { runHomeBench } from './home';
import { runServerBench } from './server';
import { Figures } from './support/figures';
import { BENCH_BROWSER_ARGS } from './support/browserArgs';

const BENCHES = ['bundle', 'home', 'floor', 'chat', 'cache', 'persist', 'server'] as const;
type BenchName = (typeof BENCHES)[number];

const loadNow = () => loadavg().map((value) => Math.round(value * 100) / 100);

function option(name: string, fallback: number[]): number[] {
  const given = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  if (!given) return fallback;
  return given
    .slice(name.length + 3)
    .split(',')
    .map(Number)
    .filter((value) => Number.isFinite(value) && value > 0);
}

function chosenBenches(): BenchName[] {
  const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  if (named.length === 0 || named.includes('all')) return [...BENCHES];
  const unknown = named.filter((name) => !(BENCHES as readonly string[]).includes(name));
  if (unknown.length > 0) throw new Error(`No benchmark named ${unknown.join(', ')}: choose from ${BENCHES.join(', ')} or all`);
  return BENCHES.filter((name) => named.includes(name));
}

async function main(): Promise<void> {
  const chosen = chosenBenches();
  const webDist = resolve(process.env.BENCH_WEB_DIST ?? 'dist');
  const browserBenches = chosen.filter((name) => name !== 'server');
  if (browserBenches.length > 0 && !existsSync(resolve(webDist, 'index.html'))) {
    throw new Error(`No web build in ${webDist}: export one first (see bench/README.md)`);
  }
  const cpuRates = option('cpu', [1, 4]);
  const runs = option('runs', [3])[0] ?? 3;
  const figures = new Figures();
  const startedAt = new Date();
  const details: Record<string, unknown> = {};
  const machine = { cpus: cpus().length, loadBefore: loadNow() };
  console.log(`benchmarks: ${chosen.join(', ')} on ${webDist} (${machine.cpus} CPUs, load ${machine.loadBefore.join(' ')})`);
  // The load average (1, 5, 15 min) as each benchmark starts: the figures move with it.
  const loads: Record<string, { at: string; load: number[] }> = {};
  const starting = (name: BenchName) => {
    loads[name] = { at: new Date().toISOString(), load: loadNow() };
    console.log(`\n${name}: ${loads[name].at}, load ${loads[name].load.join(' ')}`);
  };

  if (browserBenches.length > 0) {
    const app = await startStack({ dbPath: ':memory:', port: 0, webDist, replyDelayMs: 200 }, { quiet: true });
    const session = await launchBrowser({ extraArgs: BENCH_BROWSER_ARGS, watchScreens: false });
    try {
      const browser = session.browser;
      const steps: Partial<Record<BenchName, () => Promise<void>>> = {
        bundle: async () => void (details.bundle = await runBundleBench(browser, app, webDist, figures)),
        home: () => runHomeBench(browser, app, figures, { cpuRates, runs }),
        floor: () => runFloorBench(browser, figures, { cpuRates, runs }),
        chat: () => runChatBench(browser, app, figures, { lengths: option('lengths', [50, 1000, 5000]), cpuRates }),
        cache: async () => void (details.cache = await runCacheBench(browser, app, figures, { sessions: option('sessions', [1, 1000]), cpuRates, runs })),
        persist: () => runPersistBench(browser, app, figures, { messages: option('messages', [5000])[0] ?? 5000, cpuRates, restores: runs }),
      };
      for (const name of browserBenches) {
        starting(name);
        // One benchmark breaking must not take the others' figures with it.
        try {
          await steps[name]?.();
        } catch (error) {
          console.error(error);
          figures.fail({ name: `${name}.run`, labels: {}, unit: 'count' }, error instanceof Error ? error.message.split('\n')[0] : String(error));
        }
      }
    } finally {
      await session.close();
      await app.close();
    }
  }
  if (chosen.includes('server')) {
    starting('server');
    await runServerBench(figures, { users: 20, durationMs: 10_000 });
  }
  addFloorRatios(figures);

  const loadAfter = loadNow();
  const failed = figures.all.filter((figure) => figure.failed !== undefined);
  console.log(`\n${figures.table()}\n`);
  console.log(`load average after: ${loadAfter.join(' ')}`);
  // Not a time over its budget: a measurement that could not be taken is a broken benchmark.
  if (failed.length > 0) {
    console.log(`failed measurements: ${failed.map((figure) => figure.name).join(', ')}`);
    process.exitCode = 1;
  }
  const folder = resolve('bench/results');
  mkdirSync(folder, { recursive: true });
  const file = resolve(folder, `bench-${startedAt.toISOString().replace(/[:.]/g, '-')}.json`);
  const result = { startedAt: startedAt.toISOString(), benches: chosen, webDist, machine: { ...machine, loadAfter, loads }, figures: figures.all, details };
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`results: ${file}`);
}

main().then(
  () => process.exit(process.exitCode ?? 0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
