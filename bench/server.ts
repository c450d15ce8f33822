// The stand-in back end under load: users sending chat messages at once, the reply delay 0.
import { Worker } from 'node:worker_threads';

import { createChatAccount, seededCharacterId, startChat } from '../e2e/support/chatAccounts';
import { startStack } from '../server/stack';
import { percentile, type Figures } from './support/figures';
import type { SendLoadInput, SendLoadResult } from './support/sendLoad';

export interface ServerBenchOptions {
  users: number;
  durationMs: number;
}

const WARMUP_MS = 2000;

function runLoad(input: SendLoadInput): Promise<SendLoadResult> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./support/sendLoad.ts', import.meta.url), {
      workerData: input,
      execArgv: ['--import', 'tsx'],
    });
    worker.once('message', (result: SendLoadResult) => {
      resolve(result);
      void worker.terminate();
    });
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`The load worker stopped with ${code}`));
    });
  });
}

/** Its own stack: the browser benchmarks' stack answers with a delay, as a person would see it. */
export async function runServerBench(figures: Figures, { users, durationMs }: ServerBenchOptions): Promise<void> {
  const app = await startStack({ dbPath: ':memory:', port: 0, replyDelayMs: 0 }, { quiet: true });
  try {
    const characterId = seededCharacterId(app);
    const senders = [];
    for (let i = 0; i < users; i += 1) {
      const account = await createChatAccount(app, { points: 10_000_000, name: `Load ${i}` });
      const session = await startChat(account, characterId);
      const idToken = await account.client.getToken();
      senders.push({ idToken, sessionId: session.id });
    }
    const result = await runLoad({ apiUrl: app.apiUrl, users: senders, warmupMs: WARMUP_MS, durationMs });
    const labels = { users };
    figures.add({ name: 'server.send.rps', labels, value: (result.sends * 1000) / result.windowMs, unit: 'req/s' });
    figures.add({ name: 'server.send.p50', labels, value: percentile(result.latencies, 0.5), unit: 'ms' });
    figures.add({ name: 'server.send.p95', labels, value: percentile(result.latencies, 0.95), unit: 'ms' });
    figures.add({ name: 'server.send.failures', labels, value: result.failures, unit: 'count' });
  } finally {
    await app.close();
  }
}
