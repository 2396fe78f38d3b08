import path from 'node:path';

import { expect, type Page, test as base } from '@playwright/test';

import { type RunningSandbox, type SandboxOptions, startSandbox } from '../../sandbox/src/server';
import { type AppServer, startAppServer } from './app_server';

/** The one-time code every journey's sandbox sends, so that journeys can type it. */
export const JOURNEY_OTP = '246810';

const DIST = path.resolve(import.meta.dirname, '../../dist');

interface JourneyFixtures {
  /** Options for this test's sandbox (override with `test.use({ sandboxOptions: … })`). */
  sandboxOptions: SandboxOptions;
  /** A sandbox CRM of this test's own, fresh from the seed. */
  sandbox: RunningSandbox;
  /** The production build served on one origin with the sandbox behind it. */
  app: AppServer;
  /** Content-Security-Policy reports a journey expects (texts they contain); any other fails it. */
  expectedCspReports: readonly string[];
}

/**
 * Every journey gets its own sandbox and app server, so journeys run in parallel without
 * sharing state. `page` starts at the app's origin (`page.goto('/')`).
 */
export const test = base.extend<JourneyFixtures>({
  sandboxOptions: [{}, { option: true }],
  expectedCspReports: [[], { option: true }],
  sandbox: async ({ sandboxOptions }, use) => {
    const sandbox = await startSandbox({ port: 0, otp: JOURNEY_OTP, ...sandboxOptions });
    await use(sandbox);
    await sandbox.close();
  },
  app: async ({ sandbox }, use) => {
    const app = await startAppServer(DIST, sandbox.url);
    await use(app);
    await app.close();
  },
  baseURL: async ({ app }, use) => {
    await use(app.url);
  },
  context: async ({ context, app }, use) => {
    await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'], { origin: app.url });
    await use(context);
  },
  // Every journey runs under the build's Content-Security-Policy; anything it refuses fails the journey.
  page: async ({ page, expectedCspReports }, use) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (/Content Security Policy/i.test(text) && !expectedCspReports.some((expected) => text.includes(expected))) refused.push(text);
    });
    await use(page);
    expect(refused, 'refused by the Content-Security-Policy').toEqual([]);
  },
});

export { expect };

/** Reads a JSON document of the sandbox's control API (what the sandbox now holds). */
export async function sandboxJson<T>(sandbox: RunningSandbox, controlPath: string): Promise<T> {
  const response = await fetch(`${sandbox.url}${controlPath}`);
  if (!response.ok) throw new Error(`${controlPath}: ${response.status}`);
  return (await response.json()) as T;
}

/** Keeps a screenshot of the current screen for review (under e2e/.artifacts/screens, which test runs never clear). */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.resolve(import.meta.dirname, `../.artifacts/screens/${name}.png`) });
}
