import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ChatClient } from '../api';
import { CHOOSER_PATH } from './chooser/accountChooser';
import { DEMO_ACCOUNTS, ensureDemoAccounts } from './demoAccounts';
import { startStack, type Stack } from './stack';
import { signInWithProvider } from './testing/identity';

describe('the local stack', () => {
  let stack: Stack;

  before(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'zuvo-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>zuvo</title>');
    stack = await startStack({ port: 0, dbPath: ':memory:', webDist: dist, replyDelayMs: 0 });
  });
  after(() => stack.close());

  test('serves the web build and the API on one origin', async () => {
    assert.match(await (await fetch(`${stack.origin}/sessions/abc`)).text(), /zuvo/);
    assert.deepEqual(await (await fetch(`${stack.apiUrl}/ping`)).json(), { ok: true });
  });

  test('demo accounts sign in through the chooser’s provider token to finished profiles', async () => {
    const listed = (await (await fetch(`${stack.origin}${CHOOSER_PATH}/accounts?providerId=google.com`)).json()) as {
      accounts: { email: string; sub: string }[];
    };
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

  test('a database whose demo users hold only the copy of their default profile gets the profile itself, once', async () => {
    const { db } = stack.server;
    const stored = () => db.prepare("SELECT id, is_default FROM personas WHERE user_id LIKE 'demo-%' ORDER BY id").all();
    const before = stored();
    db.prepare("DELETE FROM personas WHERE user_id LIKE 'demo-%'").run();
    await ensureDemoAccounts(stack.server.app.ctx.identity.admin, db);
    await ensureDemoAccounts(stack.server.app.ctx.identity.admin, db);
    assert.deepEqual(stored(), before);
    assert.equal(before.length, DEMO_ACCOUNTS.length);
  });
});
