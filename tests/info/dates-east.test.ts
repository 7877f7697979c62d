/**
 * @jest-environment ./tests/info/zoned-environment.ts
 * @time-zone Asia/Tokyo
 */
import { describeDateRules } from './date-rules';

describe('dates east of UTC', () => describeDateRules('east'));
