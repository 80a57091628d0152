import { defineConfig } from '@playwright/test';

import { DEVICE_ZONE } from './scripts/test_clock';

// The development server the journeys start writes its dates in this process's zone: the device's, as the page's.
process.env.TZ = DEVICE_ZONE;

const webPort = process.env.E2E_WEB_PORT ?? '18081';

/**
 * Journeys in Debian's chromium against the web export (dist/, built with
 * API_BASE_URL pointing at E2E_API_PORT) and a development API server that
 * the tests start themselves (e2e/fixtures.ts). `npm test` sets the ports.
 */
export default defineConfig({
  testDir: 'e2e',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    locale: 'ku',
    // The device's zone; its clock starts at the test instant (e2e/fixtures.ts).
    timezoneId: DEVICE_ZONE,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node scripts/serve_dist.mjs dist ${webPort}`,
    url: `http://127.0.0.1:${webPort}/`,
    reuseExistingServer: false,
    timeout: 20_000,
  },
});
