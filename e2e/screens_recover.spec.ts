import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/src/server';
import { AppLocalizationsId } from '../src/app/l10n/app_localizations_id';
import { bottomTab, mainScreen, screenshot, signIn } from './app_support';
import { expect, test } from './support/fixtures';

const id = AppLocalizationsId;

async function addFault(sandbox: RunningSandbox, fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
  expect(response.ok).toBe(true);
}

/** The member's record: the home summary and the account header both read it. */
const CUSTOMER = { path: '/api/crm/customer/*', method: 'GET', status: 503, message: 'Sedang pemeliharaan' };

const loadError = (page: Page) => mainScreen(page).getByRole('alert');

async function clearFaults(sandbox: RunningSandbox): Promise<void> {
  expect((await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' })).ok).toBe(true);
}

async function openAccountTab(page: Page): Promise<void> {
  await bottomTab(page, id.account).click();
  await expect(page.getByRole('button', { name: id.logout, exact: true })).toBeVisible();
}

test.describe('the account tab while the member record cannot be loaded', () => {
  test('shows the failure with a retry in the header; after two 503s the retry shows the header', async ({ page, sandbox }) => {
    // Every tab loads when the main screen opens, so the fault is in place before the sign-in.
    await addFault(sandbox, CUSTOMER);
    await signIn(page);
    await openAccountTab(page);
    await expect(loadError(page)).toContainText('Sedang pemeliharaan');
    // The entries that need only the session stay usable.
    await page.getByRole('button', { name: id.languageSettings, exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: id.bahasaIndonesia }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await screenshot(page, 'account-load-error-id');

    await loadError(page).getByRole('button', { name: id.tryAgain }).click();
    await expect(loadError(page)).toContainText('Sedang pemeliharaan');
    await clearFaults(sandbox);
    await loadError(page).getByRole('button', { name: id.tryAgain }).click();
    await expect(loadError(page)).toBeHidden();
    await expect(page.locator('.account-header__name')).toHaveText('Rina Kartika Sari');
  });

  test('sign-out still works', async ({ page, sandbox }) => {
    await addFault(sandbox, CUSTOMER);
    await signIn(page);
    await openAccountTab(page);
    await expect(loadError(page)).toBeVisible();
    await page.getByRole('button', { name: id.logout, exact: true }).click();
    await page.getByRole('button', { name: id.yes, exact: true }).click();
    await expect(page.getByLabel(id.phoneNumber)).toBeVisible();
    await expect(page.locator('.kelvo-page')).toHaveAttribute('data-route', 'LoginRoute');
  });
});
