/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeDateRules } from './date-rules';

describe('dates in UTC', () => describeDateRules('utc'));
