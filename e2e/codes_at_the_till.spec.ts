import type { Locator, Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { mainScreen, screenshot, signIn } from './app_support';
import { topPage } from './registration_steps';
import { decode, loadDecoders, moduleWidth, shotAround } from './support/decode_codes';
import { expect, test } from './support/fixtures';

const id = AppLocalizationsId;
/**
 * Given as both viewport and screen below, so the page sees a small device and not a small window
 * on a larger one.
 */
const SMALL = { width: 320, height: 568 };

/**
 * A stand-in for `navigator.wakeLock` that records every request and release, with the page's
 * visibility at the time, in `window.__wakeLocks`.
 */
async function recordWakeLocks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each document load, so this must be
  // called before the first navigation. A full reload would start a new, empty log.
  await page.addInitScript(() => {
    const log: string[] = [];
    // The property cannot be reassigned, but the array it holds can still grow, which is all the
    // log needs.
    Object.defineProperty(window, '__wakeLocks', { value: log });
    const wakeLock = {
      request: async (type: string) => {
        log.push(`request:${type}`);
        // Built on an EventTarget so that the app can add listeners as it would to a real
        // sentinel; no release event is ever fired here.
        const sentinel = new EventTarget() as EventTarget & { released: boolean; type: string; release: () => Promise<void> };
        sentinel.released = false;
        sentinel.type = type;
        sentinel.release = async () => {
          // Releasing the same lock again leaves no entry, so the log counts locks let go and not
          // calls made.
          if (sentinel.released) return;
          sentinel.released = true;
          log.push('release');
        };
        return sentinel;
      },
    };
    // The browser defines `wakeLock` on the navigator's prototype; an own property on the instance
    // hides it.
    Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  });
}

/**
 * Returns the whole history in call order. Callers compare the full list, so a second request or a
 * missing release fails as well. After a tap they poll it, as the app may ask a moment after the
 * screen has changed.
 */
const wakeLocks = (page: Page) => page.evaluate(() => (window as unknown as { __wakeLocks: string[] }).__wakeLocks.slice());

/** Whether `element` lies wholly inside the viewport and inside every box above it that clips. */
async function wholeOnScreen(element: Locator): Promise<boolean> {
  // Half a pixel of rounding is allowed at the right and bottom edges: in a viewport 568 high, a
  // bottom of 568.4 passes and 568.6 does not. Only clipping is judged, so an element covered by
  // another still counts as whole.
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight + 0.5 || box.right > innerWidth + 0.5) return false;
    for (let parent = el.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      // A box with visible overflow on both axes cuts nothing off, so its bounds do not matter,
      // but the boxes above it still have to be looked at.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const outer = parent.getBoundingClientRect();
      if (box.top < outer.top - 0.5 || box.bottom > outer.bottom + 0.5 || box.left < outer.left - 0.5 || box.right > outer.right + 0.5)
        return false;
    }
    return true;
  });
}

