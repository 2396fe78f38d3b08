/*
 * Checks that start-up ends within fixed time limits when a service accepts a request and then
 * hangs. Each test adds a hanging fault, opens or reloads the page, and waits for the expected
 * screen with a loose timeout. It then compares the page's own clock with a strict bound. The
 * order of fault and navigation decides which start meets the hang.
 */
import type { Page } from '@playwright/test';

import { DEFAULT_REQUEST_TIMEOUT_MS } from '../src/infrastructure/env/settings';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { PUSH_CALL_TIMEOUT_MS } from '../src/infrastructure/platform/push_bounds';
import { addFault, clearFaults, mainScreen, screenshot, signIn, welcomeScreen } from './app_support';
import { expect, test } from './support/fixtures';
import { scaled } from './support/time_scale';

const CONFIG_PATH = '/weblayer/template/api,CRMConfig.vm';
/** Room for a busy machine on top of a bound; far below a second bound. */
const MARGIN_MS = 2500;

/** Milliseconds from the start of navigation to now, in the page's own clock. */
const pageClock = (page: Page) => page.evaluate(() => performance.now());

test('a configuration request that hangs shows the start-up error at the time limit; Try again goes on once it answers', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(scaled(DEFAULT_REQUEST_TIMEOUT_MS + 40_000));
  await addFault(sandbox, { path: CONFIG_PATH, hang: true });
  await page.goto('/');
  const error = page.getByRole('alert');
  await expect(error).toContainText(AppLocalizationsId.errorNoAnswer, { timeout: scaled(DEFAULT_REQUEST_TIMEOUT_MS + 10_000) });
  // The wait above has a generous, scaled timeout; the reading taken here is held to the unscaled
  // limit, so a late error cannot hide in that timeout.
  const shownAt = await pageClock(page);
  expect(shownAt).toBeGreaterThanOrEqual(DEFAULT_REQUEST_TIMEOUT_MS - 100);
  expect(shownAt).toBeLessThan(DEFAULT_REQUEST_TIMEOUT_MS + MARGIN_MS);
  await expect(error).toContainText(AppLocalizationsId.startupErrorTitle);
  await screenshot(page, 'startup-no-answer-id');

  // The fault has to go before the tap, or the retried request would hang like the first.
  await clearFaults(sandbox);
  await error.getByRole('button', { name: AppLocalizationsId.tryAgain }).click();
  await expect(welcomeScreen(page)).toBeVisible();
});

test.describe('a push hub that accepts requests and never answers', () => {
  test('the welcome screen shows without waiting for the push hub', async ({ page, sandbox }) => {
    await addFault(sandbox, { path: '/push/*', hang: true });
    await page.goto('/');
    await expect(welcomeScreen(page)).toBeVisible({ timeout: scaled(PUSH_CALL_TIMEOUT_MS + 10_000) });
    // The splash does not wait for the push service at all: well within the bound.
    expect(await pageClock(page)).toBeLessThan(PUSH_CALL_TIMEOUT_MS - 1000);
  });

  test('a stored member reaches the main screen without waiting for the push set-up, the token or the topics', async ({
    page,
    sandbox,
  }) => {
    // Signing in comes before the fault, so only the reloaded start meets the silent hub. The
    // reload also restarts performance.now() at zero, which keeps the sign-in time out of the
    // figure below.
    await signIn(page);
    await addFault(sandbox, { path: '/push/*', hang: true });
    await page.reload();
    await expect(mainScreen(page)).toBeVisible({ timeout: scaled(PUSH_CALL_TIMEOUT_MS + 10_000) });
    expect(await pageClock(page)).toBeLessThan(PUSH_CALL_TIMEOUT_MS - 1000);
  });
});
