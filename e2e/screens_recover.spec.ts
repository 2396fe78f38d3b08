/*
 * Makes sandbox requests fail with a 503, or cuts off the script of a screen, and checks that the
 * failure is shown, that the rest stays usable and that trying again succeeds. A fault with times:
 * 1 covers a single failure and then lets the repeat through, while one without it lasts until
 * clearFaults. Order matters throughout: a fault has to be in place before the step that sends the
 * request, and cleared before the retry that should work.
 */
import type { Page } from '@playwright/test';

import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { addFault, bottomTab, clearFaults, mainScreen, screenshot, signIn } from './app_support';
import { sandboxCustomer, settled, solvePuzzle, startRegistration, topPage, typeCode } from './registration_steps';
import { usesBundledChromium } from './support/chromium';
import { expect, JOURNEY_OTP, test } from './support/fixtures';

const id = AppLocalizationsId;

/** The member's record: the home summary and the account header both read it. */
const CUSTOMER = { path: '/api/crm/customer/*', method: 'GET', status: 503, message: 'Sedang pemeliharaan' };

const loadError = (page: Page) => mainScreen(page).getByRole('alert');

/**
 * The logout button is the sign that the tab is open because it does not depend on the member
 * record, so this works with the fault in place and without it.
 */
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

    // CUSTOMER has no times, so this retry fails as well; it is the second 503 of the title. Only
    // the retry after clearFaults can load the header.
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
    // The assertion needs the locator to match exactly one element, so it also shows that no
    // signed-in page is left on the stack beneath the login screen.
    await expect(page.locator('.kelvo-page')).toHaveAttribute('data-route', 'LoginRoute');
  });
});

