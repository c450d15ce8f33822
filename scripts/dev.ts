// npm run dev: Metro's development server for the web, pointed at the stand-in back end and the
// Auth emulator. A back end that already answers on ZUVO_PORT (a running `npm start`) is
// reused; otherwise one is started here, on the same data folder, and stopped with Metro.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { isApiReachable } from '../api/reachability';
import { DEFAULT_AUTH_EMULATOR_HOST } from '../server/config';
import type { Stack } from '../server/stack';

import { localPort, ROOT, startLocalStack, stopOnSignals } from './localStack';

const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

let starting: Promise<Stack | null> = Promise.resolve(null);
let metro: ChildProcess | null = null;
let metroGone: Promise<void> = Promise.resolve();

async function main(): Promise<void> {
  // From the first moment: a stop while the back end is still starting ends it too.
  stopOnSignals(async () => {
    metro?.kill('SIGTERM');
    await metroGone;
    await (await starting.catch(() => null))?.close();
  });

  const port = localPort();
  const running = `http://127.0.0.1:${port}/api`;
  if (await isApiReachable(running)) {
    console.log(`Using the back end already running on 127.0.0.1:${port}.`);
  } else {
    console.log('Starting the stand-in back end and the Auth emulator…');
    starting = startLocalStack(null);
  }
  const stack = await starting;
  const apiUrl = stack?.apiUrl ?? running;
  const emulatorHost = stack?.emulator.host ?? process.env.FIREBASE_AUTH_EMULATOR_HOST ?? DEFAULT_AUTH_EMULATOR_HOST;
  console.log(`  API ${apiUrl} · Auth emulator ${emulatorHost}`);

  const child = spawn(process.execPath, [EXPO_CLI, 'start', '--web', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulatorHost,
      EXPO_PUBLIC_DEV_TOOLS: '1',
    },
  });
  metro = child;
  metroGone = new Promise<void>((done) => child.once('exit', () => done()));
  // Metro quitting by itself (its own Ctrl+C, an error) ends the back end started for it too.
  void metroGone.then(() => process.kill(process.pid, 'SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
