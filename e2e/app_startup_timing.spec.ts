/*
 * Measures how long the app takes to show the welcome screen, and the main screen for a stored
 * member. An observer installed before the first navigation notes when each screen enters the
 * document. The page is then reloaded a fixed number of times for each screen, and the medians are
 * written to a JSON file and held to a ceiling. The welcome runs must come before the sign-in,
 * because a stored member starts on the main screen.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { mainScreen, signIn, welcomeScreen } from './app_support';
import { expect, test } from './support/fixtures';
import { scaled } from './support/time_scale';

const RUNS = 7;
const RESULTS = path.resolve(import.meta.dirname, '../test-results/app_startup_timing.json');

declare global {
  interface Window {
    __screenShownAt?: Record<string, number>;
  }
}

/** Records, in the page's own clock (0 = the start of navigation), when each screen first appears. */
async function recordScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: Record<string, number> = {};
    window.__screenShownAt = shown;
    new MutationObserver(() => {
      for (const id of ['welcome-screen', 'main-screen']) {
        // Only the first sighting counts; later changes to the document must not overwrite the
        // time.
        if (shown[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) shown[id] = performance.now();
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

async function timeTo(page: Page, screen: 'welcome-screen' | 'main-screen'): Promise<number> {
  // Each reload runs the init script again, giving an empty record and a clock that starts from
  // zero.
  await page.reload();
  await expect(page.getByTestId(screen)).toBeVisible();
  // A screen without a recorded time gives NaN, which fails the greater-than-zero check at the end
  // of the test.
  return page.evaluate((id) => window.__screenShownAt?.[id] ?? Number.NaN, screen);
}

function median(values: readonly number[]): number {
  // Sorts a copy, because sort changes its array and the figures list the runs in measured order.
  // With 7 values, middle is 3, the fourth smallest.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

test('time from opening the page to the welcome screen, and to the main screen for a stored member', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await recordScreens(page);

  await page.goto('/');
  await expect(welcomeScreen(page)).toBeVisible();
  const welcome: number[] = [];
  for (let i = 0; i < RUNS; i++) welcome.push(await timeTo(page, 'welcome-screen'));

  await signIn(page);
  const main: number[] = [];
  for (let i = 0; i < RUNS; i++) main.push(await timeTo(page, 'main-screen'));
  await expect(mainScreen(page)).toBeVisible();

  const figures = {
    runs: RUNS,
    welcomeMs: { median: Math.round(median(welcome)), all: welcome.map(Math.round) },
    mainForStoredMemberMs: { median: Math.round(median(main)), all: main.map(Math.round) },
  };
  // Written before the limits are checked, so a run that is too slow still leaves its figures
  // behind.
  await mkdir(path.dirname(RESULTS), { recursive: true });
  await writeFile(RESULTS, `${JSON.stringify(figures, null, 2)}\n`);
  test.info().annotations.push({ type: 'timing', description: JSON.stringify(figures) });
  for (const value of [...welcome, ...main]) expect(value).toBeGreaterThan(0);
  // Generous ceilings: a start that waits for a push bound (5 s) or worse is a fault.
  expect(figures.welcomeMs.median).toBeLessThan(3000);
  expect(figures.mainForStoredMemberMs.median).toBeLessThan(3000);
});
