// A jest environment whose tests can fix the device's time zone. jest gives
// each test file a copy of process.env, so setting TZ inside a test changes
// nothing; the worker's own process.env is reachable only from here.
//
// Use with the docblock `@jest-environment ./i18n/testing/timeZoneEnvironment.js`
// and call `setDeviceTimeZone('Asia/Tokyo')` in the test.
const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

class TimeZoneEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    this.global.setDeviceTimeZone = (timeZone) => {
      process.env.TZ = timeZone;
    };
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
module.exports.TestEnvironment = TimeZoneEnvironment;
