import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { demoCustomerId, sandboxPoints, signIn, sixMonthsBack, swipe } from './points_journey';
import { expect, test } from './support/fixtures';
import { scaled } from './support/time_scale';

const id = AppLocalizationsId;
const DAY_MS = 86_400_000;
const RESULTS = process.env.MEASUREMENTS_DIR ?? path.resolve(import.meta.dirname, '../test-results/measurements');

test.use({ sandboxOptions: { bigHistory: 5000 } });
// Flinging through 5,000 rows takes one to three minutes of gestures on a busy machine, longer
// than the default limit: the flings are what is measured, so they get the time.
test.describe.configure({ timeout: scaled(300_000) });

interface Measurement {
  readonly list: string;
  readonly records: number;
  /** From the tap on the tile to the first frame with rows in the list. */
  readonly tapToFirstRowsMs: number;
  /** Longest main-thread task (long-task API: tasks of 50 ms and more; 0 when there was none) from the tap to the first rows. */
  readonly openingLongestTaskMs: number;
  /** Longest main-thread task while flinging to the end (as above). */
  readonly longestTaskMs: number;
  readonly longTasks: number;
  /** Longest gap between two animation frames while flinging. */
  readonly longestFrameGapMs: number;
  readonly flingMs: number;
}

/** Starts the clocks: the tap, the first frame showing `rowSelector`, and every long task from now on. */
async function arm(page: Page, rowSelector: string): Promise<void> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __m: { firstRow: number; longTasks: number[]; gaps: number[]; recording: boolean } };
    w.__m = { firstRow: -1, longTasks: [], gaps: [], recording: false };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__m.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    document.addEventListener(
      'pointerdown',
      () => {
        const t0 = performance.now();
        const check = () => {
          if (document.querySelector(selector)) w.__m.firstRow = performance.now() - t0;
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  }, rowSelector);
}

/** Flings the list with touch gestures until its last row is on screen; returns the figures. */
async function flingToEnd(page: Page, scrollerSelector: string, list: string, records: number): Promise<Measurement> {
  const scroller = page.locator(scrollerSelector);
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no list');
  const openingTasks = await page.evaluate(() => {
    const w = window as unknown as { __m: { longTasks: number[]; gaps: number[]; recording: boolean } };
    const opening = w.__m.longTasks;
    w.__m.longTasks = [];
    w.__m.recording = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.__m.gaps.push(now - last);
      last = now;
      if (w.__m.recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return opening;
  });
  const started = Date.now();
  for (let i = 0; i < 3000; i++) {
    const atEnd = await scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 2);
    if (atEnd) break;
    // A fast upward flick of the finger over the list.
    await swipe(
      page,
      { x: box.x + box.width / 2, y: box.y + box.height * 0.9 },
      { x: box.x + box.width / 2, y: box.y + box.height * 0.1 },
      4,
    );
  }
  const flingMs = Date.now() - started;
  const m = await page.evaluate(() => {
    const w = window as unknown as { __m: { firstRow: number; longTasks: number[]; gaps: number[]; recording: boolean } };
    w.__m.recording = false;
    return w.__m;
  });
  return {
    list,
    records,
    tapToFirstRowsMs: Math.round(m.firstRow),
    openingLongestTaskMs: Math.round(Math.max(0, ...openingTasks)),
    longestTaskMs: Math.round(Math.max(0, ...m.longTasks)),
    longTasks: m.longTasks.length,
    longestFrameGapMs: Math.round(Math.max(0, ...m.gaps.slice(1))),
    flingMs,
  };
}

function keep(measurement: Measurement): void {
  fs.mkdirSync(RESULTS, { recursive: true });
  fs.writeFileSync(path.join(RESULTS, `${measurement.list}.json`), `${JSON.stringify(measurement, null, 2)}\n`);
  test.info().annotations.push({ type: 'measurement', description: JSON.stringify(measurement) });
}

test('5,000 extra records: the point history opens and flings to its last row', async ({ page, sandbox }) => {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await signIn(page);
  const points = await sandboxPoints(sandbox, await demoCustomerId(sandbox), sixMonthsBack());
  const earned = points.filter((p) => p.transactionType === 1).length;
  expect(points.length).toBeGreaterThan(5000);

  await arm(page, '#point-tab-page-0 .point-history-item');
  await page.getByText(id.points, { exact: true }).first().click();
  await expect(page.locator('#point-tab-page-0 .point-history-item').first()).toBeVisible();
  const measurement = await flingToEnd(page, '#point-tab-page-0 [data-list-scroller]', 'point-history-5000', earned);
  await expect(page.locator(`#point-tab-page-0 [data-index="${earned - 1}"]`)).toBeInViewport();
  await expect(page.locator('#point-tab-page-0').getByText(id.lastSixMonthsNote)).toBeVisible();
  // The long list was read off the page's own thread.
  expect(workers.filter((url) => /\/assets\/point_list_worker-[\w-]+\.js$/.test(url))).toHaveLength(1);
  keep(measurement);
});

test('5,000 extra records: where the list worker cannot load, the page reads the list itself', async ({ page, sandbox }) => {
  const refused: string[] = [];
  await page.route(/\/assets\/point_list_worker-[\w-]+\.js$/, async (route) => {
    refused.push(route.request().url());
    await route.abort('failed');
  });
  await signIn(page);
  const points = await sandboxPoints(sandbox, await demoCustomerId(sandbox), sixMonthsBack());
  const newest = points.filter((p) => p.transactionType === 2).sort((a, b) => b.transactionDate.localeCompare(a.transactionDate))[0];
  const used = points.filter((p) => p.transactionType === 2).length;

  await page.getByText(id.points, { exact: true }).first().click();
  await page.getByRole('tab', { name: id.pointsUsed, exact: true }).click();
  const list = page.locator('#point-tab-page-1 [data-list-scroller]');
  await expect(page.locator('#point-tab-page-1 .point-history-item').first()).toContainText(newest?.locationName ?? '-');
  await expect(async () => {
    await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await expect(page.locator(`#point-tab-page-1 [data-index="${used - 1}"]`)).toBeInViewport({ timeout: scaled(500) });
  }).toPass();
  expect(refused.length).toBeGreaterThan(0);
});

test('5,000 extra records: the transactions list opens and flings to its last row', async ({ page, sandbox }) => {
  await signIn(page);
  const points = await sandboxPoints(sandbox, await demoCustomerId(sandbox), new Date(Date.now() - 180 * DAY_MS));
  const months = new Set(points.map((p) => p.transactionDate.slice(0, 7))).size;
  expect(points.length).toBeGreaterThan(5000);

  await arm(page, '.transaction-card');
  await page.getByText(id.transactions, { exact: true }).first().click();
  await expect(page.locator('.transaction-card').first()).toBeVisible();
  const measurement = await flingToEnd(page, '.transaction-page [data-list-scroller]', 'transactions-5000', points.length);
  // Every record and every month header is one row of the list.
  await expect(page.locator(`.transaction-page [data-index="${points.length + months - 1}"]`)).toBeInViewport();
  keep(measurement);
});
