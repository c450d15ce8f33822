// Runs on the machine's own Node (any version): installs the project's dependencies, the
// pinned Node 24 included, when they are missing or stale.
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createInterface } from 'node:readline';

const marker = 'node_modules/.package-lock.json';
const stale =
  !existsSync(marker) ||
  !existsSync('node_modules/.bin/node') ||
  statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;

if (stale) {
  console.log(
    'Installing the dependencies (npm ci), Node 24 for the project included: this takes a few minutes the first time…',
  );
  // The install runs on this machine's Node, which many packages find too old; the project
  // itself then runs on the Node 24 just installed, so those engine warnings don't apply.
  const child = spawn('npm', ['ci', '--no-audit', '--no-fund'], { stdio: ['inherit', 'inherit', 'pipe'] });
  const lines = createInterface({ input: child.stderr });
  lines.on('line', (line) => {
    if (!/^npm warn EBADENGINE/i.test(line)) process.stderr.write(`${line}\n`);
  });
  child.once('error', (error) => {
    console.error(error.message);
    process.exit(1);
  });
  child.once('close', (code) => process.exit(code ?? 1));
}
