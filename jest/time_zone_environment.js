/**
 * The test environment of the React Native preset, for a test file that runs under given time zones. A test's
 * `process.env` is a copy of the worker's, and the clock's zone follows only the worker's own, so
 * `process.env.TZ = 'Asia/Baghdad'` in such a file is passed on to the worker (Node then reads the zone anew)
 * and the worker's zone is put back when the file ends.
 *
 *   /** @jest-environment ./jest/time_zone_environment.js *\/
 *   beforeEach(() => { process.env.TZ = 'Asia/Baghdad'; });
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.workerZone = process.env.TZ;
    const env = this.global.process.env;
    const ownZone = Object.getOwnPropertyDescriptor(env, 'TZ');
    let zone = ownZone?.value;
    Object.defineProperty(env, 'TZ', {
      configurable: true,
      enumerable: true,
      get: () => zone,
      set: (value) => {
        zone = value;
        if (value === undefined) delete process.env.TZ;
        else process.env.TZ = value;
      },
    });
  }

  async teardown() {
    if (this.workerZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.workerZone;
    await super.teardown();
  }
};
