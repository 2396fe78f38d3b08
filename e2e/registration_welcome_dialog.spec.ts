/*
 * Opens registration in Indonesian and in English, presses Cancel in the greeting dialog, and
 * checks that the member is back on a usable welcome screen.
 */
import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { en, id, openWelcome, screenshot, stackRoutes, topPage } from './registration_steps';
import { expect, test } from './support/fixtures';

for (const [t, lang] of [
  [id, 'id'],
  [en, 'en'],
] as const satisfies readonly (readonly [AppLocalizations, string])[]) {
  test(`Cancel in the welcome dialog of registration returns to the welcome screen (${lang})`, async ({ page }) => {
    await openWelcome(page, t);
    await page.getByRole('button', { name: t.register, exact: true }).click();
    const dialog = page.getByRole('dialog', { name: t.welcomeTitle });
    await expect(dialog.getByText(t.welcomeDialogMessage.split('\n')[0]!)).toBeVisible();
    await screenshot(page, `welcome-dialog-${lang}`);
    await dialog.getByRole('button', { name: t.cancel, exact: true }).click();

    await expect(dialog).toBeHidden();
    await expect(topPage(page).getByRole('button', { name: t.register, exact: true })).toBeVisible();
    // stackRoutes also lists pages hidden by aria-hidden, so a registration page left on the stack
    // would add an entry and break the exact match.
    expect(await stackRoutes(page)).toEqual(['WelcomeRoute']);
  });
}
