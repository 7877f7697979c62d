/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeDateRules } from './date-rules';

describe('dates east of UTC', () => describeDateRules('east'));
