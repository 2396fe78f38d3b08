import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { AppLocalizationsEn } from '../src/app/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/app/l10n/app_localizations_id';
import {
  browserPushToken,
  loginScreen,
  mainScreen,
  sandboxState,
  screenshot,
  signIn,
  snackbar,
  submitLogin,
  welcomeScreen,
} from './app_support';
import { usesBundledChromium } from './support/chromium';
import { expect, test } from './support/fixtures';

const run = promisify(execFile);
const ROOT = path.resolve(import.meta.dirname, '..');
const CONFIG_PATH = '/weblayer/template/api,CRMConfig.vm';

interface ShownNotification {
  readonly title: string;
  readonly body: string;
  readonly group: string | undefined;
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
    window.__shownNotifications = [];
    window.addEventListener('kelvo:notification', (event) => {
      window.__shownNotifications?.push((event as CustomEvent<ShownNotification>).detail);
    });
  });
  await signIn(page);
  const token = await browserPushToken(page);
  await expect
    .poll(async () => (await sandboxState(sandbox)).push.devices.find((d) => d.token === token)?.connected)
    .toBe(true);

  const { stdout } = await run(
    'npm',
    ['run', '--silent', 'push', '--', '--url', sandbox.url, '--topic', 'promo', '--title', 'Promo Gajian', '--body', 'Diskon hingga 40%', '--type', 'promo'],
    { cwd: ROOT },
  );
  expect(stdout).toMatch(/Sent \S+ to 1 device\(s\)/);

  await expect.poll(() => page.evaluate(() => window.__shownNotifications ?? [])).toEqual([
    expect.objectContaining({ title: 'Promo Gajian', body: 'Diskon hingga 40%', group: 'promo', payload: '{"type":"promo"}' }),
  ]);
  await expect(mainScreen(page)).toBeVisible();
});

test('when push cannot be set up at start, a start-up error with a retry shows instead of a blank page', async ({ page }) => {
  // The first run finds notifications unusable (the permission request fails); the retry works.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('push-broken-once')) return;
    sessionStorage.setItem('push-broken-once', '1');
    Object.defineProperty(Notification, 'permission', { get: () => 'default' });
    Notification.requestPermission = () => Promise.reject(new Error('notifications are blocked'));
  });
  await page.goto('/');
  const error = page.getByRole('alert');
  await expect(error).toContainText(AppLocalizationsId.startupErrorTitle);
  await expect(error).toContainText(AppLocalizationsId.startupErrorMessage.split('\n')[0]!);
  await screenshot(page, 'startup-error-id');
  await error.getByRole('button', { name: AppLocalizationsId.tryAgain }).click();
  await expect(welcomeScreen(page)).toBeVisible();
});

test('a push hub that never answers a subscription holds the splash for one bound at most', async ({ page }) => {
  await page.route('**/push/subscribe', () => {
    // Never answered.
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await screenshot(page, 'splash');
  await expect(welcomeScreen(page)).toBeVisible({ timeout: 20_000 });
  // Start-up's one push bound (5 s) counts from page open, for every topic together.
  expect(await page.evaluate(() => performance.now())).toBeLessThan(7_500);
});

test.describe('when the configuration cannot be fetched at start', () => {
  test.use({ sandboxOptions: { faults: [{ path: CONFIG_PATH, status: 503, message: 'Sedang pemeliharaan', times: 1 }] } });

  test('the welcome screen shows, and Next fetches the configuration again before signing in', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(welcomeScreen(page)).toBeVisible();
    await submitLogin(page, AppLocalizationsId);
    await expect(mainScreen(page)).toBeVisible();
    // The refetched configuration's topics are followed after the sign-in.
    const token = await browserPushToken(page);
    await expect
      .poll(async () => (await sandboxState(sandbox)).push.devices.find((d) => d.token === token)?.topics)
      .toEqual(['promo', 'pengumuman']);
  });
});

test('a stored member whose configuration cannot be fetched starts at the welcome screen; a failing refetch shows its message', async ({ page, sandbox }) => {
  await signIn(page, 'en');
  const fault = { path: CONFIG_PATH, status: 503, message: 'Sedang pemeliharaan', times: 2 };
  const added = await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
  expect(added.ok).toBe(true);

  await page.reload();
  await expect(welcomeScreen(page)).toBeVisible();
  await submitLogin(page, AppLocalizationsEn);
  await expect(snackbar(page)).toHaveText('Sedang pemeliharaan');
  await expect(loginScreen(page)).toBeVisible();

  // The fault is used up: Next again signs in.
  await loginScreen(page).getByRole('button', { name: AppLocalizationsEn.next, exact: true }).click();
  await expect(mainScreen(page)).toBeVisible();
});
