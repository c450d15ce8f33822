// Hook tests against the stand-in back end, in-process: an in-memory server on a free port and
// the Auth emulator (reused when one is up, as `npm run test:jest` starts it around the run).
// The test file needs the environment that keeps Node's fetch:
//   /** @jest-environment ./jest/standInServerEnvironment.js */
// and sends the app's API client to the stand-in:
//   jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/standInServer').standInApiClient }));
import type { ChatClient } from '@/api';

import { startAuthEmulator, type EmulatorHandle } from '../server/emulator';
import { createTestAccount, type TestAccount } from '../server/testing/accounts';
import { startTestServer, type TestServer } from '../server/testing/testServer';
import type { ServerSettings } from '../server/config';

type FetchGlobals = Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response' | 'FormData' | 'AbortController' | 'AbortSignal'>;

let signedIn: ChatClient | undefined;

/** The app's API client in these tests: the real client, signed in as the account of `signInAs`. */
export const standInApiClient = new Proxy({} as ChatClient, {
  get(_target, name) {
    if (name === 'then') return undefined;
    if (!signedIn) throw new Error('No stand-in account is signed in: call signInAs() first');
    const value = Reflect.get(signedIn, name, signedIn) as unknown;
    return typeof value === 'function' ? value.bind(signedIn) : value;
  },
});

export interface StandIn {
  readonly server: TestServer;
  /** A fresh emulator user with a finished profile and `points`, and the app's client signed in as it. */
  signInAs(options?: { points?: number }): Promise<TestAccount>;
}

/** Starts the server (and the emulator when none is up) before the file's tests and stops them after. */
export function withStandInServer(settings: Partial<ServerSettings> = {}): StandIn {
  let server: TestServer | undefined;
  let emulator: EmulatorHandle | undefined;
  let appFetch: FetchGlobals | undefined;

  beforeAll(async () => {
    const nodeFetch = (globalThis as { __nodeFetch?: FetchGlobals }).__nodeFetch;
    if (!nodeFetch) throw new Error('This test needs @jest-environment ./jest/standInServerEnvironment.js');
    const { fetch, Headers, Request, Response, FormData, AbortController, AbortSignal } = globalThis;
    appFetch = { fetch, Headers, Request, Response, FormData, AbortController, AbortSignal };
    Object.assign(globalThis, nodeFetch);
    emulator = await startAuthEmulator({ quiet: true });
    server = await startTestServer({ settings });
  }, 60_000);

  afterAll(async () => {
    signedIn = undefined;
    await server?.close();
    await emulator?.stop();
    if (appFetch) Object.assign(globalThis, appFetch);
  }, 30_000);

  return {
    get server() {
      if (!server) throw new Error('The stand-in server has not started');
      return server;
    },
    async signInAs(options = {}) {
      const account = await createTestAccount(this.server, { points: options.points });
      signedIn = this.server.client(account);
      return account;
    },
  };
}
