// `npm run bench`: builds the production bundle and the one-button reference app, starts the
// sandbox, drives Chromium through the DevTools protocol at a phone's size with the CPU slowed
// down, and prints one table. Every figure is taken over BENCH_RUNS page loads (7 unless set).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { build } from 'vite';

import { type AppServer, startAppServer } from '../e2e/support/app_server';
import { type RunningSandbox, startSandbox } from '../sandbox/src/server';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { initialJs } from './initial_js';
import { DEMO_PASSWORD, DEMO_PHONE, launchBenchBrowser, openTab, signIn, type Tab, tap } from './phone_tab';
import { formatTable, type Row, summarise } from './table';

const ROOT = path.resolve(import.meta.dirname, '..');
// Its own output folder, so a build for the journeys cannot change the bundle under measurement.
const APP_DIST = path.join(import.meta.dirname, '.out/app');
const REFERENCE_DIST = path.join(import.meta.dirname, '.out/reference');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/**
 * Which parts to measure: `start` (welcome, main screen, home tab), `lists` (long histories) and
 * `card` (the member card of a long history on a slow link).
 */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,lists,card').split(',').map((part) => part.trim()));
/** The usual stand-in for a mid-range phone. */
const SLOW_CPU = 4;
const LATENCY_MS = 200;
/** The long histories measured, in extra records (BENCH_SIZES=10000 to iterate on one). */
const HISTORY_SIZES = (process.env.BENCH_SIZES ?? '1000,10000,20000').split(',').map((size) => Number(size.trim()));
/** How long the home tab is watched after it is complete: the kept copy of the list is written then. */
const HOME_SETTLE_MS = 2500;
/**
 * How long a start is left to finish its own work (kept copies written, the replies a moment too
 * late) before the next start: each start is measured on its own, not on the tail of the last.
 */
const SETTLE_MS = 1000;

/** The member card's history, in extra records, and the slow link it is measured on (DevTools' emulation). */
const CARD_HISTORY = 10_000;
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const FILE_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The app's own files come from the device, as in the native shell (and from the service worker
 * of an installed web app); only the CRM's replies cross the slow link.
 */
async function filesOnDevice(tab: Tab, distDir: string): Promise<void> {
  await tab.context.route(
    (url) => !/^\/(crm|push|__sandbox)\//.test(url.pathname),
    async (route) => {
      const pathname = new URL(route.request().url()).pathname;
      const file = path.join(distDir, pathname === '/' || !path.extname(pathname) ? 'index.html' : pathname);
      await route.fulfill({
        status: 200,
        contentType: FILE_TYPES[path.extname(file)] ?? 'application/octet-stream',
        body: readFileSync(file),
      });
    },
  );
}

interface CardFigures {
  readonly withoutCopy: number[];
  readonly withCopy: number[];
}

/**
 * The member card of a member with a long history, on a slow link at 4x: from the tap on "Next"
 * of a first sign-in (nothing kept) and from the start of a stored member's page load (the kept
 * copies), to the first frame with the card and its "QR Saya". The point list is still on its way
 * in both.
 */
