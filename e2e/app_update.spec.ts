// A new build deployed while the app is open: the worker installs beside the running version,
// fetching only the files whose bytes changed, and the member is told and reloads with one tap.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Page } from '@playwright/test';

import { precacheOf } from '../scripts/service_worker_plugin';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { loginScreen, welcomeScreen } from './app_support';
import { startAppServer } from './support/app_server';
import { expect, test } from './support/fixtures';

const id = AppLocalizationsId;
const ROOT = path.resolve(import.meta.dirname, '..');

/** A production build of the working tree into `outDir`, with `settings` over the defaults. */
async function buildInto(outDir: string, settings: Record<string, string>): Promise<void> {
  await promisify(execFile)(
    process.execPath,
    [path.join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: ROOT,
      env: { ...process.env, ...settings },
    },
  );
}

/** The module script an index.html starts (the app's entry, named by its content). */
async function entryScriptOf(dir: string): Promise<string> {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  return /<script type="module"[^>]*src="([^"]+)"/.exec(html)![1]!;
}

async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
  });
}

/** Every key the page's caches hold, path and query. */
async function cachedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const keys: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        keys.push(`${new URL(request.url).pathname}${new URL(request.url).search}`);
    }
    return keys.sort();
  });
}

test.describe.configure({ timeout: 120_000 });

test('a second build deployed while the app is open: only its changed files are fetched, the member is told, and one tap reloads into it', async ({
  browser,
  sandbox,
}) => {
  const dir = await mkdtemp(path.join(tmpdir(), 'kelvo-update-'));
  const first = path.join(dir, 'first');
  const second = path.join(dir, 'second');
  // The same source twice, the second with one setting changed (the customer-service number);
  // one after the other, as Vite allows one build of a project at a time.
  await buildInto(first, {});
  await buildInto(second, { VITE_KELVO_CS_WHATSAPP: '6281100099999' });

  let deployed = first;
  const asked: string[] = [];
  const server = await startAppServer(
    () => deployed,
    sandbox.url,
    (pathname) => asked.push(pathname),
  );
  const context = await browser.newContext({
    baseURL: server.url,
    serviceWorkers: 'allow',
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await expect(welcomeScreen(page)).toBeVisible();
    await controlled(page);
    const notice = page.getByRole('button', { name: `${id.newVersionAvailable} ${id.reloadForNewVersion}` });

    // The member opens the login form; then the second build goes live and the app, brought
    // back to the foreground, asks for a new version.
    await welcomeScreen(page).getByRole('button', { name: id.login, exact: true }).click();
    await expect(loginScreen(page)).toBeVisible();
    asked.length = 0;
    deployed = second;
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(notice).toBeVisible();

    // What the update fetched: exactly the files whose bytes differ between the two builds.
    const before = new Map(precacheOf(first).entries.map((entry) => [entry.url, entry.revision]));
    const total = precacheOf(second).entries;
    const changed = total.filter((entry) => before.get(entry.url) !== entry.revision).map((entry) => entry.url);
    const fetched = asked.filter((pathname) => pathname !== '/sw.js');
    expect(asked).toContain('/sw.js');
    expect(fetched.sort()).toEqual([...changed].sort());
    expect(changed.length).toBeLessThan(total.length);
    test
      .info()
      .annotations.push({ type: 'update', description: `${fetched.length} of ${total.length} files fetched for a one-setting build` });

    // A field in use holds the notice back; it comes back once the member leaves the field.
    const phone = loginScreen(page).getByLabel(id.phoneNumber);
    await phone.focus();
    await expect(notice).toBeHidden();
    await phone.blur();
    await expect(notice).toBeVisible();

    // One tap: the waiting version takes over and the page reloads into it.
    const reloaded = page.waitForEvent('load');
    await notice.click();
    await reloaded;
    await expect(welcomeScreen(page)).toBeVisible();
    const running = await page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src'));
    expect(running).toBe(await entryScriptOf(second));
    expect(running).not.toBe(await entryScriptOf(first));
    await expect(notice).toBeHidden();

    // The cache now holds the second build's shell alone, and never a back-end answer.
    const keys = await cachedKeys(page);
    expect(keys).toHaveLength(total.length);
    expect(keys.filter((key) => /^\/(crm|push|__sandbox)\//.test(key))).toEqual([]);
  } finally {
    await context.close();
    await server.close();
    await rm(dir, { recursive: true, force: true });
  }
});
