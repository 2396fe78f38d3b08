/*
 * Compares the point records held by the sandbox with what the app prints on its lists. Both tests
 * sign in first, read the demo customer's records directly, turn them into expected text with the
 * shared formatters, and look for that text in rows collected from the scrolling lists.
 */
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import {
  allRows,
  dayTime,
  demoCustomerId,
  fields,
  grouped,
  keepScreen,
  LEAF_TEXTS,
  newestFirst,
  rupiah,
  sandboxPoints,
  settled,
  signIn,
  sixMonthsBack,
  two,
} from './points_journey';
import { expect, test } from './support/fixtures';

const id = AppLocalizationsId;
const DAY_MS = 86_400_000;

test('the transactions list shows every record of the last 180 days under its month, with its Rupiah amount', async ({ page, sandbox }) => {
  await signIn(page);
  const customerId = await demoCustomerId(sandbox);
  const points = await sandboxPoints(sandbox, customerId, new Date(Date.now() - 180 * DAY_MS));
  // One kind of record alone could not show that the list mixes kinds, so the data must hold at
  // least two.
  expect(new Set(points.map((p) => p.transactionType)).size).toBeGreaterThan(1);

  await page.getByText(id.transactions, { exact: true }).first().click();
  await expect(page.getByText(id.myTransactions)).toBeVisible();
  await expect(page.locator('.transaction-card').first()).toBeVisible();
  await settled(page, page.locator('.transaction-page'));
  await keepScreen(page, 'transactions-id');

  const expected = grouped(points, (p) =>
    [
      rupiah(p.pointChangesDisplay),
      'Status Transaksi: Berhasil',
      `No Invoice: ${p.transactionNo}`,
      `Waktu: ${dayTime(p.transactionDate)}`,
      `Lokasi: ${p.locationName}`,
    ].join(' | '),
  );
  // Whole arrays are compared, so a missing, extra or misplaced row fails, as does a wrong month
  // heading.
  expect(await allRows(page.locator('.transaction-page [data-list-scroller]'), LEAF_TEXTS)).toEqual(expected);
});

test('an afternoon purchase shows the same 24-hour time in the point history and in the transactions', async ({ page, sandbox }) => {
  await signIn(page);
  const customerId = await demoCustomerId(sandbox);
  const points = await sandboxPoints(sandbox, customerId, sixMonthsBack());
  // After noon, so that a 12-hour clock would print a different hour.
  const purchase = newestFirst(points).find((p) => p.transactionType === 1 && fields(p.transactionDate).hour > 12);
  // The search starts at 13:00, because 12:30 reads the same on both clocks.
  if (!purchase) throw new Error('the sandbox holds no afternoon purchase');
  const f = fields(purchase.transactionDate);
  const hhmm = `${two(f.hour)}:${two(f.minute)}`;

  await page.getByText(id.points, { exact: true }).first().click();
  const history = await allRows(page.locator('#point-tab-page-0 [data-list-scroller]'), LEAF_TEXTS);
  // History rows are matched by place and time rather than by transaction number.
  const historyRow = history.find((row) => row.startsWith(`${purchase.locationName} | ${dayTime(purchase.transactionDate)}`));
  expect(historyRow, `history row of ${purchase.transactionNo} at ${hhmm}`).toBeDefined();
  await page.goBack();

  await page.getByText(id.transactions, { exact: true }).first().click();
  const transactions = await allRows(page.locator('.transaction-page [data-list-scroller]'), LEAF_TEXTS);
  const card = transactions.find((row) => row.includes(`No Invoice: ${purchase.transactionNo}`));
  expect(card).toContain(`Waktu: ${dayTime(purchase.transactionDate)}`);
  // The time is rebuilt from the raw hour and minute here. Otherwise dayTime would only be
  // compared with itself: a 14:05 purchase must end in " 14:05", not "02:05".
  expect(dayTime(purchase.transactionDate)).toMatch(new RegExp(` ${hhmm}$`));
});
