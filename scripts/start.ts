// npm start: the web build (re-exported when missing or older than the sources), the Auth
// emulator and the stand-in back end on one origin, with the two demo accounts.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Stack } from '../server/stack';

import { ROOT, startLocalStack, stopOnSignals } from './localStack';

const DIST = join(ROOT, 'dist');
const SOURCES = ['app', 'components', 'hooks', 'services', 'i18n', 'api', 'assets', 'public'];
const SOURCE_FILES = ['app.json', 'app.config.ts', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

/**
 * A missing path counts as 0, older than any build. A folder's own time is included, since
 * deleting or renaming an entry changes that and no file's time.
 */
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
  // Equal times count as fresh.
  return sources > built;
}

function exportWeb(): Promise<number> {
  return new Promise((done) => {
    // Kept in a module variable so that the stop handler can reach the running build.
    exporting = spawn('npm', ['run', '--silent', 'export:web'], { cwd: ROOT, stdio: 'inherit' });
    exporting.once('exit', (code) => {
      exporting = null;
      // `code` is null when a signal ended the build; that becomes 1, so a killed build isn't
      // taken for a good one.
      done(code ?? 1);
    });
  });
}

let exporting: ChildProcess | null = null;
/**
 * Starts out as a resolved null, so a stop during the build finds nothing to close and doesn't
 * wait.
 */
let starting: Promise<Stack | null> = Promise.resolve(null);

async function main(): Promise<void> {
  // From the first moment: a stop while building or starting still ends what was started.
  stopOnSignals(async () => {
    // Does nothing when no build is running, as `exporting` is null before and after one.
    exporting?.kill('SIGTERM');
    // A stack still starting is waited for and then closed. A start that failed counts as null
    // here; `main` reports the error itself.
    await (await starting.catch(() => null))?.close();
  });

  if (webBuildIsStale()) {
    // Affects the message only; both cases run the same export.
    const first = !existsSync(join(DIST, 'index.html'));
    console.log(
      first
        ? 'Building the web app (npm run export:web): the first build takes a few minutes…'
        : 'The sources changed since the last build: rebuilding the web app (npm run export:web)…',
    );
    const status = await exportWeb();
    // Ends with the build's own status instead of serving a missing or outdated build.
    if (status !== 0) process.exit(status);
  }

  // Stored before it is awaited, so a stop in the middle of the start sees the pending promise and
  // not the initial null.
  starting = startLocalStack(DIST);
  const stack = await starting;
  if (!stack) return;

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
  Data (database and sign-in accounts): ${stack.accountsFile ? dirname(stack.accountsFile) : 'in memory'}
  Press Ctrl+C to stop.
`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
