/*
 * Checks the voucher list and the codes a cashier would scan against the coupons that the sandbox
 * serves. The first journey fetches those coupons itself, splits them by expiry, and then opens
 * the sheets one after another to decode pictures of both codes. It relies on the list keeping the
 * served order with the expired voucher at the end, because a voucher's position in the fetched
 * data also picks its card. The second journey looks at the expired voucher in English.
 */
import { readApiToken } from '../sandbox/src/settings';
import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { demoCustomerId, keepScreen, settled, signIn } from './points_journey';
import { decode, loadDecoders, shotAround } from './support/decode_codes';
import { expect, test } from './support/fixtures';

const id = AppLocalizationsId;

test("each voucher's Use sheet shows a QR code and a Code 128 barcode that decode to exactly its couponNo", async ({ page, sandbox }) => {
  await signIn(page);
  const customerId = await demoCustomerId(sandbox);
  // Asked directly and not read off the screen, so the expected numbers do not depend on the app
  // under test.
  const response = await fetch(`${sandbox.url}/crm/api/crm/coupons/${encodeURIComponent(customerId)}`, {
    headers: { 'Content-Type': 'application/json', usr: 'CRMAPI', token: readApiToken() },
  });
  const wire = (await response.json()) as { couponNo: string; validTo: string }[];
  // The expiry has no zone: it is a time on the member's clock, as the browser's Date reads it.
  const expired = (v: { validTo: string }) => new Date(v.validTo).getTime() < Date.now();
  // Filtering keeps the served order, which the loop below needs to match numbers with cards.
  const couponNos = wire.filter((v) => !expired(v)).map((v) => v.couponNo);
  const expiredNos = wire.filter(expired).map((v) => v.couponNo);
  // Lower-case letters and a blank must come through both codes unchanged.
  expect(couponNos).toContain('Kelvo Hemat 25k');
  // With exactly one expired voucher, checking the last card covers them all.
  expect(expiredNos).toHaveLength(1);

  await page.getByText(id.vouchers, { exact: true }).first().click();
  await expect(page.getByText(id.myVouchers)).toBeVisible();
  const cards = page.locator('.voucher-card');
  await expect(cards).toHaveCount(wire.length);
  // The expired voucher comes last, greyed and marked, with no Use button to open its codes.
  const last = cards.nth(wire.length - 1);
  await expect(last).toHaveClass(/voucher-card--expired/);
  await expect(last.getByText(id.voucherExpired, { exact: true })).toBeVisible();
  await expect(last.getByRole('button')).toHaveCount(0);
  // Together with the missing button on the last card, this gives each valid voucher its one Use
  // button.
  await expect(page.getByRole('button', { name: id.useVoucher })).toHaveCount(couponNos.length);
  await expect(cards.first().locator('img')).toHaveJSProperty('complete', true);
  await settled(page, page.locator('.voucher-page'));
  await keepScreen(page, 'vouchers-id');
  await loadDecoders(page);

  for (const [index, couponNo] of couponNos.entries()) {
    // Valid vouchers come first, so the index among them is also the card's position.
    await cards.nth(index).getByRole('button', { name: id.useVoucher }).click();
    const sheet = page.getByTestId('voucher-sheet');
    // The whole sheet must fit in the window, as a code cut off at the edge could not be scanned.
    await expect(sheet).toBeInViewport({ ratio: 1 });
    await expect(sheet.locator('.voucher-sheet__number')).toHaveText(couponNo);
    // The sheet slides in: wait until it has come to rest before taking the pictures.
    await settled(page, sheet);
    if (couponNo === 'Kelvo Hemat 25k') await keepScreen(page, 'voucher-sheet-id');

    const qr = await decode(page, await shotAround(page, sheet.locator('svg.kelvo-qr-code')), 'qr');
    // Byte mode carries any character as it is, while QR's alphanumeric mode has no lower-case
    // letters and would not fit "Kelvo Hemat 25k".
    expect(qr, `QR code of ${couponNo}`).toEqual({ text: couponNo, modes: ['byte'] });
    const barcode = await decode(page, await shotAround(page, sheet.locator('svg.kelvo-barcode')), 'code128');
    expect(barcode, `barcode of ${couponNo}`).toBe(couponNo);

    // A tap outside closes the sheet.
    await page.mouse.click(180, 40);
    // The next round taps a card underneath and looks for the same sheet, so this one has to be
    // gone first.
    await expect(sheet).toBeHidden();
  }
});

test('in English an expired voucher reads "Expired" and offers no Use button', async ({ page }) => {
  const en = AppLocalizationsEn;
  await signIn(page, 'en');
  await page.getByText(en.vouchers, { exact: true }).first().click();
  const cards = page.locator('.voucher-card');
  await expect(cards.first()).toBeVisible();
  const expiredCard = page.locator('.voucher-card--expired');
  // Needed before the checks below, which expect the locator to match a single card.
  await expect(expiredCard).toHaveCount(1);
  await expect(expiredCard.getByText(en.voucherExpired, { exact: true })).toBeVisible();
  await expect(expiredCard.getByRole('button')).toHaveCount(0);
  await expect(cards.last()).toHaveClass(/voucher-card--expired/);
  // The expired card is the last in the list, so it is brought into the window before the picture
  // is taken.
  await expiredCard.scrollIntoViewIfNeeded();
  await settled(page, page.locator('.voucher-page'));
  await keepScreen(page, 'vouchers-expired-en');
});
