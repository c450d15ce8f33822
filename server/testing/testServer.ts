import { ChatClient } from '../../api';
import { buildServer, type BuildOptions, type ZuvoServer } from '../app';
import type { ServerSettings } from '../config';
import type { TestUser } from './identity';

export interface TestServer {
  server: ZuvoServer;
  origin: string;
  /** Base address of the API, as the app's ChatClient is built with. */
  apiUrl: string;
  /** A client signed in as `user`; without a user its token source fails, as signed out. */
  client(user?: TestUser | { idToken: string }): ChatClient;
  /** A raw request below the API (for what the client refuses to send). */
  raw(path: string, init?: RequestInit & { token?: string }): Promise<Response>;
  close(): Promise<void>;
}

/** An in-process server on a free port with an in-memory database, seeded unless told not to. */
export async function startTestServer(
  options: { settings?: Partial<ServerSettings>; seed?: boolean } & Omit<BuildOptions, 'settings'> = {},
): Promise<TestServer> {
  const server = await buildServer({
    ...options,
    settings: {
      dbPath: ':memory:',
      port: 0,
      replyDelayMs: 0,
      authEmulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099',
      production: false,
      ...options.settings,
    },
  });
  const origin = await server.listen(0);
  const apiUrl = `${origin}/api`;
  return {
    server,
    origin,
    apiUrl,
    client(user) {
      return new ChatClient(apiUrl, async () => {
        if (!user) throw new Error('signed out');
        return user.idToken;
      });
    },
    raw(path, init = {}) {
      const { token, headers, ...rest } = init;
      return fetch(`${apiUrl}${path}`, {
        ...rest,
        headers: {
          'Content-Type': 'application/json',
          ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
          ...(headers as Record<string, string> | undefined),
        },
      });
    },
    close: () => server.close(),
  };
}
