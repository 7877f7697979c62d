/**
 * @jest-environment ./tests/info/zoned-environment.ts
 * @time-zone America/Sao_Paulo
 */
import { describeDateRules } from './date-rules';

describe('dates west of UTC', () => describeDateRules('west'));