async function measureCard(browser: import('playwright-core').Browser, distDir: string): Promise<CardFigures> {
  const sandbox = await startSandbox({ port: 0, otp: '246810', bigHistory: CARD_HISTORY });
  const app = await startAppServer(distDir, sandbox.url);
  const withoutCopy: number[] = [];
  const withCopy: number[] = [];
  try {
    let stored: Tab | undefined;
    for (let i = 0; i < RUNS; i++) {
      const tab = await openTab(browser, app.url);
      await filesOnDevice(tab, distDir);
      await tab.page.goto(app.url);
      await tab.page.getByRole('button', { name: AppLocalizationsId.login, exact: true }).click();
      await tab.page.getByLabel(AppLocalizationsId.phoneNumber).fill(DEMO_PHONE);
      await tab.page.getByLabel(AppLocalizationsId.enterPassword).fill(DEMO_PASSWORD);
      await tab.cdp.send('Network.enable');
      await tab.cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
      await cpu(tab, SLOW_CPU);
      await tab.page.evaluate(() => window.__bench!.armTap('[data-section="member-info"] .kelvo-member-card__qr'));
      await tap(tab, `role=button[name="${AppLocalizationsId.next}"s]`);
      await tab.page.waitForFunction(() => window.__bench!.tap.firstRowsMs >= 0, undefined, { timeout: 60_000 });
      withoutCopy.push(await tab.page.evaluate(() => window.__bench!.tap.firstRowsMs));
      if (stored) await tab.context.close();
      else stored = tab;
    }
    if (!stored) throw new Error('no signed-in tab');
    // The whole list arrives once (half a minute on this link), and its copy is kept.
    await stored.page.waitForFunction(
      () => /^\d+$/.test(document.querySelector('[data-tile="transactions"] .kelvo-member-card__value')?.textContent ?? ''),
      undefined,
      { timeout: 180_000, polling: 500 },
    );
    await stored.page.waitForTimeout(HOME_SETTLE_MS);
    for (let i = 0; i < RUNS; i++) withCopy.push(await openUntil(stored, app.url, 'card'));
    await stored.context.close();
  } finally {
    await app.close();
    await sandbox.close();
  }
  return { withoutCopy, withCopy };
}

