import { buildServer, type ZuvoServer } from './app';
import { settingsFromEnv, type ServerSettings } from './config';
import { DEMO_ACCOUNTS, ensureDemoAccounts, type DemoAccount } from './demoAccounts';
import { startAuthEmulator, type EmulatorHandle } from './emulator';

export interface Stack {
  /** Where the web build and the API are served, e.g. "http://127.0.0.1:8787". */
  origin: string;
  apiUrl: string;
  server: ZuvoServer;
  emulator: EmulatorHandle;
  demoAccounts: readonly DemoAccount[];
  close(): Promise<void>;
}

/**
 * The whole local back end: the Auth emulator (started, or reused when one is running), the
 * server on `settings.port` (0 picks a free one) and the two demo accounts.
 */
export async function startStack(settings: Partial<ServerSettings> = {}, options: { quiet?: boolean } = {}): Promise<Stack> {
  const emulator = await startAuthEmulator({ quiet: options.quiet ?? true });
  let server: ZuvoServer | undefined;
  try {
    // ZUVO_* variables fill in what the caller leaves open; the caller's settings win.
    server = await buildServer({
      // It starts the emulator: a development run, whatever NODE_ENV says.
      settings: { ...settingsFromEnv(process.env), authEmulatorHost: emulator.host, ...settings, production: false },
    });
    const origin = await server.listen(server.settings.port);
    await ensureDemoAccounts(server.app.ctx.identity.admin, server.db);
    const running = server;
    return {
      origin,
      apiUrl: `${origin}/api`,
      server: running,
      emulator,
      demoAccounts: DEMO_ACCOUNTS,
      async close() {
        await running.close();
        await emulator.stop();
      },
    };
  } catch (error) {
    await server?.close().catch(() => {});
    await emulator.stop();
    throw error;
  }
}
