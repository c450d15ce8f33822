// npm start: the web build (re-exported when missing or older than the sources), the Auth
// emulator and the stand-in back end on one origin, with the two demo accounts.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEFAULT_PORT } from '../server/config';
import { startStack } from '../server/stack';

const ROOT = resolve(__dirname, '..');
const DIST = join(ROOT, 'dist');
const SOURCES = ['app', 'components', 'hooks', 'services', 'i18n', 'api', 'assets', 'public'];
const SOURCE_FILES = ['app.json', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

function webBuildIsStale(): boolean {
  const index = join(DIST, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  const sources = Math.max(
    ...SOURCES.map((folder) => newestMtime(join(ROOT, folder))),
    ...SOURCE_FILES.map((file) => newestMtime(join(ROOT, file))),
  );
  return sources > built;
}

async function main(): Promise<void> {
  if (webBuildIsStale()) {
    console.log('Exporting the web build (npm run export:web)…');
    const result = spawnSync('npm', ['run', 'export:web'], { cwd: ROOT, stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }

  const stack = await startStack({
    dbPath: process.env.ZUVO_DB_PATH ?? join(ROOT, 'server', 'data', 'zuvo.db'),
    port: Number(process.env.ZUVO_PORT ?? DEFAULT_PORT),
    webDist: DIST,
    replyDelayMs: Number(process.env.ZUVO_REPLY_DELAY_MS ?? 1200),
  });

  const demo = stack.demoAccounts
    .map((account) => `    ${account.displayName.padEnd(6)} ${account.email}`)
    .join('\n');
  console.log(`
  zuvo is running: open ${stack.origin}

  Sign in with "Continue with Google" (or Apple): the local account chooser opens.
  Pick a demo account (finished profile, points to spend):
${demo}
  or add any e-mail there to try the sign-up.

  API ${stack.apiUrl} · Auth emulator ${stack.emulator.host}${stack.emulator.reused ? ' (already running)' : ''}
  Press Ctrl+C to stop.
`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void stack.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
