/* global afterEach, beforeEach */
const { cleanup } = require('@testing-library/react-native/pure');

// Each test starts with no errors reported. (A file that mocks the reporter by hand has no stand-in to empty.)
beforeEach(() => {
  require('@/services/reporting/recordError').reportingStandIn?.reset();
});

// The screen is unmounted as soon as its test ends, before any timer it left (a list's batched
// row update, say) can fire outside the test's act. The library's own clean-up waits a turn first.
afterEach(async () => {
  await cleanup();
});
