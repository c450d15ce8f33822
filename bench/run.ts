// The benchmarks: the exported web build in Chromium against the stand-in back end, which
// seeds the data. Figures are printed one a line as they come, then as a table, and written
// to bench/results/. They are measurements, not tests: nothing fails on a time.
//
//   npm run bench                      every benchmark (bundle, home, chat, cache, persist, server)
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
import { runHomeBench } from './home';
import { runServerBench } from './server';
import { Figures } from './support/figures';

const BENCHES = ['bundle', 'home', 'chat', 'cache', 'persist', 'server'] as const;
type BenchName = (typeof BENCHES)[number];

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
  const machine = { cpus: cpus().length, loadBefore: loadavg().map((value) => Math.round(value * 100) / 100) };
  console.log(`benchmarks: ${chosen.join(', ')} on ${webDist} (${machine.cpus} CPUs, load ${machine.loadBefore.join(' ')})`);

  if (browserBenches.length > 0) {
    const app = await startStack({ dbPath: ':memory:', port: 0, webDist, replyDelayMs: 200 }, { quiet: true });
    const session = await launchBrowser();
    try {
      if (chosen.includes('bundle')) details.bundle = await runBundleBench(session.browser, app, webDist, figures);
      if (chosen.includes('home')) await runHomeBench(session.browser, app, figures, { cpuRates, runs });
      if (chosen.includes('chat')) {
        await runChatBench(session.browser, app, figures, { lengths: option('lengths', [50, 1000, 5000]), cpuRates });
      }
      if (chosen.includes('cache')) details.cache = await runCacheBench(session.browser, app, figures, { sessions: 1000, cpuRates, runs });
      if (chosen.includes('persist')) await runPersistBench(session.browser, app, figures, { messages: option('messages', [5000])[0] ?? 5000, cpuRates, restores: runs });
    } finally {
      await session.close();
      await app.close();
    }
  }
  if (chosen.includes('server')) await runServerBench(figures, { users: 20, durationMs: 10_000 });

  const loadAfter = loadavg().map((value) => Math.round(value * 100) / 100);
  console.log(`\n${figures.table()}\n`);
  console.log(`load average after: ${loadAfter.join(' ')}`);
  const folder = resolve('bench/results');
  mkdirSync(folder, { recursive: true });
  const file = resolve(folder, `bench-${startedAt.toISOString().replace(/[:.]/g, '-')}.json`);
  const result = { startedAt: startedAt.toISOString(), benches: chosen, webDist, machine: { ...machine, loadAfter }, figures: figures.all, details };
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`results: ${file}`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
