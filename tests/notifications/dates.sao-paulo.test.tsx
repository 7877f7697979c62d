/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { zonedDateTests } from './zoned-dates';

describe('message dates in America/Sao_Paulo', () => {
  zonedDateTests('America/Sao_Paulo');
});
