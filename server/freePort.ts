import { closeSync, existsSync, mkdirSync, openSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Below the kernel's range for ports it picks itself (32768 up on Linux): a server asking for
// any port, or an outgoing connection, never lands on one handed out here.
const FIRST_PORT = 20000;
const LAST_PORT = 32767;
// A port is handed out once a minute at most, across processes: between the probe and the
// bind of its taker, a probe of another process (an emulator's hub, say) would find it free too.
const CLAIMS = join(tmpdir(), `zuvo-port-claims-${process.getuid?.() ?? 'user'}`);
const CLAIM_MS = 60_000;

function claim(port: number): boolean {
  const bucket = Math.floor(Date.now() / CLAIM_MS);
  const current = join(CLAIMS, String(bucket));
  if (existsSync(join(CLAIMS, String(bucket - 1), String(port)))) return false;
  try {
    mkdirSync(current, { recursive: true });
    closeSync(openSync(join(current, String(port)), 'wx'));
  } catch (error) {
    // Claimed by another caller; any other failure leaves the port to the probe alone.
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    return true;
  }
  for (const old of readdirSync(CLAIMS)) {
    if (Number(old) < bucket - 1) rmSync(join(CLAIMS, old), { recursive: true, force: true });
  }
  return true;
}

function isFree(port: number, hostname: string): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, hostname, () => probe.close(() => done(true)));
  });
}

/** A port nothing listens on at the moment of asking, and that no other caller got in the last minute. */
export async function freePort(hostname = '127.0.0.1'): Promise<number> {
  for (let tries = 0; tries < 200; tries++) {
    const port = FIRST_PORT + Math.floor(Math.random() * (LAST_PORT - FIRST_PORT + 1));
    if ((await isFree(port, hostname)) && claim(port)) return port;
  }
  throw new Error(`No free port between ${FIRST_PORT} and ${LAST_PORT}`);
}
