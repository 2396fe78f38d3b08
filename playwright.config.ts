import { defineConfig } from '@playwright/test';

import { chromiumLaunch } from './e2e/support/chromium';
import { scaled } from './e2e/support/time_scale';

const browser = chromiumLaunch();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: scaled(60_000),
  expect: { timeout: scaled(10_000) },
  reporter: [['list']],
  globalSetup: './e2e/support/global_setup.ts',
  use: {
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    // The installed-app journey allows the service worker for itself; elsewhere it would answer instead of the server under test.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: browser.executablePath,
      ...(browser.env ? { env: { ...process.env, ...browser.env } } : {}),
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
  projects: [
    { name: 'journeys', testIgnore: /points_big_history\.spec\.ts$/ },
    // The 5,000-record flings keep a browser busy for a minute or more; run beside the other
    // journeys they starved them into time-outs, so they run once those are done.
    { name: 'big lists', testMatch: /points_big_history\.spec\.ts$/, dependencies: ['journeys'] },
  ],
});
