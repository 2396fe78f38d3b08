/*
 * Checks push delivery, the notification permission request, and starts at which the push hub or
 * the configuration request fails. Failures come from sandbox faults, from an intercepted route,
 * or from a replaced browser function. Scripts that observe the page are added before the first
 * navigation, because they run only in documents loaded afterwards. Results are read from the
 * page, from arrays kept on window, and from the sandbox's state, with polling where the work goes
 * on after the screen is shown.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { browserPushToken, mainScreen, sandboxState, signIn, snackbar, submitLogin, welcomeScreen } from './app_support';
import { usesBundledChromium } from './support/chromium';
import { expect, test } from './support/fixtures';
import { scaled } from './support/time_scale';

const run = promisify(execFile);
const ROOT = path.resolve(import.meta.dirname, '..');
const CONFIG_PATH = '/weblayer/template/api,CRMConfig.vm';

interface ShownNotification {
  readonly title: string;
  readonly body: string;
  readonly group: string | undefined;
  /**
   * JSON text, not an object: sending with --type promo is expected to arrive as the string
   * {"type":"promo"}.
   */
  readonly payload: string;
}

declare global {
  interface Window {
    __shownNotifications?: ShownNotification[];
  }
}

test('a push sent with `npm run push` to a configured topic while the app is open shows a notification', async ({ page, sandbox }) => {
  test.skip(usesBundledChromium(), 'the npm-shipped Chromium is a headless shell with no notification service');
  // What the member would see in the system's notification area, as the browser build reports it.
  await page.addInitScript(() => {
    // The array is made anew in each loaded document, so it holds the events of the current page
    // only.
    window.__shownNotifications = [];
    window.addEventListener('kelvo:notification', (event) => {
      window.__shownNotifications?.push((event as CustomEvent<ShownNotification>).detail);
    });
  });
  await signIn(page);
  const token = await browserPushToken(page);
  // The command below sends once, so the hub must first list this browser's token as connected;
  // until then there may be no open page to deliver to.
  await expect.poll(async () => (await sandboxState(sandbox)).push.devices.find((d) => d.token === token)?.connected).toBe(true);

  const { stdout } = await run(
    'npm',
    [
      'run',
      '--silent',
      'push',
      '--',
      '--url',
      sandbox.url,
      '--topic',
      'promo',
      '--title',
      'Promo Gajian',
      '--body',
      'Diskon hingga 40%',
      '--type',
      'promo',
    ],
    { cwd: ROOT },
  );
  expect(stdout).toMatch(/Sent \S+ to 1 device\(s\)/);

  // The command can finish before the page has handled the push, hence the poll. Comparing the
  // whole array also fails if the same push is shown twice.
  await expect
    .poll(() => page.evaluate(() => window.__shownNotifications ?? []))
    .toEqual([expect.objectContaining({ title: 'Promo Gajian', body: 'Diskon hingga 40%', group: 'promo', payload: '{"type":"promo"}' })]);
  await expect(mainScreen(page)).toBeVisible();
});

test('the browser asks for notifications when the member taps Next, never at page load, and a failed request stops nothing', async ({
  page,
}) => {
  // Each request records whether a tap of the member led to it; the browser then fails it.
  await page.addInitScript(() => {
    const asked: boolean[] = [];
    Object.assign(window, { __permissionRequests: asked });
    // A fixed 'default' means the member has not decided yet, whatever the browser running the
    // test would report.
    Object.defineProperty(Notification, 'permission', { get: () => 'default' });
    Notification.requestPermission = () => {
      // isActive is true only for a short time after a user gesture, so it has to be read at the
      // moment of the call.
      asked.push(navigator.userActivation.isActive);
      return Promise.reject(new Error('notifications are blocked'));
    };
  });
  const requests = () => page.evaluate(() => (window as unknown as { __permissionRequests: boolean[] }).__permissionRequests);
  await page.goto('/');
  await expect(welcomeScreen(page)).toBeVisible();
  expect(await requests()).toEqual([]);

  await submitLogin(page, AppLocalizationsId);
  await expect(mainScreen(page)).toBeVisible();
  // One entry means one request, and true means it was made while the tap still counted. Reaching
  // the main screen first shows that the rejected promise did not stop the sign-in.
  expect(await requests()).toEqual([true]);
});

test('a push hub that never answers a subscription holds the start-up for one bound at most', async ({ page }) => {
  // A handler that neither fulfils, continues nor aborts its route leaves the request pending, and
  // the pattern catches the subscription to any topic.
  await page.route('**/push/subscribe', () => {
    // Never answered.
  });
  await page.goto('/');
  // The splash no longer waits for the topics, so how long it stays depends on the browser; only
  // the bound is asserted.
  await expect(welcomeScreen(page)).toBeVisible({ timeout: scaled(20_000) });
  // Start-up's one push bound (5 s) counts from page open, for every topic together.
  expect(await page.evaluate(() => performance.now())).toBeLessThan(7_500);
});

test.describe('when the configuration cannot be fetched at start', () => {
  // With times: 1 the fault answers only the first configuration request. The one at start gets
  // the 503, and the one made after Next goes through.
  test.use({ sandboxOptions: { faults: [{ path: CONFIG_PATH, status: 503, message: 'Sedang pemeliharaan', times: 1 }] } });

  test('the welcome screen shows, and Next fetches the configuration again before signing in', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(welcomeScreen(page)).toBeVisible();
    await submitLogin(page, AppLocalizationsId);
    await expect(mainScreen(page)).toBeVisible();
    // The refetched configuration's topics are followed after the sign-in.
    const token = await browserPushToken(page);
    // Topics are followed after the main screen appears, so a single read could come too early.
    // toEqual also fixes their order.
    await expect
      .poll(async () => (await sandboxState(sandbox)).push.devices.find((d) => d.token === token)?.topics)
      .toEqual(['promo', 'pengumuman']);
  });
});

test('a stored member whose configuration cannot be fetched starts on the main screen with the kept one, and is brought up to date', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'en');
  // Added only after the sign-in, which had a working configuration to fetch and keep; the single
  // 503 is thus left for the reload.
  const fault = { path: CONFIG_PATH, status: 503, message: 'Sedang pemeliharaan', times: 1 };
  const added = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(added.ok).toBe(true);

  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  await expect(welcomeScreen(page)).toHaveCount(0);
  // The member's own figures are fresh, so there is nothing to warn about.
  await expect(page.locator('[data-section="member-info"]')).toBeVisible();
  await expect(page.getByTestId('freshness-note')).toHaveCount(0);

  // The fault is used up: coming back to the foreground fetches the configuration again.
  const refetched = page.waitForResponse((response) => response.url().includes('CRMConfig.vm') && response.ok());
  // The wait for the response is set up before this event, as a response that came earlier would
  // be missed. The page was never hidden, so its visibility state still reads visible and the bare
  // event acts as the return to the foreground.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await refetched;
  await expect(snackbar(page)).toHaveCount(0);
});
