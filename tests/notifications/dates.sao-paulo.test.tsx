/**
 * @jest-environment ./tests/notifications/zoned-environment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { zonedDateTests } from './zoned-dates';

describe('message dates in America/Sao_Paulo', () => {
  zonedDateTests('America/Sao_Paulo');
});
