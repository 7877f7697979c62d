// The preset's test environment with two switches, set in the test file's docblock:
//   @jest-environment ./tests/setup/environment.ts
//   @jest-environment-options {"timeZone": "Asia/Tokyo", "nodeFetch": true}
// timeZone: the file runs in that zone. TZ must be set on the worker's own process before the
//   sandbox is made (assigning it inside a test only changes the sandbox's copy), and is put
//   back afterwards because the worker goes on to run other files.
// nodeFetch: for files that talk to a real server over loopback. The app's test setup replaces
//   fetch with Expo's, which cannot reach the network in jest, so Node's own stays reachable
//   as `nodeFetch`.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { TestEnvironment } from 'jest-environment-node';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { testEnvironment } = require('jest-expo/jest-preset') as { testEnvironment: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PresetEnvironment = require(testEnvironment) as typeof TestEnvironment;

function optionsOf(config: JestEnvironmentConfig) {
  const { timeZone, nodeFetch } = config.projectConfig.testEnvironmentOptions;
  if (timeZone !== undefined) {
    if (typeof timeZone !== 'string' || timeZone === '') {
      throw new Error('environment: "timeZone" names a zone, such as "America/Sao_Paulo"');
    }
    // Throws on a zone Node does not know, which TZ would silently take as UTC.
    new Intl.DateTimeFormat('en', { timeZone });
  }
  if (nodeFetch !== undefined && typeof nodeFetch !== 'boolean') {
    throw new Error('environment: "nodeFetch" is true or false');
  }
  return { timeZone, nodeFetch: nodeFetch === true };
}

export default class Environment extends PresetEnvironment {
  private readonly previousZone: string | undefined;
  private readonly zoned: boolean;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    const { timeZone, nodeFetch } = optionsOf(config);
    const previousZone = process.env.TZ;
    if (timeZone !== undefined) process.env.TZ = timeZone;
    super(config, context);
    this.previousZone = previousZone;
    this.zoned = timeZone !== undefined;
    if (nodeFetch) {
      this.global.nodeFetch = this.global.fetch;
    }
  }

  override async teardown(): Promise<void> {
    if (this.zoned) {
      if (this.previousZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousZone;
    }
    await super.teardown();
  }
}
