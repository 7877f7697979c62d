// For the tests that talk to a real Firestore peer over loopback. The app's test setup
// replaces fetch with Expo's native one, which cannot reach the network in jest: keep
// Node's own fetch under another name so that those tests can hand it back to the SDK.
// Node's export conditions also pick the SDK's Node build, which jest loads untransformed.
// An optional time zone runs the file in that zone:
//   @jest-environment-options {"timeZone": "America/Sao_Paulo"}
// It is set on the worker's process before the file runs and put back afterwards.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    const { timeZone } = config.projectConfig.testEnvironmentOptions;
    const previous = process.env.TZ;
    if (typeof timeZone === 'string') process.env.TZ = timeZone;
    super(config, context);
    this.previousTimeZone = previous;
    this.global.nodeFetch = this.global.fetch;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
