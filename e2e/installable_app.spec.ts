import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { mainScreen, screenshot, signIn, welcomeScreen } from './app_support';
import { chromiumLaunch, usesBundledChromium } from './support/chromium';
import { expect, test } from './support/fixtures';

// The production build as a static site: its service worker, its manifest and an offline start.
// Chromium offers no installation in a private window, and every test context is one, so this
// journey runs in a browser profile of its own.

/** Waits until the page is controlled by the app's service worker, with the app shell cached. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
  });
}

/** Every URL the page's caches hold (the service worker's precache). */
async function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

test('the built app is installable, and opens without network for a signed-in member', async ({ app }) => {
  const profile = await mkdtemp(path.join(tmpdir(), 'kelvo-installed-'));
  const browser = chromiumLaunch();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: browser.executablePath,
    ...(browser.env ? { env: { ...process.env, ...browser.env } } : {}),
    baseURL: app.url,
    serviceWorkers: 'allow',
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    await context.grantPermissions(['notifications'], { origin: app.url });
    await installedJourney(context.pages()[0] ?? (await context.newPage()), context);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

async function installedJourney(page: Page, context: import('@playwright/test').BrowserContext): Promise<void> {
  await page.goto('/');
  await expect(welcomeScreen(page)).toBeVisible();
  await controlled(page);

  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
  expect(installabilityErrors).toEqual([]);
  const { url, errors, data } = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data: string };
  expect(url).toMatch(/\/manifest\.webmanifest$/);
  expect(errors).toEqual([]);
  expect(JSON.parse(data)).toMatchObject({
    name: 'Kelvo Point',
    short_name: 'Kelvo Point',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#006838',
    background_color: '#006838',
    icons: expect.arrayContaining([
      expect.objectContaining({ sizes: '192x192' }),
      expect.objectContaining({ sizes: '512x512', purpose: 'any' }),
      expect.objectContaining({ sizes: '512x512', purpose: 'maskable' }),
    ]),
  });
  await cdp.detach();

  await signIn(page);
  await expect(page.locator('[data-section="member-info"]')).toContainText(AppLocalizationsId.greeting);
  // The shell is cached; no answer of the CRM, picture or push hub ever is.
  const paths = await cachedPaths(page);
  expect(paths).toContain('/index.html');
  expect(paths.some((path) => path.endsWith('.js'))).toBe(true);
  expect(paths.filter((path) => /^\/(crm|push|__sandbox)\//.test(path))).toEqual([]);
  expect(paths.filter((path) => path.endsWith('.woff2')).length).toBeGreaterThan(0);
  expect(paths.filter((path) => /poppins-(?!latin-\d)/.test(path))).toEqual([]);

  await context.setOffline(true);
  const document = page.waitForResponse((response) => response.request().resourceType() === 'document');
  await page.reload();
  expect((await document).fromServiceWorker()).toBe(true);
  await expect(mainScreen(page)).toBeVisible();
  await expect(page.locator('.kelvo-home').getByTestId('freshness-note')).toBeVisible();
  await screenshot(page, 'installed-offline-home-id');

  // Back online: the browser says so, and the note goes without a reload. The npm-shipped
  // headless shell starts a page loaded offline with navigator.onLine already true, so it never
  // fires 'online' when the emulation ends (measured); there the test gives the app the event a
  // phone's browser sends.
  await context.setOffline(false);
  if (usesBundledChromium()) await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(page.locator('.kelvo-home').getByTestId('freshness-note')).toHaveCount(0);

  await context.setOffline(true);
  // Offline again, the manifest's shortcut opens the member card straight away, from the cache.
  const { data: manifest } = (await (await context.newCDPSession(page)).send('Page.getAppManifest')) as { data: string };
  const shortcut = (JSON.parse(manifest) as { shortcuts: { name: string; url: string }[] }).shortcuts[0];
  expect(shortcut?.name).toBe(AppLocalizationsId.memberCard);
  const shortcutDocument = page.waitForResponse((response) => response.request().resourceType() === 'document');
  await page.goto(shortcut?.url ?? '');
  expect((await shortcutDocument).fromServiceWorker()).toBe(true);
  await expect(page.locator('.kelvo-page:not([aria-hidden="true"])').last()).toHaveAttribute('data-route', 'MemberRoute');
  await expect(page.getByTestId('member-code')).not.toHaveText('');
  await screenshot(page, 'installed-offline-shortcut-card-id');
}
