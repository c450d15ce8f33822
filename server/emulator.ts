import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEFAULT_AUTH_EMULATOR_HOST, DEFAULT_PROJECT_ID } from './config';

const ROOT = resolve(__dirname, '..');
const FIREBASE_CLI = join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');

export interface EmulatorHandle {
  host: string;
  projectId: string;
  /** True when an emulator was already running and is left alone by `stop`. */
  reused: boolean;
  stop(): Promise<void>;
}

export async function isEmulatorUp(host = DEFAULT_AUTH_EMULATOR_HOST): Promise<boolean> {
  try {
    const response = await fetch(`http://${host}/`, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Starts the Firebase Auth emulator (or reuses one already listening on the host of
 * firebase.json) and resolves once it answers.
 */
export async function startAuthEmulator(
  options: { projectId?: string; host?: string; timeoutMs?: number; quiet?: boolean } = {},
): Promise<EmulatorHandle> {
  const host = options.host ?? DEFAULT_AUTH_EMULATOR_HOST;
  const projectId = options.projectId ?? DEFAULT_PROJECT_ID;
  if (await isEmulatorUp(host)) {
    return { host, projectId, reused: true, stop: async () => {} };
  }

  // The CLI writes firebase-debug.log into its working folder: keep it out of the checkout root.
  const workDir = join(ROOT, '.tmp', 'firebase');
  mkdirSync(workDir, { recursive: true });
  const child: ChildProcess = spawn(
    process.execPath,
    [FIREBASE_CLI, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', join(ROOT, 'firebase.json')],
    {
      cwd: workDir,
      env: { ...process.env, CI: 'true', FIREBASE_CLI_EXPERIMENTS: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: process.platform !== 'win32',
    },
  );
  let output = '';
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    if (!options.quiet) process.stderr.write(chunk);
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);

  let exited = false;
  child.once('exit', () => {
    exited = true;
  });

  const deadline = Date.now() + (options.timeoutMs ?? 60_000);
  while (!(await isEmulatorUp(host))) {
    if (exited) throw new Error(`The Auth emulator stopped while starting:\n${output}`);
    if (Date.now() > deadline) {
      killGroup(child);
      throw new Error(`The Auth emulator did not answer on ${host} in time:\n${output}`);
    }
    await new Promise((done) => setTimeout(done, 200));
  }

  return {
    host,
    projectId,
    reused: false,
    async stop() {
      if (exited) return;
      const gone = new Promise<void>((done) => child.once('exit', () => done()));
      killGroup(child);
      await Promise.race([gone, new Promise((done) => setTimeout(done, 5000))]);
    },
  };
}

function killGroup(child: ChildProcess): void {
  if (child.pid === undefined) return;
  try {
    // The CLI starts helpers of its own; end the whole group we started.
    process.kill(process.platform === 'win32' ? child.pid : -child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}
