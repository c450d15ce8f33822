// The native test environment, keeping Node's own fetch for tests that talk to the stand-in
// back end over HTTP: the React Native and Expo set-up replace the global fetch with
// fakes. Such a test file names this environment in its docblock and swaps them back in
// (test-utils/standInServer.ts).
const NativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

class StandInServerEnvironment extends NativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const { fetch, Headers, Request, Response, FormData, AbortController, AbortSignal } = this.global;
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, AbortController, AbortSignal };
  }

  async teardown() {
    await super.teardown();
    // Node's fetch keeps its connections (to the stand-in and the Auth emulator) open for a while
    // after the last request; they would keep the worker from exiting once its files are done.
    // A fresh pool takes the worker's next file's requests.
    const key = Symbol.for('undici.globalDispatcher.1');
    const pool = globalThis[key];
    if (pool && typeof pool.close === 'function') {
      globalThis[key] = new pool.constructor();
      await pool.close();
    }
  }
}

module.exports = StandInServerEnvironment;
module.exports.TestEnvironment = StandInServerEnvironment;
