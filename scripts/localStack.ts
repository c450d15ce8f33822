// What `npm start` and `npm run dev` share: the stand-in back end and the Auth emulator on the
// person's own data folder, and a stop that ends both whatever signal asks for it.
import { join, resolve } from 'node:path';

import { DEFAULT_PORT } from '../server/config';
import { startStack, type Stack } from '../server/stack';

export const ROOT = resolve(__dirname, '..');
export const DEFAULT_DB_PATH = join(ROOT, 'server', 'data', 'zuvo.db');
const DEFAULT_REPLY_DELAY_MS = 1200;
const STOP_DEADLINE_MS = 15_000;

export function localPort(): number {
  return Number(process.env.ZUVO_PORT ?? DEFAULT_PORT);
}

/**
 * The stack on `ZUVO_DB_PATH` (server/data/zuvo.db by default), with replies that take a
 * moment, and the emulator on FIREBASE_AUTH_EMULATOR_HOST when that is set.
 */
export function startLocalStack(webDist: string | null): Promise<Stack> {
  return startStack(
    {
      dbPath: process.env.ZUVO_DB_PATH ?? DEFAULT_DB_PATH,
      port: localPort(),
      webDist,
      replyDelayMs: Number(process.env.ZUVO_REPLY_DELAY_MS ?? DEFAULT_REPLY_DELAY_MS),
    },
    { emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST },
  );
}

/**
 * Runs `stop` once on INT, TERM or HUP, or when the parent goes away, then exits. npm passes
 * INT and TERM on to its script but not HUP, and a parent that is killed tells nobody: without
 * the watch, the server and the emulator would go on holding their ports.
 */
export function stopOnSignals(stop: () => Promise<void>): void {
  let stopping = false;
  const run = (why: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n  Stopping zuvo (${why})…`);
    setTimeout(() => {
      console.error('  zuvo did not stop in time; exiting anyway.');
      process.exit(1);
    }, STOP_DEADLINE_MS);
    stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => run(signal));
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) run('its parent process ended');
  }, 1000);
}
