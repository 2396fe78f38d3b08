/*
 * Visits the points, transactions and vouchers screens in a single English session, checks the
 * wording and formats on each, and keeps screenshots. Each visit starts from the main screen, so
 * Back comes before the next tile is tapped. `settled` runs before every `keepScreen`, because a
 * page still sliding in would be pictured halfway.
 */
import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { keepScreen, settled, signIn } from './points_journey';
import { expect, test } from './support/fixtures';

const en = AppLocalizationsEn;

test('in English: the history, points, transactions and vouchers screens and the voucher sheet', async ({ page }) => {
  await signIn(page, 'en');

  await page.getByText(en.points, { exact: true }).first().click();
  await expect(page.getByRole('tab', { name: en.pointsEarned })).toBeVisible();
  await expect(page.getByRole('tab', { name: en.pointsUsed })).toBeVisible();
  // Fits `+75 Points` but not `+1,250 Points`: the digits must run without a separator, so the
  // first row has to stay below 1,000.
  await expect(page.locator('#point-tab-page-0 .point-history-item').first()).toContainText(/[+]\d+ Points$/);
  await settled(page, page.locator('.point-page'));
  await keepScreen(page, 'point-history-en');
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByText(en.transactions, { exact: true }).first().click();
  await expect(page.getByText(en.myTransactions)).toBeVisible();
  await expect(page.locator('.transaction-card').first()).toContainText('Transaction Status: Success');
  // Month headers in English, as the app's language now is.
  await expect(page.locator('.transaction-month').first()).toHaveText(
    /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/,
  );
  await settled(page, page.locator('.transaction-page'));
  await keepScreen(page, 'transactions-en');
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByText(en.vouchers, { exact: true }).first().click();
  await expect(page.getByText(en.myVouchers)).toBeVisible();
  // `complete` turns true once the browser has finished with the image, so the screenshot does not
  // show a card still loading.
  await expect(page.locator('.voucher-card').first().locator('img')).toHaveJSProperty('complete', true);
  await settled(page, page.locator('.voucher-page'));
  await keepScreen(page, 'vouchers-en');
  await page.getByRole('button', { name: en.useVoucher }).first().click();
  // A ratio of 1 asks for the whole sheet on screen, not just the upper edge that appears first as
  // it slides up.
  await expect(page.getByTestId('voucher-sheet')).toBeInViewport({ ratio: 1 });
  await settled(page, page.getByTestId('voucher-sheet'));
  await keepScreen(page, 'voucher-sheet-en');
  // A point near the top of the page, outside the sheet: a click there closes it.
  await page.mouse.click(180, 40);
  await expect(page.getByTestId('voucher-sheet')).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByText(en.points, { exact: true }).first().click();
  await page.getByRole('button', { name: en.myPoints, exact: true }).click();
  await expect(page.getByRole('heading', { name: en.myPoints })).toBeVisible();
  await expect(page.locator('.point-row').first()).toContainText(/Points$/);
  await settled(page, page.locator('[data-route="PointRoute"] .point-page'));
  await keepScreen(page, 'point-screen-en');
});
