/*
 * Runs the browser tests under e2e in a phone-sized, touch-enabled Chromium with a fixed place,
 * time zone and locale, so results don't depend on the host's settings. Service workers are
 * blocked, so no worker answers a request from its cache. With zero retries, one failed attempt
 * fails the test.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: 0,
  reporter: [['list'], ['./e2e/support/reliability-reporter.ts']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    permissions: ['geolocation'],
    geolocation: { latitude: 12.9611, longitude: 77.6387 },
    serviceWorkers: 'block',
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
  },
});
