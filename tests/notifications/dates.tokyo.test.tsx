/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { zonedDateTests } from './zoned-dates';

describe('message dates in Asia/Tokyo', () => {
  zonedDateTests('Asia/Tokyo');
});
