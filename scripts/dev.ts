// npm run dev: Metro's development server for the web, pointed at the stand-in back end and the
// Auth emulator. A back end that already answers on ZUVO_PORT (a running `npm start`) is
// reused; otherwise one is started here, on the same data folder, and stopped with Metro.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { isApiReachable } from '../api/reachability';
import { DEFAULT_AUTH_EMULATOR_HOST } from '../server/config';
import type { Stack } from '../server/stack';

import { localPort, ROOT, startLocalStack, stopOnSignals } from './localStack';

const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

async function main(): Promise<void> {
  const port = localPort();
  const running = `http://127.0.0.1:${port}/api`;
  let stack: Stack | null = null;
  if (await isApiReachable(running)) {
    console.log(`Using the back end already running on 127.0.0.1:${port}.`);
  } else {
    console.log('Starting the stand-in back end and the Auth emulator…');
    stack = await startLocalStack(null);
  }
  const apiUrl = stack?.apiUrl ?? running;
  const emulatorHost = stack?.emulator.host ?? process.env.FIREBASE_AUTH_EMULATOR_HOST ?? DEFAULT_AUTH_EMULATOR_HOST;

  const metro = spawn(process.execPath, [EXPO_CLI, 'start', '--web', ...process.argv.slice(2)], {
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
  const metroGone = new Promise<void>((done) => metro.once('exit', () => done()));
  const stop = async () => {
    metro.kill('SIGTERM');
    await metroGone;
    await stack?.close();
  };
  stopOnSignals(stop);
  // Metro quitting by itself (its own Ctrl+C, an error) ends the back end started for it too.
  void metroGone.then(() => process.kill(process.pid, 'SIGTERM'));
  console.log(`  API ${apiUrl} · Auth emulator ${emulatorHost}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
