import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startStack, type Stack } from '../../server/stack';

/** The web export under test: E2E_WEB_DIST picks another than dist/ (so several builds can be tried side by side). */
export function webDistDir(): string {
  return resolve(process.env.E2E_WEB_DIST ?? 'dist');
}

/**
 * The app as a user meets it: the exported web build and the stand-in back end on one origin,
 * with the Auth emulator (started, or the one already running). Each call gets its own
 * in-memory database and a free port, so test files run side by side.
 */
export async function startApp(): Promise<Stack> {
  const webDist = webDistDir();
  if (!existsSync(resolve(webDist, 'index.html'))) {
    throw new Error(`No web build in ${webDist}: run \`npm run export:web\` first`);
  }
  return startStack({ dbPath: ':memory:', port: 0, webDist, replyDelayMs: 0 }, { quiet: true });
}
