import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defineConfig, type ReporterDescription } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

// The json reporter writes where PLAYWRIGHT_JSON_OUTPUT_NAME points (the test
// command sets it); run by hand, the list alone is enough.
const reporter: ReporterDescription[] = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME
  ? [['list'], ['json']]
  : [['list']];

// A folder of this run's own: two runs on one machine (two clones, or one
// clone twice) would otherwise write traces over each other. The workers load
// this file again, and take the folder the main process made from its
// environment.
process.env.QUELMORA_E2E_OUTPUT ||= mkdtempSync(path.join(os.tmpdir(), 'quelmora-e2e-results-'));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  globalSetup: './globalSetup.ts',
  outputDir: process.env.QUELMORA_E2E_OUTPUT,
  fullyParallel: true,
  // Each test starts its own server in its worker, so workers never share state.
  workers: 3,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter,
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    // The app opens in the browser's language: English, whatever the machine's
    // own is set to, unless a journey sets another.
    locale: 'en-IN',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        headless: true,
        launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
      },
    },
  ],
});
