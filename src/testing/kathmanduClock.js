// A test environment whose clock is a phone's in Kathmandu (UTC+5:45), for rules that must name the
// local day. The zone is the worker's own, so it is put back when the file is done: the next file
// in the same worker runs on the machine's clock again.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class KathmanduClock extends ReactNativeEnvironment {
  async setup() {
    this.machineZone = process.env.TZ;
    process.env.TZ = 'Asia/Kathmandu';
    await super.setup();
  }

  async teardown() {
    if (this.machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.machineZone;
    await super.teardown();
  }
};
