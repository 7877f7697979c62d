// The browser journeys: `npm run test:e2e` (after `npm run export:web`). Each worker starts its own
// demo services on free ports (e2e/journey.ts), so the journeys run side by side, one browser per
// worker: half the cores (`--workers=N` to choose).
import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/browser';

const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  workers: '50%',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/count-reporter.ts']],
  use: {
    browserName: 'chromium',
    // Debian's chromium, never a downloaded one; its sandbox needs a user other than root.
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(), chromiumSandbox: !asRoot },
    viewport: { width: 412, height: 915 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
