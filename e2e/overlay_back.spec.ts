/*
 * Slows the login request down, presses Back twice while the busy overlay is up, and checks that
 * the route stack stays as it was until the sign-in itself replaces it.
 */
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { addFault, loginScreen, mainScreen, submitLogin, welcomeScreen } from './app_support';
import { stackRoutes } from './registration_steps';
import { expect, test } from './support/fixtures';
import { scaled } from './support/time_scale';

test('Back while the sign-in overlay is up does nothing, and the sign-in ends on the main screen', async ({ page, sandbox }) => {
  // Three seconds must outlast both Back presses and the checks after them; with a quick answer
  // the overlay would be gone before they ran.
  const fault = { path: '/api/crm/login', method: 'POST', latencyMs: 3000, times: 1 };
  await addFault(sandbox, fault);
  await page.goto('/');
  await expect(welcomeScreen(page)).toBeVisible();
  await submitLogin(page, AppLocalizationsId);
  const overlay = page.locator('[aria-busy="true"]');
  await expect(overlay).toBeVisible();

  await page.goBack();
  // A rejected navigation is ignored: the overlay and the route stack below decide the result.
  await page.goBack().catch(() => undefined);
  // Still the login screen under the overlay: Back reached neither the router nor the welcome screen.
  await expect(overlay).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['WelcomeRoute', 'LoginRoute']);
  await expect(loginScreen(page)).toBeVisible();

  await expect(mainScreen(page)).toBeVisible({ timeout: scaled(10_000) });
  await expect(overlay).toBeHidden();
  expect(await stackRoutes(page)).toEqual(['AuthenticatedWrapper', 'MainRoute']);
});