test.describe('at 320 × 568', () => {
  test.use({ viewport: SMALL, screen: SMALL });

  test('the member card: barcode ≥ 2 px and QR ≥ 4 px a module, both decoding, the number whole, the screen kept awake while shown', async ({
    page,
  }) => {
    await recordWakeLocks(page);
    await signIn(page);
    // Nothing is requested before the card opens, which ties the request below to the card and not
    // to signing in.
    expect(await wakeLocks(page)).toEqual([]);
    await mainScreen(page).getByRole('button', { name: id.memberCard }).click();
    const card = topPage(page);
    await expect(card).toHaveAttribute('data-route', 'MemberRoute');
    // Waiting for the request also puts the screenshot and measurements after the card has begun
    // to act as shown.
    await expect.poll(() => wakeLocks(page)).toEqual(['request:screen']);
    await screenshot(page, 'till-member-card-320-id');
    const qr = card.locator('svg.kelvo-qr-code');
    const barcode = card.locator('svg.kelvo-barcode');
    const number = card.getByTestId('member-code');
    const barModule = await moduleWidth(page, barcode, 'code128');
    const qrModule = await moduleWidth(page, qr, 'qr');
    test.info().annotations.push({ type: 'module widths', description: `member card: Code 128 ${barModule} px, QR ${qrModule} px` });
    expect(barModule).toBeGreaterThanOrEqual(2);
    expect(qrModule).toBeGreaterThanOrEqual(4);
    expect(await wholeOnScreen(number)).toBe(true);
    expect(await wholeOnScreen(barcode)).toBe(true);
    await loadDecoders(page);
    // The number as printed is the expected value for both codes, so the text, the QR code and the
    // barcode must all agree. The QR code must also consist of a single byte-mode segment.
    const code = (await number.textContent()) ?? '';
    expect(await decode(page, await shotAround(page, qr), 'qr')).toEqual({ text: code, modes: ['byte'] });
    expect(await decode(page, await shotAround(page, barcode), 'code128')).toBe(code);

    // In the background the lock goes (the browser drops it; the app asks again when it is back).
    await card.getByRole('button', { name: 'Kembali' }).click();
    await expect(mainScreen(page)).toBeVisible();
    // The earlier request stays in the log, so this proves one lock taken and one given back over
    // the card's whole life.
    await expect.poll(() => wakeLocks(page)).toEqual(['request:screen', 'release']);
  });

  test('the voucher sheet: title, value, last day and a close button; barcode ≥ 2 px and QR ≥ 4 px a module, both decoding; awake while shown', async ({
    page,
  }) => {
    await recordWakeLocks(page);
    await signIn(page);
    await page.getByText(id.vouchers, { exact: true }).first().click();
    const cards = page.locator('.voucher-card');
    await expect(cards.first()).toBeVisible();
    // The second voucher in the list; the title, value and number expected below belong to it, so
    // they depend on the sandbox's order.
    await cards.nth(1).getByRole('button', { name: id.useVoucher }).click();
    const sheet = page.getByTestId('voucher-sheet');
    // The sheet must be wholly in view before anything is measured, since positions taken while it
    // is still moving would be wrong.
    await expect(sheet).toBeInViewport({ ratio: 1 });
    await expect.poll(() => wakeLocks(page)).toEqual(['request:screen']);
    await screenshot(page, 'till-voucher-sheet-320-id');
    await expect(sheet.getByRole('heading', { name: 'Voucher belanja Rp 50.000 dari penukaran poin' })).toBeVisible();
    await expect(sheet.locator('.voucher-sheet__value')).toHaveText('Voucher Rp 50.000');
    // Fixes the form of the date but not the day: "Berlaku s.d. 05 Maret 2030" would match, a
    // one-digit day would not.
    await expect(sheet.locator('.voucher-sheet__valid')).toHaveText(/^Berlaku s\.d\. \d{2} [A-Z][a-z]+ \d{4}$/);
    const number = sheet.locator('.voucher-sheet__number');
    await expect(number).toHaveText('KLV50-7Q2M-8H4T');
    const qr = sheet.locator('svg.kelvo-qr-code');
    const barcode = sheet.locator('svg.kelvo-barcode');
    const barModule = await moduleWidth(page, barcode, 'code128');
    const qrModule = await moduleWidth(page, qr, 'qr');
    test.info().annotations.push({ type: 'module widths', description: `voucher sheet: Code 128 ${barModule} px, QR ${qrModule} px` });
    expect(barModule).toBeGreaterThanOrEqual(2);
    expect(qrModule).toBeGreaterThanOrEqual(4);
    // Checked together at one scroll position, so a cashier sees number, both codes and the close
    // button without scrolling.
    for (const part of [number, barcode, qr, sheet.getByRole('button', { name: 'Tutup' })]) expect(await wholeOnScreen(part)).toBe(true);
    await loadDecoders(page);
    expect(await decode(page, await shotAround(page, qr), 'qr')).toEqual({ text: 'KLV50-7Q2M-8H4T', modes: ['byte'] });
    expect(await decode(page, await shotAround(page, barcode), 'code128')).toBe('KLV50-7Q2M-8H4T');

    await sheet.getByRole('button', { name: 'Tutup' }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => wakeLocks(page)).toEqual(['request:screen', 'release']);
  });
});

test('the voucher sheet in English at 360 × 780 says what the voucher is, with its close button', async ({ page }) => {
  const en = AppLocalizationsEn;
  await recordWakeLocks(page);
  await signIn(page, 'en');
  await page.getByText(en.vouchers, { exact: true }).first().click();
  await page.locator('.voucher-card').first().getByRole('button', { name: en.useVoucher }).click();
  const sheet = page.getByTestId('voucher-sheet');
  await expect(sheet).toBeInViewport({ ratio: 1 });
  // The title is expected in Indonesian even here, while the validity line and the buttons follow
  // the chosen language.
  await expect(sheet.getByRole('heading', { name: 'Voucher belanja Rp 25.000, minimal belanja Rp 150.000' })).toBeVisible();
  await expect(sheet.locator('.voucher-sheet__value')).toHaveText('Voucher Rp 25.000');
  await expect(sheet.locator('.voucher-sheet__valid')).toHaveText(/^Valid until \d{2} [A-Z][a-z]+ \d{4}$/);
  await screenshot(page, 'till-voucher-sheet-en');
  // Only the barcode's width is measured at this size; decoding is left to the small-screen tests.
  expect(await moduleWidth(page, sheet.locator('svg.kelvo-barcode'), 'code128')).toBeGreaterThanOrEqual(2);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => wakeLocks(page)).toEqual(['request:screen', 'release']);
});
