/*
 * Checks where saved sign-in accounts live and what a restore does with a file it cannot parse.
 * The second test works on a real temporary folder, because the result to prove is a rename on
 * disk.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { ACCOUNTS_FILE_NAME, accountsFileBeside, restoreAccounts } from './emulatorAccounts';

describe('emulator accounts beside the database', () => {
  test('a database file keeps its accounts in its own folder; an in-memory one keeps none', () => {
    assert.equal(accountsFileBeside('/srv/zuvo/data/zuvo.db'), join('/srv/zuvo/data', ACCOUNTS_FILE_NAME));
    assert.equal(accountsFileBeside(':memory:'), null);
  });

  test('an unreadable accounts file is set aside and the start goes on', async (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'zuvo-accounts-'));
    const file = join(dir, ACCOUNTS_FILE_NAME);
    // Cut-off JSON makes the parse throw, which leads to the set-aside branch before any request
    // is built.
    writeFileSync(file, '{"users": [ cut off');
    t.mock.method(console, 'warn', () => {});
    // No emulator is asked: the address leads nowhere.
    assert.equal(await restoreAccounts('127.0.0.1:9', 'demo-zuvo', file), 0);
    assert.equal(existsSync(file), false);
    // The new name ends in the current time in milliseconds, so only its prefix can be matched.
    assert.equal(readdirSync(dir).filter((name) => name.startsWith(`${ACCOUNTS_FILE_NAME}.unreadable-`)).length, 1);
  });
});
