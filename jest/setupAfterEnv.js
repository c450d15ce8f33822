/* global beforeEach */
// Each test starts with no errors reported. (A file that mocks the reporter by hand has no stand-in to empty.)
beforeEach(() => {
  require('@/services/reporting/recordError').reportingStandIn?.reset();
});
