/*
 * Checks that ports handed out to several processes at once never repeat, and that the emulator
 * check tells the Auth emulator from other servers. The port test uses real child processes
 * because claims are files shared through the temp directory. The emulator cases each run against
 * a throwaway HTTP server.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import { describe, test } from 'node:test';

import { isEmulatorUp } from './emulator';

const run = promisify(execFile);

describe('ports for the local stack', () => {
  test('processes asking side by side never get the same port, nor one the kernel hands out itself', async () => {
    // The relative import resolves from the working directory, so the tests must run from the
    // project root.
    const script = "import('./server/freePort.ts').then(async ({ freePort }) => { const ports = []; for (let i = 0; i < 150; i++) ports.push(await freePort()); console.log(JSON.stringify(ports)); })";
    const outputs = await Promise.all(
      [1, 2, 3].map(() => run(process.execPath, ['--disable-warning=ExperimentalWarning', '--import', 'tsx', '-e', script])),
    );
    const ports = outputs.flatMap(({ stdout }) => JSON.parse(stdout) as number[]);
    // 450 random draws from 12,768 ports would almost surely repeat without the shared claims.
    assert.equal(new Set(ports).size, ports.length);
    assert.ok(ports.every((port) => port > 1024 && port < 32768));
  });
});

describe('is the Auth emulator up', () => {
  const answering = async (body: unknown) => {
    const server: Server = createServer((_, response) => response.setHeader('content-type', 'application/json').end(JSON.stringify(body)));
    // Port 0 lets the kernel choose, so the real port is known only after listening has begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    return { server, host: `127.0.0.1:${(server.address() as AddressInfo).port}` };
  };
  const cases: [what: string, body: unknown, up: boolean][] = [
    ['the Auth emulator', { authEmulator: { ready: true } }, true],
    ["another emulator's hub", { name: 'hub', host: '127.0.0.1', port: 4400 }, false],
    ['some other server', 'hello', false],
  ];
  for (const [what, body, up] of cases) {
    test(`${what} answering: ${up}`, async () => {
      const { server, host } = await answering(body);
      try {
        assert.equal(await isEmulatorUp(host), up);
      } finally {
        server.close();
      }
    });
  }
  test('nothing answering: false', async () => assert.equal(await isEmulatorUp('127.0.0.1:9'), false));
});
