// Runs one test file in the time zone that the file names with
// `@jest-environment-options {"timeZone": "America/Sao_Paulo"}`. A test file's own `process.env`
// is a copy, so setting TZ there does not reach the dates; the worker's process is set instead,
// and put back after the file.
const { testEnvironment } = require('jest-expo/ios/jest-preset');

// Under a mutation run, Stryker's mixin tells it which test covers which mutant.
const PresetEnvironment = process.env.STRYKER_MUTATOR_WORKER
  ? require('@stryker-mutator/jest-runner').mixinJestEnvironment(require(testEnvironment))
  : require(testEnvironment);

module.exports = class TimeZoneEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
