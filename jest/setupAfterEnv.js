/* global afterEach, beforeEach */
const { cleanup, configure } = require('@testing-library/react-native/pure');

// waitFor and the find queries wait up to 5 s, not the library's 1 s: on a loaded machine (CI beside
// other work) a screen backed by the stand-in server can take longer than a second to answer. A
// condition that never holds still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// Each test starts with no errors reported. (A file that mocks the reporter by hand has no stand-in to empty.)
beforeEach(() => {
  require('@/services/reporting/recordError').reportingStandIn?.reset();
});

// The screen is unmounted as soon as its test ends, before any timer it left (a list's batched
// row update, say) can fire outside the test's act. The library's own clean-up waits a turn first.
afterEach(async () => {
  await cleanup();
});
