// The benchmarks: the exported web build in Chromium against the stand-in back end, which
// seeds the data. Figures are printed one a line as they come, then as a table, and written
// to bench/results/. They are measurements, not tests: nothing fails on a time.
//
//   npm run bench                      every benchmark, all sizes, without and with 4× CPU slow-down
//   npm run bench -- --lengths=50,1000 --cpu=1
//   BENCH_WEB_DIST=some/dir npm run bench      another web export than dist/
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { startStack } from '../server/stack';
import { runChatBench } from './chat';
import { Figures } from './support/figures';

function option(name: string, fallback: number[]): number[] {
  const given = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  if (!given) return fallback;
  return given
    .slice(name.length + 3)
    .split(',')
    .map(Number)
    .filter((value) => Number.isFinite(value) && value > 0);
}

async function main(): Promise<void> {
  const webDist = resolve(process.env.BENCH_WEB_DIST ?? 'dist');
  const app = await startStack({ dbPath: ':memory:', port: 0, webDist, replyDelayMs: 200 }, { quiet: true });
  const session = await launchBrowser();
  const figures = new Figures();
  const startedAt = new Date();
  try {
    await runChatBench(session.browser, app, figures, {
      lengths: option('lengths', [50, 1000, 5000]),
      cpuRates: option('cpu', [1, 4]),
    });
  } finally {
    await session.close();
    await app.close();
  }

  console.log(`\n${figures.table()}\n`);
  const folder = resolve('bench/results');
  mkdirSync(folder, { recursive: true });
  const file = resolve(folder, `bench-${startedAt.toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, `${JSON.stringify({ startedAt: startedAt.toISOString(), figures: figures.all }, null, 2)}\n`);
  console.log(`results: ${file}`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
