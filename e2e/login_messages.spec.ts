import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { DEMO_PHONE, en, id, openWelcome, screenshot } from './registration_steps';
import { expect, test } from './support/fixtures';
import { scaled } from './support/time_scale';

const LOGIN_FAILED = 'Incorrect phone number or password';
/** How long a snackbar shows, and its slide away (the app's snackbar host). */
const snackbarDurationMs = 4000;
const snackbarExitMs = 250;

for (const [t, lang] of [
  [id, 'id'],
  [en, 'en'],
] as const satisfies readonly (readonly [AppLocalizations, string])[]) {
  test(`the login form marks empty fields itself, shows one message for repeated failures and none after signing in (${lang})`, async ({
    page,
  }) => {
    const logins: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/crm/login')) logins.push(request.url());
    });
    await openWelcome(page, t);
    await page.getByRole('button', { name: t.login, exact: true }).click();
    const next = page.getByRole('button', { name: t.next, exact: true });

    // Empty: both fields say "Required" and nothing is sent.
    await next.click();
    await expect(page.getByText(t.required, { exact: true })).toHaveCount(2);
    await screenshot(page, `login-required-${lang}`);
    expect(logins).toHaveLength(0);
    await page.getByLabel(t.phoneNumber).fill(DEMO_PHONE);
    await next.click();
    await expect(page.getByText(t.required, { exact: true })).toHaveCount(1);
    expect(logins).toHaveLength(0);

    // Three failed tries in a row: the same message once, gone after one snackbar's time.
    await page.getByLabel(t.enterPassword, { exact: true }).fill('salah-sekali');
    const snackbar = page.getByRole('status');
    await next.click();
    await expect(snackbar).toHaveText(LOGIN_FAILED);
    const shownAt = Date.now();
    for (let i = 0; i < 2; i++) {
      const answered = page.waitForResponse((response) => response.url().includes('/api/crm/login'));
      await next.click();
      await answered;
    }
    expect(logins).toHaveLength(3);
    await expect(snackbar).toHaveCount(1);
    await expect(snackbar).toBeHidden({ timeout: scaled(snackbarDurationMs + snackbarExitMs + 2000) });
    expect(Date.now() - shownAt).toBeLessThan(2 * snackbarDurationMs);
    await page.waitForTimeout(500);
    await expect(snackbar).toHaveCount(0);

    // A failure, then the right password at once: the login screen's message does not follow to home.
    await next.click();
    await expect(snackbar).toHaveText(LOGIN_FAILED);
    await page.getByLabel(t.enterPassword, { exact: true }).fill('Kelvo#2026');
    await next.click();
    await expect(page.getByRole('tab', { name: t.home, exact: true })).toBeVisible();
    await expect(snackbar).toHaveCount(0);
  });
}

test('a snackbar over the tab bar lets taps through to the tabs', async ({ page }) => {
  await openWelcome(page, id);
  await page.getByRole('button', { name: id.login, exact: true }).click();
  await page.getByLabel(id.phoneNumber).fill(DEMO_PHONE);
  await page.getByLabel(id.enterPassword, { exact: true }).fill('Kelvo#2026');
  await page.getByRole('button', { name: id.next, exact: true }).click();
  await page.getByRole('tab', { name: id.account, exact: true }).click();
  await page.getByRole('button', { name: id.invite, exact: true }).click();
  await page.locator('ion-modal.account-sheet-modal').getByRole('button', { name: id.copy }).click();
  const snackbar = page.getByRole('status');
  await expect(snackbar).toHaveText(id.copied);

  // The home tab lies under the snackbar: a real tap at its place must reach it.
  const tab = page.getByRole('tab', { name: id.home, exact: true });
  const tabBox = await tab.boundingBox();
  const barBox = await snackbar.boundingBox();
  if (!tabBox || !barBox) throw new Error('no tab or snackbar');
  // A point of the tab that the snackbar covers.
  const top = Math.max(barBox.y, tabBox.y);
  const bottom = Math.min(barBox.y + barBox.height, tabBox.y + tabBox.height);
  expect(bottom - top).toBeGreaterThan(4);
  await page.mouse.click(tabBox.x + tabBox.width / 2, (top + bottom) / 2);
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(snackbar).toBeVisible();
});
