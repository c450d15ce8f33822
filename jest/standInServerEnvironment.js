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
}

module.exports = StandInServerEnvironment;
module.exports.TestEnvironment = StandInServerEnvironment;
