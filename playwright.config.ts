import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';

// Each worker drives a browser and runs its own simulated bank: a quarter of the cores is left for
// the browsers' other processes and the banks (8 cores: 6 workers, 15 cores: 11).
const cores = availableParallelism();
// The tests, the simulated bank and the pages share the bank's time zone: a date a test computes (today,
// in 90 days) is the page's, also in the hour when the machine's own date is another.
process.env.TZ = 'Europe/Paris';
const TIME_ZONE = process.env.TZ;
const workers = Math.max(1, cores - Math.ceil(cores / 4));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    locale: 'fr-FR',
    timezoneId: TIME_ZONE,
    trace: 'off',
  },
});
