/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { describeDateRules } from './date-rules';

describe('dates west of UTC', () => describeDateRules('west'));