test('edit profile keeps the typed name through a failed save, and Save sends it again', async ({ page, sandbox }) => {
  await signIn(page);
  await openAccountTab(page);
  await page.getByRole('button', { name: id.editProfile, exact: true }).click();
  const form = topPage(page);
  const name = form.locator('.kelvo-text-field').filter({ hasText: id.fullName }).locator('input');
  await expect(name).toHaveValue('Rina Kartika Sari');
  await name.fill('Rina Kartika Putri');
  // The demo member's customer id is the phone number.
  await addFault(sandbox, {
    path: '/api/crm/customer/081234567890',
    method: 'POST',
    status: 503,
    message: 'Sedang pemeliharaan',
    times: 1,
  });
  // The fault matches only POST and only once: opening the form is unaffected, this save fails and
  // the next one reaches the record.
  await form.getByRole('button', { name: id.save, exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Sedang pemeliharaan');
  // The record still holds the old name at this point, so the new one can only be here if the form
  // was neither reloaded nor reset by the failure.
  await expect(name).toHaveValue('Rina Kartika Putri');
  await form.getByRole('button', { name: id.save, exact: true }).click();
  await expect(page.getByText(id.successfullySavedData)).toBeVisible();
  // Reads the sandbox's own record, which proves that the second press sent the name again and did
  // not just show the success message.
  await expect.poll(async () => (await sandboxCustomer(sandbox, '081234567890'))?.customerName).toBe('Rina Kartika Putri');
});

test('the articles tab and a home section show their failure with Try again, and load once the fault clears', async ({ page, sandbox }) => {
  // In place before the sign-in because the home rows load with the main screen. Having no times,
  // it also covers the articles' request.
  await addFault(sandbox, { path: '/api/banner/type', method: 'GET', status: 503, message: 'Sedang pemeliharaan' });
  await signIn(page);
  // The home tab's banner rows each offer to load again.
  await expect(mainScreen(page).getByRole('alert')).toHaveCount(3);
  await bottomTab(page, id.article).click();
  // The home rows run into the same fault, so the checks are narrowed to the articles page to keep
  // those alerts out.
  const articles = mainScreen(page).locator('.article-page');
  await expect(articles.getByRole('alert')).toContainText(id.loadFailed);
  // The tab row must survive the failure: the error takes the place of the articles, not of the
  // whole page.
  await expect(articles.getByRole('tab', { name: id.recipe })).toBeVisible();
  await screenshot(page, 'articles-load-error-id');
  await clearFaults(sandbox);
  await articles.getByRole('alert').getByRole('button', { name: id.tryAgain }).click();
  await expect(articles.getByRole('alert')).toBeHidden();
  await expect(articles.locator('.article-item').first()).toBeVisible();
});

test('the announcement list shows its failure with Try again, and loads once the fault clears', async ({ page, sandbox }) => {
  await signIn(page);
  // Added after the sign-in, since the request under test is the one sent when the announcement
  // list opens.
  await addFault(sandbox, { path: '/api/banner/type', method: 'GET', status: 503, message: 'Sedang pemeliharaan' });
  await page.getByRole('button', { name: id.notifications }).click();
  await expect(page.getByRole('heading', { name: id.notifications.toUpperCase() })).toBeVisible();
  const failure = topPage(page).getByRole('alert');
  // The general load-failure text is expected here, not the message that came with the 503.
  await expect(failure).toContainText(id.loadFailed);
  await expect(topPage(page).getByRole('button', { name: 'Kembali' })).toBeVisible();
  await clearFaults(sandbox);
  await failure.getByRole('button', { name: id.tryAgain }).click();
  await expect(page.locator('[data-list="notifications"] .kelvo-notification-card').first()).toBeVisible();
});

test('the registration profile recovers from a failed list load and a failed update, keeping what was typed', async ({ page, sandbox }) => {
  // A locator is looked up anew at each use, so it can be made before the app is open. It then
  // follows whichever page is on top: first the code entry, later the profile.
  const form = topPage(page);
  await startRegistration(page, id);
  await page.getByLabel(id.phoneNumber).fill('081366660001');
  await page.getByRole('button', { name: id.next, exact: true }).click();
  await solvePuzzle(page);
  await typeCode(page, JOURNEY_OTP);
  // Pressing Verification leads to the profile, which loads the provinces, so the fault has to be
  // set before that press. With times: 1 the retry below gets the list.
  await addFault(sandbox, { path: '/api/address/province', status: 503, message: 'Sedang pemeliharaan', times: 1 });
  await form.getByRole('button', { name: id.verification, exact: true }).click();

  // The lists did not come: the failure with a retry, and the way back.
  await expect(form.getByRole('alert')).toContainText('Sedang pemeliharaan');
  await expect(form.getByRole('button', { name: 'Kembali' })).toBeVisible();
  await form.getByRole('alert').getByRole('button', { name: id.tryAgain }).click();
  await expect(form.getByText(id.registerProfileSubtitle)).toBeVisible();

  await form.getByLabel(id.fullName).fill('Dewi Lestari');
  // The form's field carries the required-field suffix in its label, while the field inside the
  // sheet is labelled with the address alone; the exact match keeps the two apart.
  await form.getByLabel(`${id.address}, ${id.requiredField}`, { exact: true }).click();
  const sheet = page.locator('.address-sheet');
  await settled(page, sheet);
  for (const [level, label] of [
    [id.province, 'Jawa Barat'],
    [id.city, 'Kota Bandung'],
    [id.district, 'Coblong'],
    [id.village, 'Dago'],
  ] as const) {
    // Waits for the option to arrive before choosing it, going from province down to village, so
    // that no level is picked from a list that is still empty.
    await expect(sheet.getByLabel(level, { exact: true }).locator('option', { hasText: label })).toHaveCount(1);
    await sheet.getByLabel(level, { exact: true }).selectOption({ label });
  }
  await sheet.getByLabel(id.zipcode, { exact: true }).fill('40135');
  await sheet.getByLabel(id.address, { exact: true }).fill('Jl. Ir. H. Juanda No. 10');
  await sheet.getByRole('button', { name: id.save, exact: true }).click();
  await expect(sheet).toBeHidden();
  await form.getByLabel(`${id.dateOfBirth}, ${id.requiredField}`, { exact: true }).click();
  const picker = page.getByTestId('birth-date-picker');
  await settled(page, picker);
  // The wheel is not turned: OK takes the date the picker opens on, as this test needs a filled
  // field and no particular date.
  await picker.getByRole('button', { name: id.ok, exact: true }).click();
  await form.getByLabel(id.email, { exact: true }).fill('dewi.lestari@example.com');
  await form.getByRole('checkbox').check();

  // Set only now, after the form is complete, so that the single failure falls on the update sent
  // by Next.
  await addFault(sandbox, {
    path: '/api/crm/customer/081366660001',
    method: 'POST',
    status: 503,
    message: 'Sedang pemeliharaan',
    times: 1,
  });
  await form.getByRole('button', { name: id.next, exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Sedang pemeliharaan');
  await expect(form.getByLabel(id.fullName)).toHaveValue('Dewi Lestari');
  await expect(form.getByLabel(id.email, { exact: true })).toHaveValue('dewi.lestari@example.com');
  // Only the start is compared: the street as typed in the sheet, followed by the chosen village.
  // What comes after that is left open.
  await expect(form.getByLabel(`${id.address}, ${id.requiredField}`, { exact: true })).toHaveValue(/^Jl\. Ir\. H\. Juanda No\. 10, Dago/);
  await expect(form.getByRole('checkbox')).toBeChecked();
  await screenshot(page, 'user-profile-update-failed-id');

  // Nothing is typed again before this press, so the name found in the sandbox below must come
  // from the values the form kept.
  await form.getByRole('button', { name: id.next, exact: true }).click();
  await expect(topPage(page).getByText(id.createPassword, { exact: true })).toBeVisible();
  expect((await sandboxCustomer(sandbox, '081366660001'))?.customerName).toBe('Dewi Lestari');
});

test.describe('a screen whose code cannot be fetched', () => {
  // The service worker would answer from its cache; this is the first visit of a phone without it.
  test.use({ serviceWorkers: 'block' });

  test('shows the error screen while the connection is down, and Try again fetches it once it is back', async ({ page }) => {
    // Measured: Chromium 147 (the npm-shipped headless shell) keeps a failed module fetch for the
    // document's life, so a second import() fails without asking the network; Chromium 156 asks
    // again. On the former the app reloads itself once the file can be fetched, and starts over.
    const keepsFailedImports = usesBundledChromium();

    // The route handler reads this flag at each request, so setting it to true later brings the
    // connection back without registering the route again.
    let online = false;
    const fetched: string[] = [];
    // Matches the login screen's script by name with a variable part before .js, as in
    // /assets/login_screen-Ab1_x.js, so other scripts load normally and the welcome screen can
    // open.
    await page.route(/\/assets\/login_screen-[\w-]+\.js$/, async (route) => {
      fetched.push(online ? 'served' : 'refused');
      if (online) await route.continue();
      else await route.abort('internetdisconnected');
    });
    await page.goto('/');
    await page.getByRole('button', { name: id.login, exact: true }).click();
    await expect(page.getByTestId('page-error')).toContainText(id.pageErrorTitle);

    // Must come before Try again, or that press would be refused like the first fetch.
    online = true;
    await page.getByRole('button', { name: id.tryAgain, exact: true }).click();
    // After the reload the app is back on the welcome screen, so Login has to be pressed once
    // more; otherwise Try again leads straight to the login screen.
    if (keepsFailedImports) await page.getByRole('button', { name: id.login, exact: true }).click();
    await expect(page.getByPlaceholder(id.phoneNumber)).toBeVisible();
    // Refusals are recorded too, so the last entry shows that the screen appeared after a fetch
    // that went through. The count below looks at served entries alone, however many refusals came
    // before.
    expect(fetched.at(-1)).toBe('served');
    // Where the engine keeps the failure, the file is fetched once to see that it is back and once
    // more by the reloaded page (routing turns the HTTP cache off, so the second is not a cache hit).
    expect(fetched.filter((outcome) => outcome === 'served')).toHaveLength(keepsFailedImports ? 2 : 1);
  });
});
