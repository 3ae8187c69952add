// The React Native test environment on a clock of another time zone, for the
// tests of one file:
//   @jest-environment ./src/testing/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "Asia/Kolkata"}
// The zone is the worker process's own, so it is set for the file and put back
// afterwards for the next file the worker runs.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.previousZone = process.env.TZ;
    if (this.timeZone) {
      process.env.TZ = this.timeZone;
    }
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousZone;
    }
    await super.teardown();
  }
}

// Under StrykerJS (npm run mutate) an environment of our own must report
// which tests ran which code, as the preset's environment does there.
module.exports = process.env.STRYKER_MUTATOR_WORKER
  ? require('@stryker-mutator/jest-runner').mixinJestEnvironment(TimeZoneEnvironment)
  : TimeZoneEnvironment;
