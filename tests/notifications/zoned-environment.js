// A test environment whose test file runs in the time zone named by its docblock:
//   @jest-environment ./tests/notifications/zoned-environment.js
//   @jest-environment-options {"timeZone": "Asia/Tokyo"}
// The zone must be set on the worker's own process before the file runs (assigning
// process.env.TZ inside a test only changes the sandbox's copy), and put back afterwards
// because the worker goes on to run other files.
const { testEnvironment } = require('jest-expo/jest-preset');

const BaseEnvironment = require(testEnvironment);

module.exports = class ZonedEnvironment extends BaseEnvironment {
  constructor(config, context) {
    const { timeZone } = config.projectConfig.testEnvironmentOptions;
    if (typeof timeZone !== 'string') throw new Error('zoned-environment: set "timeZone" in the options');
    const previous = process.env.TZ;
    process.env.TZ = timeZone;
    super(config, context);
    this.previousTimeZone = previous;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
