import { buildServer, type ZuvoServer } from './app';
import { settingsFromEnv, type ServerSettings } from './config';
import { DEMO_ACCOUNTS, ensureDemoAccounts, type DemoAccount } from './demoAccounts';
import { startAuthEmulator, type EmulatorHandle } from './emulator';
import { accountsFileBeside, keepAccounts, restoreAccounts, type AccountsKeeper } from './emulatorAccounts';

export interface Stack {
  /** Where the web build and the API are served, e.g. "http://127.0.0.1:8787". */
  origin: string;
  apiUrl: string;
  server: ZuvoServer;
  emulator: EmulatorHandle;
  demoAccounts: readonly DemoAccount[];
  /** The file that keeps the emulator's accounts beside the database; null for an in-memory one. */
  accountsFile: string | null;
  close(): Promise<void>;
}

export interface StackOptions {
  quiet?: boolean;
  /** "host:port" of the Auth emulator to start or reuse; firebase.json's by default. */
  emulatorHost?: string;
}

/**
 * The whole local back end: the Auth emulator (started, or reused when one is running), the
 * server on `settings.port` (0 picks a free one) and the two demo accounts. With a database
 * file, the emulator's accounts are loaded from beside it and saved there on every change.
 */
export async function startStack(settings: Partial<ServerSettings> = {}, options: StackOptions = {}): Promise<Stack> {
  // ZUVO_* variables fill in what the caller leaves open; the caller's settings win.
  const base = settingsFromEnv(process.env);
  const dbPath = settings.dbPath ?? base.dbPath;
  const emulator = await startAuthEmulator({
    quiet: options.quiet ?? true,
    host: options.emulatorHost,
    projectId: settings.projectId ?? base.projectId,
  });
  const accountsFile = accountsFileBeside(dbPath);
  let keeper: AccountsKeeper | undefined;
  let server: ZuvoServer | undefined;
  try {
    if (accountsFile) {
      await restoreAccounts(emulator.host, emulator.projectId, accountsFile);
      keeper = keepAccounts({ host: emulator.host, projectId: emulator.projectId, file: accountsFile });
    }
    // It starts the emulator: a development run, whatever NODE_ENV says.
    server = await buildServer({ settings: { ...base, authEmulatorHost: emulator.host, ...settings, production: false } });
    const origin = await server.listen(server.settings.port);
    await ensureDemoAccounts(server.app.ctx.identity.admin, server.db);
    await keeper?.save();
    const running = server;
    const keeping = keeper;
    let closing: Promise<void> | undefined;
    return {
      origin,
      apiUrl: `${origin}/api`,
      server: running,
      emulator,
      demoAccounts: DEMO_ACCOUNTS,
      accountsFile,
      close() {
        closing ??= (async () => {
          try {
            await running.close();
          } finally {
            await keeping?.stop();
            await emulator.stop();
          }
        })();
        return closing;
      },
    };
  } catch (error) {
    await server?.close().catch(() => {});
    await keeper?.stop();
    await emulator.stop();
    throw error;
  }
}
