/*
 * Checks that a member who has signed in once can reload the app while CRM requests fail and still
 * see the last figures, the member code and the vouchers. The main test records figures online,
 * aborts the CRM and push requests, reloads and compares, then restores the routes and expects one
 * more transaction. What is shown offline depends on the earlier online visits, so the cut has to
 * come after them. Two shorter tests cover a first start without the CRM and the English wording
 * of the note.
 */
import type { Page } from '@playwright/test';

import { readApiToken } from '../sandbox/src/settings';
import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { mainScreen, welcomeScreen } from './app_support';
import { ddMMyyyy, demoCustomerId, keepScreen, settled, signIn } from './points_journey';
import { decode, loadDecoders, shotAround } from './support/decode_codes';
import { expect, test } from './support/fixtures';
import { scaled } from './support/time_scale';

const id = AppLocalizationsId;

/** The CRM and the push hub stop answering, as at a till without signal; the app itself is still served. */
async function cutTheCrm(page: Page): Promise<void> {
  // Aborting makes a request fail as a network error instead of returning an HTTP status. Other
  // addresses pass through, so a reload still gets the app. The test that reconnects gives
  // page.unroute the same pattern; change both together.
  await page.route(/\/(crm|push)\//, (route) => route.abort('internetdisconnected'));
}

const memberCard = (page: Page) => page.locator('[data-section="member-info"]');
const tile = (page: Page, name: string) => memberCard(page).locator(`[data-tile="${name}"] .kelvo-member-card__value`);
/** The home tab's note (the other tabs, kept alive beside it, have notes of their own). */
const note = (page: Page) => page.locator('.kelvo-home').getByTestId('freshness-note');

/**
 * Reads both drawings back from screenshots, so the panel must have stopped moving first. The
 * decoders have to be loaded into the page beforehand. A QR code that cannot be read gives no text
 * and fails the comparison.
 */
async function expectCodes(page: Page, where: import('@playwright/test').Locator, text: string): Promise<void> {
  await settled(page, where);
  const qr = await decode(page, await shotAround(page, where.locator('svg.kelvo-qr-code')), 'qr');
  expect(qr?.text).toBe(text);
  expect(await decode(page, await shotAround(page, where.locator('svg.kelvo-barcode')), 'code128')).toBe(text);
}

test('a signed-in member opens the app without the CRM: the last figures, the member card and a voucher, then fresh figures once it is back', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  // innerText reads once without retrying, so the figure must have arrived before it is taken as
  // the baseline.
  await expect(tile(page, 'points')).not.toHaveText('');
  const name = (await memberCard(page).locator('.kelvo-member-card__name').innerText()).trim();
  const before = { points: await tile(page, 'points').innerText(), transactions: await tile(page, 'transactions').innerText() };
  // The voucher list is kept once it has been loaded.
  await memberCard(page).locator('[data-tile="vouchers"]').click();
  const cards = page.locator('.voucher-card');
  await expect(cards.first()).toBeVisible();
  // count() does not wait either; the visible first card shows that the list has been drawn.
  const voucherCount = await cards.count();
  expect(voucherCount).toBeGreaterThan(0);

  await cutTheCrm(page);
  const started = Date.now();
  // The reload drops everything held in the page's memory, so the figures below have to come from
  // what the browser kept.
  await page.reload();
  // How fast is the benchmark's business (a busy test machine is no measure); here the member
  // must simply get there without the CRM, in a bounded time. The figure is kept with the run.
  await expect(mainScreen(page)).toBeVisible({ timeout: scaled(10_000) });
  await expect(memberCard(page)).toContainText(name, { timeout: scaled(10_000) });
  test.info().annotations.push({ type: 'offline start', description: `${Date.now() - started} ms from reload to the member's name` });
  await expect(tile(page, 'points')).toHaveText(before.points);
  await expect(tile(page, 'transactions')).toHaveText(before.transactions);
  // The doubled backslashes become single ones in the pattern. It wants a two-digit day, a
  // capitalised month name, a four-digit year and a time, so day 5 must read 05.
  await expect(note(page)).toHaveText(new RegExp(`^Offline — terakhir diperbarui \\d{2} [A-Z][a-z]+ \\d{4} \\d{2}:\\d{2}$`));
  await keepScreen(page, 'offline-home-id');

  // The member card's codes are drawn on the device.
  const customerId = await demoCustomerId(sandbox);
  // This fetch runs in the test process, which page.route does not touch, so the sandbox still
  // answers while the page is offline.
  const customer = (await (await fetch(`${sandbox.url}/__sandbox/state`)).json()) as {
    customers: { customerId: string; customerCode: string }[];
  };
  const customerCode = customer.customers.find((c) => c.customerId === customerId)?.customerCode ?? '';
  // A customer missing from the state gives an empty code, which stops the test here instead of
  // being compared with the card.
  expect(customerCode).not.toBe('');
  await loadDecoders(page);
  await memberCard(page).getByRole('button', { name: id.myQr }).click();
  const panel = page.locator('.member-panel');
  await expect(panel.getByTestId('member-code')).toHaveText(customerCode);
  await expect(panel.getByTestId('freshness-note')).toBeVisible();
  await expectCodes(page, panel, customerCode);
  await keepScreen(page, 'offline-member-card-id');
  await page.goBack();

  // The kept voucher list, and a voucher's codes.
  await memberCard(page).locator('[data-tile="vouchers"]').click();
  await expect(page.locator('.voucher-page').getByTestId('freshness-note')).toBeVisible();
  await expect(cards).toHaveCount(voucherCount);
  await keepScreen(page, 'offline-vouchers-id');
  await cards.first().getByRole('button', { name: id.useVoucher }).click();
  const sheet = page.getByTestId('voucher-sheet');
  const voucherNo = (await sheet.locator('.voucher-sheet__number').innerText()).trim();
  // Here the codes are compared with the number printed on the sheet, while the member card was
  // compared with the sandbox's record.
  await expectCodes(page, sheet, voucherNo);
  await page.mouse.click(180, 40);
  // The sheet must be gone before going back, so that the step back leaves the voucher page.
  await expect(sheet).toBeHidden();
  await page.goBack();

  // Meanwhile the member earned points at another till.
  const saved = await fetch(`${sandbox.url}/crm/api/pointreward/save`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', usr: 'CRMAPI', token: readApiToken() },
    body: JSON.stringify({
      locationCode: 'T01',
      pointTypeCode: '01',
      pointTransactionId: 'OFF-1',
      transactionType: 1,
      customerId,
      transactionId: 'OFF-1',
      transactionNo: 'OFF-1',
      transactionDate: ddMMyyyy(new Date()),
      pointChanges: 40,
      description: 'Belanja',
      userName: 'CRMAPI',
    }),
  });
  // Without this check a refused save would only show up later, as a transaction figure that did
  // not grow.
  expect(saved.ok).toBe(true);

  // The connection returns: no reload, the note goes and the figures are fetched again.
  await page.unroute(/\/(crm|push)\//);
  // Only requests were aborted and the browser itself never went offline, so it fires no event of
  // its own. The routes are restored first, or the refetch this sets off would be aborted too.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(note(page)).toHaveCount(0);
  // One saved transaction raises the count by one: "7" before must become "8". The tile's text has
  // to be a plain number for this sum.
  await expect(tile(page, 'transactions')).toHaveText(String(Number(before.transactions) + 1));
  await keepScreen(page, 'online-again-home-id');
});

test('never signed in and no CRM: the welcome screen, as on any first start', async ({ page }) => {
  // Cutting before the first page load means that this start never gets an answer from the CRM.
  await cutTheCrm(page);
  await page.goto('/');
  await expect(welcomeScreen(page)).toBeVisible();
  await expect(welcomeScreen(page).getByRole('heading')).toHaveText(id.welcomeTitle);
  await expect(note(page)).toHaveCount(0);
});

test('the note speaks English to an English-speaking member', async ({ page }) => {
  await signIn(page, 'en');
  await expect(tile(page, 'points')).not.toHaveText('');
  await cutTheCrm(page);
  await page.reload();
  // An empty time leaves just the wording in front of it, so the date pattern can follow. This
  // holds while the time stands last in the sentence.
  await expect(note(page)).toHaveText(new RegExp(`^${AppLocalizationsEn.offlineLastUpdated('')}\\d{2} [A-Z][a-z]+ \\d{4} \\d{2}:\\d{2}$`));
  for (const size of [
    { width: 360, height: 780 },
    { width: 320, height: 568 },
  ]) {
    await page.setViewportSize(size);
    await keepScreen(page, `offline-home-en-${size.width}`);
  }
});
