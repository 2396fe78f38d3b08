import { AppLocalizationsId } from '../src/app/l10n/app_localizations_id';
import { LEAF_TEXTS, allRows, demoCustomerId, grouped, rupiah, sandboxPoints, settled, signIn, transactionTime, keepScreen } from './points_journey';
import { expect, test } from './support/fixtures';

const id = AppLocalizationsId;
const DAY_MS = 86_400_000;

test('the transactions list shows every record of the last 180 days under its month, with its Rupiah amount', async ({ page, sandbox }) => {
  await signIn(page);
  const customerId = await demoCustomerId(sandbox);
  const points = await sandboxPoints(sandbox, customerId, new Date(Date.now() - 180 * DAY_MS));
  expect(new Set(points.map((p) => p.transactionType)).size).toBeGreaterThan(1);

  await page.getByText(id.transactions, { exact: true }).first().click();
  await expect(page.getByText(id.myTransactions)).toBeVisible();
  await expect(page.locator('.transaction-card').first()).toBeVisible();
  await settled(page, page.locator('.transaction-page'));
  await keepScreen(page, 'transactions-id');

  const expected = grouped(points, (p) =>
    [
      rupiah(p.pointChangesDisplay),
      'Status Transkasi: Berhasil',
      `No Invoice: ${p.transactionNo}`,
      `Waktu: ${transactionTime(p.transactionDate)}`,
      `Lokasi: ${p.locationName}`,
    ].join(' | '),
  );
  expect(await allRows(page.locator('.transaction-page [data-virtuoso-scroller]'), LEAF_TEXTS)).toEqual(expected);
});
