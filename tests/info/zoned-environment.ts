// A test environment that runs its file in one fixed time zone, named by the file's
// "@time-zone" docblock pragma. It sets TZ in the worker process before the file's code
// first touches a Date, and gives the worker its previous zone back afterwards.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';

// The preset's own environment, which this one only extends.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeEnv: typeof import('jest-environment-node').TestEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

export default class ZonedEnvironment extends ReactNativeEnv {
  private readonly previousZone = process.env.TZ;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    if (typeof zone !== 'string' || zone === '') {
      throw new Error(`${context.testPath}: name the zone with a "@time-zone" docblock pragma`);
    }
    // Node reads TZ again whenever it is assigned in the real process.
    process.env.TZ = zone;
    this.global.process.env.TZ = zone;
  }

  override async teardown(): Promise<void> {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}
