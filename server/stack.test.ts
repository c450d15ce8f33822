/*
 * Tests startStack from end to end, with real servers, an Auth emulator and HTTP requests rather
 * than stubs. The first group shares one stack with an in-memory database and checks the demo
 * accounts. The second starts and stops stacks on one data folder to show which accounts outlive a
 * restart. The third runs the stack in child processes, since it has to send them signals, and
 * checks what is left on disk afterwards. Every stack asks for port 0, so the tests read the
 * address from what the stack reports.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ChatClient } from '../api';
import { CHOOSER_PATH } from './chooser/accountChooser';
import { DEMO_ACCOUNTS, ensureDemoAccounts } from './demoAccounts';
import { isEmulatorUp } from './emulator';
import { freePort } from './freePort';
import { startStack, type Stack } from './stack';
import { signInWithProvider } from './testing/identity';

describe('the local stack', () => {
  let stack: Stack;

  before(async () => {
    // The smallest web build that can be served; its title is what the first test looks for.
    const dist = mkdtempSync(join(tmpdir(), 'zuvo-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>zuvo</title>');
    stack = await startStack({ port: 0, dbPath: ':memory:', webDist: dist, replyDelayMs: 0 });
  });
  after(() => stack.close());

  // No file in the build matches /sessions/abc, so a page containing the title shows that
  // index.html answers for app routes too.
  test('serves the web build and the API on one origin', async () => {
    assert.match(await (await fetch(`${stack.origin}/sessions/abc`)).text(), /zuvo/);
    assert.deepEqual(await (await fetch(`${stack.apiUrl}/ping`)).json(), { ok: true });
  });

  test('demo accounts sign in through the chooser’s provider token to finished profiles', async () => {
    const listed = (await (await fetch(`${stack.origin}${CHOOSER_PATH}/accounts?providerId=google.com`)).json()) as {
      accounts: { email: string; sub: string }[];
    };
    // Each account is taken from the chooser's list by e-mail, and its sub goes into the provider
    // sign-in. The uid that comes back must be the demo user's own; another uid would mean a
    // separate user had been made.
    for (const demo of DEMO_ACCOUNTS) {
      const entry = listed.accounts.find((account) => account.email === demo.email);
      assert.ok(entry, `${demo.email} is offered`);
      const signedIn = await signInWithProvider('google.com', { sub: entry.sub, email: entry.email });
      assert.equal(signedIn.uid, demo.uid);
      const client = new ChatClient(stack.apiUrl, async () => signedIn.idToken);
      const user = await client.getUser(demo.uid);
      assert.ok(user?.dateOfBirth, 'the profile is finished');
      assert.ok((user?.pointBalance ?? 0) > 0);

      // The chat profile that chats start with is one the chat profile list shows.
      const personas = (await client.getMyPersonas()) ?? [];
      assert.deepEqual(personas, [user?.defaultPersona], `${demo.displayName}'s chat profiles`);
      assert.equal(personas[0]?.name, demo.displayName);
      assert.equal(personas[0]?.isDefault, true);
      const session = await client.createSession('seed-character-01');
      assert.deepEqual(session.userPersona, personas[0]);
    }
  });

  test("the demo profile speaks its owner's language", async () => {
    const jun = DEMO_ACCOUNTS.find((account) => account.language === 'ko');
    const persona = stack.server.db.prepare('SELECT data FROM personas WHERE user_id = ?').get(jun?.uid ?? '') as { data: string };
    assert.equal((JSON.parse(persona.data) as { content: string }).content, 'Jun은 긴 산책과 좋은 이야기를 좋아한다.');
  });

  // Deleting the persona rows leaves the users in place, which is the state the title describes.
  // The second call must add nothing, and the rows must come back with their old ids.
  test('a database whose demo users hold only the copy of their default profile gets the profile itself, once', async () => {
    const { db } = stack.server;
    const stored = () => db.prepare("SELECT id, is_default FROM personas WHERE user_id LIKE 'demo-%' ORDER BY id").all();
    const before = stored();
    db.prepare("DELETE FROM personas WHERE user_id LIKE 'demo-%'").run();
    await ensureDemoAccounts(stack.server.app.ctx.identity.admin, db);
    await ensureDemoAccounts(stack.server.app.ctx.identity.admin, db);
    assert.deepEqual(stored(), before);
    // Without this, two empty lists would pass as equal.
    assert.equal(before.length, DEMO_ACCOUNTS.length);
  });
});

describe('sign-in accounts kept beside the database', () => {
  // An emulator of our own, so a stop really empties it (the shared one keeps every account).
  let emulatorHost: string;
  // Read while the group is being declared, so before a hook or test in it can start a stack that
  // changes the variable.
  const sharedHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  before(async () => {
    emulatorHost = `127.0.0.1:${await freePort()}`;
  });
  // The unset case needs delete: assigning undefined to an environment variable would store the
  // text "undefined".
  after(() => {
    // The server points the process at its emulator; give the shared one back.
    if (sharedHost === undefined) delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
    else process.env.FIREBASE_AUTH_EMULATOR_HOST = sharedHost;
  });

  const start = (dbPath: string) => startStack({ port: 0, dbPath, webDist: null, replyDelayMs: 0 }, { emulatorHost });
  const chooserPick = { sub: 'chooser-kept@example.test', email: 'kept@example.test', name: 'Kept' };

  test('a new identity signed up before a restart signs in as the same user after it; a deleted data folder resets both', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zuvo-data-'));
    const dbPath = join(dataDir, 'zuvo.db');

    const first = await start(dbPath);
    const signedUp = await signInWithProvider('google.com', chooserPick);
    const client = new ChatClient(first.apiUrl, async () => signedUp.idToken);
    await client.createUser(
      {
        dateOfBirth: '1999-09-09T00:00:00.000Z',
        displayName: 'Kept',
        email: chooserPick.email,
        language: 'en',
        photoUrl: null,
        publicId: 'kept-one',
        sex: 'none',
      },
      signedUp.uid,
    );
    // Saved while running, not only at the stop: a crash keeps it too.
    const saved = () => readFileSync(join(dataDir, 'auth-accounts.json'), 'utf8').includes(signedUp.uid);
    // Polls every 100 ms for about 5 s at most, because the save runs in the background after the
    // sign-up. Reading a missing file would throw, but startStack has already awaited one save by
    // now.
    for (let waited = 0; !saved() && waited < 5000; waited += 100) await new Promise((done) => setTimeout(done, 100));
    assert.ok(saved(), 'the new account is in the data folder within seconds');
    await first.close();
    // If the emulator lived on, the next sign-in could find the account in memory and prove
    // nothing about the file.
    assert.equal(await isEmulatorUp(emulatorHost), false, 'the stop ends the emulator it started');

    const second = await start(dbPath);
    try {
      const again = await signInWithProvider('google.com', chooserPick);
      assert.equal(again.uid, signedUp.uid);
      const user = await new ChatClient(second.apiUrl, async () => again.idToken).getUser(again.uid);
      assert.equal(user?.publicId, 'kept-one', 'the same user, not a sign-up');
      // The demo accounts are still there, and still theirs.
      const mina = await signInWithProvider('google.com', { sub: DEMO_ACCOUNTS[0].providerUid, email: DEMO_ACCOUNTS[0].email });
      assert.equal(mina.uid, DEMO_ACCOUNTS[0].uid);
    } finally {
      await second.close();
    }

    // Takes the database and the accounts file away together, after the second stack has closed
    // and while no other is using them.
    rmSync(dataDir, { recursive: true, force: true });
    const fresh = await start(dbPath);
    try {
      const stranger = await signInWithProvider('google.com', chooserPick);
      assert.notEqual(stranger.uid, signedUp.uid);
      // The new uid has no profile, and getUser reports that as null rather than as an error.
      assert.equal(await new ChatClient(fresh.apiUrl, async () => stranger.idToken).getUser(stranger.uid), null);
    } finally {
      await fresh.close();
    }
  });
});

// The tests can run side by side because each launch has its own data folder, emulator port and
// server port.
describe('stopping the local stack', { concurrency: true }, () => {
  const child = join(__dirname, 'testing', 'localStackProcess.ts');
  const nodeArgs = ['--disable-warning=ExperimentalWarning', '--import', 'tsx', child];

  /** Starts the stack in a process of its own (through `sh` for `via: 'sh'`), on its own data and ports. */
  async function launch(via: 'direct' | 'sh') {
    const dataDir = mkdtempSync(join(tmpdir(), 'zuvo-stop-'));
    const emulatorHost = `127.0.0.1:${await freePort()}`;
    const env = {
      ...process.env,
      ZUVO_DB_PATH: join(dataDir, 'zuvo.db'),
      // The server picks its own port and prints it: a port probed free can be taken before use.
      ZUVO_PORT: '0',
      ZUVO_REPLY_DELAY_MS: '0',
      FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
    };
    const quoted = [process.execPath, ...nodeArgs].map((arg) => `'${arg}'`).join(' ');
    // dash keeps itself between: the stack is then its grandchild, as under npm.
    const started =
      via === 'sh'
        ? spawn('sh', ['-c', quoted], { env, stdio: ['ignore', 'pipe', 'inherit'] })
        : spawn(process.execPath, nodeArgs, { env, stdio: ['ignore', 'pipe', 'inherit'] });
    // The output closes when the stack's process has ended, whoever its parent is by then.
    const ended = new Promise<void>((done) => started.stdout.once('close', done));
    // Waits for the line the child prints once it is up. Output arrives in chunks, so it is
    // collected before matching. The pid comes from the child itself because under sh started.pid
    // is the shell's, not the stack's.
    const [origin, pid] = await new Promise<[string, number]>((done, fail) => {
      let text = '';
      started.stdout.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const ready = /ready (\S+) (\d+)/.exec(text);
        if (ready) done([ready[1], Number(ready[2])]);
      });
      // An exit after the ready line changes nothing, since the promise is already settled by
      // then.
      started.once('exit', (code) => fail(new Error(`the stack exited early (${code})`)));
    });
    /** Resolves once the stack has ended; fails (and ends it the ordinary way) if it is still up after 20 s. */
    const hasEnded = async () => {
      // The race gives false when the output closes first and true after 20 s.
      const late = await Promise.race([ended.then(() => false), sleep(20_000, true)]);
      if (late) {
        // Signals the reported pid, as the spawned process may be a shell that is already gone.
        process.kill(pid, 'SIGTERM');
        assert.fail('the stack was still running 20 s after the stop');
      }
    };
    return { started, hasEnded, origin, emulatorHost, dataDir };
  }

  // The signal goes to the spawned process. In the first three rows that is the stack; in the last
  // it is the shell, and SIGKILL cannot be caught or passed on, so the stack has to notice by
  // itself that its parent is gone.
  const table: [what: string, via: 'direct' | 'sh', stop: (started: ChildProcess) => void][] = [
    ['TERM', 'direct', (started) => started.kill('SIGTERM')],
    ['INT', 'direct', (started) => started.kill('SIGINT')],
    ['HUP (the terminal closed)', 'direct', (started) => started.kill('SIGHUP')],
    ['its parent killed outright', 'sh', (started) => started.kill('SIGKILL')],
  ];
  for (const [what, via, stop] of table) {
    test(`${what} ends the server and the emulator and folds the database's log in`, async () => {
      const { started, hasEnded, origin, emulatorHost, dataDir } = await launch(via);
      // Checked first, or the file's absence after the stop would prove nothing.
      assert.ok(existsSync(join(dataDir, 'zuvo.db-wal')), 'the database writes ahead while running');
      stop(started);
      await hasEnded();
      await assert.rejects(fetch(`${origin}/api/ping`), 'the server no longer answers');
      assert.equal(await isEmulatorUp(emulatorHost), false, 'the emulator is gone');
      assert.equal(existsSync(join(dataDir, 'zuvo.db-wal')), false, 'the write-ahead log is folded into the database');
      assert.ok(existsSync(join(dataDir, 'auth-accounts.json')), 'the accounts are saved');
    });
  }
});
