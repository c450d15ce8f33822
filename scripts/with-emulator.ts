// Runs a command with the Firebase Auth emulator up (started here, or one already running),
// then stops what it started and passes the command's exit code through.
//   node --import tsx scripts/with-emulator.ts <command> [args...]
import { spawn } from 'node:child_process';

import { startAuthEmulator } from '../server/emulator';

async function main(): Promise<number> {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error('usage: with-emulator <command> [args...]');
    return 2;
  }
  const emulator = await startAuthEmulator({ quiet: true });
  try {
    return await new Promise<number>((done) => {
      // "node" means this Node (the project's 24), whatever the PATH holds.
      const child = spawn(command === 'node' ? process.execPath : command, args, {
        stdio: 'inherit',
        env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: emulator.host },
      });
      const forward = (signal: NodeJS.Signals) => child.kill(signal);
      process.on('SIGINT', forward);
      process.on('SIGTERM', forward);
      child.once('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
      child.once('error', (error) => {
        console.error(error.message);
        done(127);
      });
    });
  } finally {
    await emulator.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
