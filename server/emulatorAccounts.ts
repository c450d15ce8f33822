// The Auth emulator keeps its accounts in memory only. These helpers keep them in a file beside
// the database, in the emulator's own export format, so a restart keeps everyone's sign-in:
// the database holds each user under the emulator's uid, and a new uid for the same person
// would be sent to a sign-up that refuses their e-mail.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export const ACCOUNTS_FILE_NAME = 'auth-accounts.json';
const OWNER = { Authorization: 'Bearer owner' };

/** The accounts file in the database's folder; null for an in-memory database. */
export function accountsFileBeside(dbPath: string): string | null {
  if (dbPath === '' || dbPath === ':memory:' || dbPath.startsWith('file::memory:')) return null;
  return join(dirname(resolve(dbPath)), ACCOUNTS_FILE_NAME);
}

/** Every account of the emulator's default tenant, as the emulator's export writes them. */
async function exportAccounts(host: string, projectId: string): Promise<string> {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/accounts:batchGet?maxResults=-1`,
    { headers: OWNER, signal: AbortSignal.timeout(5000) },
  );
  if (!response.ok) throw new Error(`The Auth emulator refused to list its accounts (${response.status})`);
  return response.text();
}

/**
 * Loads the accounts of `file` into the emulator (those it already has stay as they are).
 * A file that can't be read is set aside with a warning, so the start goes on.
 */
export async function restoreAccounts(host: string, projectId: string, file: string): Promise<number> {
  if (!existsSync(file)) return 0;
  let users: unknown[];
  try {
    const saved = JSON.parse(readFileSync(file, 'utf8')) as { users?: unknown };
    if (saved.users !== undefined && !Array.isArray(saved.users)) throw new Error('"users" is not a list');
    users = saved.users ?? [];
  } catch (error) {
    const aside = `${file}.unreadable-${Date.now()}`;
    renameSync(file, aside);
    console.warn(`Could not read the saved sign-in accounts (${(error as Error).message}); moved to ${aside}.`);
    return 0;
  }
  if (users.length === 0) return 0;

  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/accounts:batchCreate`,
    {
      method: 'POST',
      headers: { ...OWNER, 'Content-Type': 'application/json' },
      body: JSON.stringify({ users }),
      signal: AbortSignal.timeout(10_000),
    },
  );
  if (!response.ok) throw new Error(`The Auth emulator refused the saved accounts (${response.status}): ${await response.text()}`);
  // Per-account errors are accounts the (reused) emulator has already.
  return users.length;
}

function writeAtomically(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.partial`;
  writeFileSync(partial, text);
  renameSync(partial, file);
}

export interface AccountsKeeper {
  /** Saves now if the accounts changed since the last save. */
  save(): Promise<void>;
  /** Stops watching after a last save. */
  stop(): Promise<void>;
}

/**
 * Saves the emulator's accounts to `file` whenever they change (looked at every `intervalMs`),
 * so even a crash loses at most that much. Sign-ins reach the emulator straight from the
 * browser, so watching the emulator is the one place that sees every new account.
 */
export function keepAccounts(options: { host: string; projectId: string; file: string; intervalMs?: number }): AccountsKeeper {
  const { host, projectId, file } = options;
  let saved = existsSync(file) ? readFileSync(file, 'utf8') : null;
  let running: Promise<void> = Promise.resolve();
  let failing = false;

  const saveOnce = async () => {
    try {
      const current = await exportAccounts(host, projectId);
      failing = false;
      if (current === saved) return;
      writeAtomically(file, current);
      saved = current;
    } catch (error) {
      // Said once per outage, not on every look.
      if (!failing) console.warn(`Could not save the sign-in accounts: ${(error as Error).message}`);
      failing = true;
    }
  };
  // One save at a time, in order.
  const save = () => (running = running.then(saveOnce));

  const timer = setInterval(() => void save(), options.intervalMs ?? 1000);
  return {
    save,
    async stop() {
      clearInterval(timer);
      await save();
    },
  };
}
