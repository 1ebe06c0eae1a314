/**
 * The app's test environment, plus `setDeviceTimeZone(zone)`: it sets the time zone of the worker
 * process itself (a test's own `process.env` is a copy that the clock never reads), so that
 * `new Date()` reads its local fields in that zone, as on a device set to it. The zone the
 * worker had is put back when the file's tests are done.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceZoneEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.zoneBefore = process.env.TZ;
    this.global.setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
