import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { DEFAULT_AUTH_EMULATOR_HOST, DEFAULT_PROJECT_ID } from './config';
import { freePort } from './freePort';

const ROOT = resolve(__dirname, '..');
const FIREBASE_CLI = join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const FIREBASE_CONFIG = join(ROOT, 'firebase.json');
// The CLI writes firebase-debug.log into its working folder: keep it out of the checkout root.
const WORK_DIR = join(ROOT, '.tmp', 'firebase');
const STOP_GRACE_MS = 5000;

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
    // Another emulator's hub answers on its own port too: only the Auth emulator names itself so.
    return response.ok && 'authEmulator' in ((await response.json()) as object);
  } catch {
    return false;
  }
}

/**
 * firebase.json as committed, or a copy of it that puts the emulator on another host:port.
 * The copy names the CLI's hub and logging ports too: emulators starting side by side would
 * otherwise race for the same default ones, and the loser stops right after it answered.
 */
async function configFor(host: string): Promise<string> {
  if (host === DEFAULT_AUTH_EMULATOR_HOST) return FIREBASE_CONFIG;
  const [hostname, port] = host.split(':');
  const config = JSON.parse(readFileSync(FIREBASE_CONFIG, 'utf8')) as { emulators: Record<string, unknown> };
  config.emulators = {
    ...config.emulators,
    auth: { ...(config.emulators.auth as object), host: hostname, port: Number(port) },
    hub: { host: hostname, port: await freePort(hostname) },
    logging: { host: hostname, port: await freePort(hostname) },
  };
  const path = join(WORK_DIR, `firebase-${hostname}-${port}.json`);
  writeFileSync(path, JSON.stringify(config));
  return path;
}

/**
 * Starts the Firebase Auth emulator (or reuses one already listening on `host`, by default
 * the host of firebase.json) and resolves once it answers.
 */
export async function startAuthEmulator(
  options: { projectId?: string; host?: string; timeoutMs?: number; quiet?: boolean } = {},
): Promise<EmulatorHandle> {
  const host = options.host ?? DEFAULT_AUTH_EMULATOR_HOST;
  const projectId = options.projectId ?? DEFAULT_PROJECT_ID;
  if (await isEmulatorUp(host)) {
    return { host, projectId, reused: true, stop: async () => {} };
  }

  mkdirSync(WORK_DIR, { recursive: true });
  const child: ChildProcess = spawn(
    process.execPath,
    [FIREBASE_CLI, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', await configFor(host)],
    {
      cwd: WORK_DIR,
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
  const gone = new Promise<void>((done) =>
    child.once('exit', () => {
      exited = true;
      done();
    }),
  );

  const deadline = Date.now() + (options.timeoutMs ?? 60_000);
  while (!(await isEmulatorUp(host))) {
    if (exited) throw new Error(`The Auth emulator stopped while starting:\n${output}`);
    if (Date.now() > deadline) {
      signalGroup(child, 'SIGKILL');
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
      signalGroup(child, 'SIGTERM');
      const timer = (ms: number) => sleep(ms, 'late' as const, { ref: false });
      if ((await Promise.race([gone, timer(STOP_GRACE_MS)])) === 'late') {
        // It would keep its port: a stop must free it.
        signalGroup(child, 'SIGKILL');
        await Promise.race([gone, timer(1000)]);
      }
    },
  };
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    // The CLI starts helpers of its own; signal the whole group we started.
    process.kill(process.platform === 'win32' ? child.pid : -child.pid, signal);
  } catch {
    child.kill(signal);
  }
}