async function cpu(tab: Tab, rate: number): Promise<void> {
  await tab.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Opens the page afresh and returns when the probe `mark` was first true, in ms since navigation start. */
async function openUntil(tab: Tab, url: string, mark: string): Promise<number> {
  await tab.page.goto(url, { waitUntil: 'commit' });
  return waitMark(tab, mark);
}

async function waitMark(tab: Tab, mark: string): Promise<number> {
  const handle = await tab.page.waitForFunction((name) => window.__bench?.marks[name], mark, { timeout: 60_000, polling: 50 });
  return (await handle.jsonValue()) as number;
}

async function setLatency(sandbox: RunningSandbox, ms: number): Promise<void> {
  const reply = await fetch(`${sandbox.url}/__sandbox/latency`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
  if (!reply.ok) throw new Error(`latency: ${reply.status}`);
}

async function addHistory(sandbox: RunningSandbox, count: number): Promise<number> {
  const reply = await fetch(`${sandbox.url}/__sandbox/history`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!reply.ok) throw new Error(`history: ${reply.status}`);
  return ((await reply.json()) as { pointTransCount: number }).pointTransCount;
}

async function heapMb(tab: Tab): Promise<number> {
  await tab.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await tab.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

interface ListFigures {
  readonly firstRowsMs: number;
  readonly longestTaskMs: number;
  readonly heapMb: number;
  readonly scrollLongTasks: number;
}

/** From the tap on a tile of the member card to the first rows of the list it opens. */
async function openList(tab: Tab, origin: string, tile: string, rows: string, scroller: string): Promise<ListFigures> {
  await cpu(tab, 1);
  await openUntil(tab, origin, 'home');
  // The member looks at the home tab before tapping: what the start left for idle time is done
  // by then, and the tap is measured on its own.
  await tab.page.waitForTimeout(SETTLE_MS);
  await cpu(tab, SLOW_CPU);
  await tab.page.evaluate((selector) => window.__bench!.armTap(selector), rows);
  await tap(tab, `[data-tile="${tile}"]`);
  await tab.page.waitForFunction(() => window.__bench!.tap.firstRowsMs >= 0, undefined, { timeout: 60_000 });
  const figures = await tab.page.evaluate(() => window.__bench!.tap);
  const opening = await tab.page.evaluate(() =>
    window.__bench!.longestTaskSince(window.__bench!.tap.at, window.__bench!.tap.at + window.__bench!.tap.firstRowsMs),
  );
  const scrollLongTasks = await tab.page.evaluate(async (selector) => {
    const from = await window.__bench!.scroll(selector);
    return from < 0 ? -1 : window.__bench!.longTasksSince(from);
  }, scroller);
  const heap = await heapMb(tab);
  await cpu(tab, 1);
  return { firstRowsMs: figures.firstRowsMs, longestTaskMs: opening, heapMb: heap, scrollLongTasks };
}

/**
 * The home tab of a member with a long history, at 4x: the point list arrives, is read and
 * counted there. The longest main-thread task from the main screen's first frame until the page
 * has been quiet for a while after the home tab is complete.
 */
async function openHome(tab: Tab, origin: string): Promise<number> {
  await cpu(tab, SLOW_CPU);
  await openUntil(tab, origin, 'home');
  await tab.page.waitForTimeout(HOME_SETTLE_MS);
  // From the main screen on: the page's own first script and first render come before it, and
  // their length depends on the code cache, not on the list.
  const longest = await tab.page.evaluate(() => {
    const from = window.__bench!.marks['main'] ?? 0;
    return Math.max(0, ...window.__bench!.longTasks.filter((task) => task.start + task.duration > from).map((task) => task.duration));
  });
  await cpu(tab, 1);
  return longest;
}

/** Bytes of the built files whose names match, in KB. */
function assetKb(distDir: string, pattern: RegExp): number {
  const folder = path.join(distDir, 'assets');
  return readdirSync(folder)
    .filter((name) => pattern.test(name))
    .reduce((sum, name) => sum + statSync(path.join(folder, name)).size / 1024, 0);
}

async function main(): Promise<void> {
  const started = Date.now();
  console.info('building the app and the reference…');
  await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: APP_DIST, emptyOutDir: true } });
  await build({ configFile: path.join(import.meta.dirname, 'reference/vite.config.ts'), mode: 'production' });
  const appJs = initialJs(APP_DIST);
  const referenceJs = initialJs(REFERENCE_DIST);

  const sandbox = await startSandbox({ port: 0, otp: '246810', bigHistory: HISTORY_SIZES[0] });
  const app: AppServer = await startAppServer(APP_DIST, sandbox.url);
  const reference: AppServer = await startAppServer(REFERENCE_DIST, sandbox.url);
  const browser = await launchBenchBrowser();
  const rows: Row[] = [];
  try {
    // A stored member: the main screen, then the home tab complete, at 4x and no added latency.
    const member = await openTab(browser, app.url);
    await signIn(member.page, app.url);
    if (PARTS.has('start')) {
      // Signed out: the welcome screen against the one-button page, turn about.
      const signedOut = await openTab(browser, app.url);
      const referenceTab = await openTab(browser, reference.url);
      // The reference that first opens one sealed value, as a start for a stored member must.
      const sealedTab = await openTab(browser, reference.url);
      const sealedUrl = `${reference.url}/?sealed`;
      const welcome: number[] = [];
      const ref4: number[] = [];
      const ref1: number[] = [];
      const sealed4: number[] = [];
      await openUntil(signedOut, app.url, 'welcome');
      await openUntil(referenceTab, reference.url, 'welcome');
      await openUntil(sealedTab, sealedUrl, 'welcome');
      for (let i = 0; i < RUNS; i++) {
        await cpu(signedOut, SLOW_CPU);
        welcome.push(await openUntil(signedOut, app.url, 'welcome'));
        await cpu(referenceTab, SLOW_CPU);
        ref4.push(await openUntil(referenceTab, reference.url, 'welcome'));
        await cpu(referenceTab, 1);
        ref1.push(await openUntil(referenceTab, reference.url, 'welcome'));
        await cpu(sealedTab, SLOW_CPU);
        sealed4.push(await openUntil(sealedTab, sealedUrl, 'welcome'));
      }
      const refMedian4 = summarise(ref4).median;

      // The stored member's starts, each right after a reference load in the same minute: this
      // machine's speed drifts from one minute to the next, and a ratio to a reference measured
      // minutes earlier would carry that drift.
      const main: number[] = [];
      const mainRef4: number[] = [];
      const home0: number[] = [];
      const cls: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await cpu(referenceTab, SLOW_CPU);
        mainRef4.push(await openUntil(referenceTab, reference.url, 'welcome'));
        await cpu(member, SLOW_CPU);
        main.push(await openUntil(member, app.url, 'main'));
        home0.push(await waitMark(member, 'home'));
        await member.page.waitForTimeout(1000);
        cls.push(await member.page.evaluate(() => window.__bench!.cls));
      }
      const home200x1: number[] = [];
      const home200x4: number[] = [];
      const homeRef1: number[] = [];
      const homeRef4: number[] = [];
      /** At 4x, from the main screen's first frame to the home tab complete: the home tab's own part. */
      const homeFromMain200x4: number[] = [];
      await setLatency(sandbox, LATENCY_MS);
      for (let i = 0; i < RUNS; i++) {
        await cpu(referenceTab, 1);
        homeRef1.push(await openUntil(referenceTab, reference.url, 'welcome'));
        await cpu(member, 1);
        home200x1.push(await openUntil(member, app.url, 'home'));
        await member.page.waitForTimeout(SETTLE_MS);
        await cpu(referenceTab, SLOW_CPU);
        homeRef4.push(await openUntil(referenceTab, reference.url, 'welcome'));
        await cpu(member, SLOW_CPU);
        const complete = await openUntil(member, app.url, 'home');
        home200x4.push(complete);
        homeFromMain200x4.push(complete - (await waitMark(member, 'main')));
        await member.page.waitForTimeout(SETTLE_MS);
      }
      await setLatency(sandbox, 0);
      await cpu(member, 1);
      await cpu(referenceTab, 1);

      const floor = (reference: number, latency: number) => reference + 2 * latency;
      rows.push(
        { name: 'initial JS gzip (KB)', values: [appJs.gzipBytes / 1024], budget: 200, reference: referenceJs.gzipBytes / 1024 },
        { name: 'initial JS raw (KB)', values: [appJs.rawBytes / 1024], reference: referenceJs.rawBytes / 1024 },
        { name: 'pictures and icons (KB)', values: [assetKb(APP_DIST, /\.(png|webp|svg|jpe?g)$/)], budget: 200 },
        // A page in Latin script fetches only the Latin faces; the other subsets are never asked for.
        { name: 'fonts, Latin faces (KB)', values: [assetKb(APP_DIST, /^poppins-latin-\d+-normal-.*\.woff2$/)], budget: 80 },
        { name: 'fonts, every file built (KB)', values: [assetKb(APP_DIST, /\.(woff2?|ttf)$/)] },
        { name: 'reference painted 4x, beside the welcome (ms)', values: ref4 },
        { name: 'reference painted 1x (ms)', values: ref1 },
        { name: 'reference after a sealed read 4x (ms)', values: sealed4, reference: refMedian4 },
        { name: 'open -> welcome painted 4x (ms)', values: welcome, budget: 800, reference: refMedian4, referenceBudget: 1.3 },
        { name: 'reference 4x, beside the main screen (ms)', values: mainRef4 },
        { name: 'open -> main, stored member 4x (ms)', values: main, reference: summarise(mainRef4).median, referenceBudget: 1.5 },
        { name: 'home complete 0 ms 4x (ms)', values: home0, reference: floor(summarise(mainRef4).median, 0), referenceLabel: 'floor' },
        { name: 'reference 1x, beside the home tab (ms)', values: homeRef1 },
        { name: 'reference 4x, beside the home tab (ms)', values: homeRef4 },
        {
          name: 'home complete 200 ms 1x (ms)',
          values: home200x1,
          reference: floor(summarise(homeRef1).median, LATENCY_MS),
          referenceLabel: 'floor',
          referenceBudget: 1.3,
        },
        {
          name: 'home complete 200 ms 4x (ms)',
          values: home200x4,
          reference: floor(summarise(homeRef4).median, LATENCY_MS),
          referenceLabel: 'floor',
          referenceBudget: 1.6,
        },
        { name: 'main -> home complete 200 ms 4x (ms)', values: homeFromMain200x4, reference: 2 * LATENCY_MS, referenceLabel: '2 trips' },
        { name: 'home CLS', values: cls, budget: 0.05 },
      );
    }

    if (PARTS.has('lists')) {
      // Long histories: the member's records grow between the sizes.
      let total = HISTORY_SIZES[0]!;
      for (const [index, size] of HISTORY_SIZES.entries()) {
        if (index > 0) total = await addHistory(sandbox, size - HISTORY_SIZES[index - 1]!);
        const history: ListFigures[] = [];
        const transactions: ListFigures[] = [];
        const home: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          home.push(await openHome(member, app.url));
          history.push(
            await openList(member, app.url, 'points', '#point-tab-page-0 .point-history-item', '#point-tab-page-0 [data-list-scroller]'),
          );
          transactions.push(await openList(member, app.url, 'transactions', '.transaction-card', '.transaction-page [data-list-scroller]'));
        }
        const k = `${size / 1000}k`;
        const isBudgeted = size === 10_000;
        rows.push(
          { name: `home ${k}: longest task 4x (ms)`, values: home },
          {
            name: `history ${k}: tap -> first rows 4x (ms)`,
            values: history.map((f) => f.firstRowsMs),
            ...(isBudgeted ? { budget: 300 } : {}),
          },
          {
            name: `history ${k}: longest task opening (ms)`,
            values: history.map((f) => f.longestTaskMs),
            ...(isBudgeted ? { budget: 100 } : {}),
          },
          {
            name: `history ${k}: long tasks scrolling`,
            values: history.map((f) => f.scrollLongTasks),
            ...(isBudgeted ? { budget: 0 } : {}),
          },
          { name: `history ${k}: JS heap open (MB)`, values: history.map((f) => f.heapMb), ...(isBudgeted ? { budget: 15 } : {}) },
          {
            name: `transactions ${k}: tap -> first rows 4x (ms)`,
            values: transactions.map((f) => f.firstRowsMs),
            ...(isBudgeted ? { budget: 300 } : {}),
          },
          {
            name: `transactions ${k}: longest task opening (ms)`,
            values: transactions.map((f) => f.longestTaskMs),
            ...(isBudgeted ? { budget: 100 } : {}),
          },
          {
            name: `transactions ${k}: long tasks scrolling`,
            values: transactions.map((f) => f.scrollLongTasks),
            ...(isBudgeted ? { budget: 0 } : {}),
          },
        );
        console.info(`history of ${size} extra records measured (${total} in the sandbox)`);
      }
    }
    if (PARTS.has('card')) {
      const card = await measureCard(browser, APP_DIST);
      rows.push(
        { name: 'member card visible, 10k records, 1.6 Mbps / 150 ms, 4x, kept copy (ms)', values: card.withCopy, budget: 1500 },
        { name: 'member card visible, 10k records, 1.6 Mbps / 150 ms, 4x, first sign-in (ms)', values: card.withoutCopy, budget: 3000 },
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
    await sandbox.close();
  }
  console.info('');
  console.info(`Kelvo Point benchmark: ${RUNS} runs, Chromium 360x780 DPR 2, CPU ${SLOW_CPU}x where marked, ${new Date().toISOString()}`);
  console.info(`initial JS: ${initialJs(APP_DIST).files.join(', ')}`);
  console.info(formatTable(rows));
  console.info(`(${Math.round((Date.now() - started) / 1000)} s)`);
}

await main();
