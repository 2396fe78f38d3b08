/*
 * Runs the app in a 320 × 568 window and checks that what a member needs there is whole, reachable
 * and readable. The card and voucher tests examine their QR code and barcode twice: first by
 * layout, with `quietZoneClear` comparing boxes inside the page, then by decoding a picture of the
 * symbol and comparing the result with the number printed beside it. The remaining tests cover
 * typing in a window shortened as if by a keyboard, scrolling to the end of long pages, and pages
 * that must not scroll sideways. Each test signs in or registers for itself, so none depends on
 * another.
 */
import type { Locator } from '@playwright/test';

import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { bottomTab, DEMO_PHONE, loginScreen, mainScreen, screenshot, signIn, welcomeScreen } from './app_support';
import { settled, solvePuzzle, startRegistration, topPage, typeCode } from './registration_steps';
import { decode, loadDecoders, shotAround } from './support/decode_codes';
import { expect, JOURNEY_OTP, test } from './support/fixtures';

const id = AppLocalizationsId;
const SMALL = { width: 320, height: 568 };

// `screen` is set along with `viewport` because the page can read both; the login test later
// shrinks the window while the screen keeps its size.
test.use({ viewport: SMALL, screen: SMALL });

/** The box of `target` in page pixels. */
async function boxOf(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible; throwing here spares callers the
  // null check.
  if (!box) throw new Error('not on screen');
  return box;
}

/**
 * Whether the symbol's own quiet zone is whole and nothing else is drawn into it: the symbol is
 * not cut by its box, and no other element of `page` overlaps it.
 */
async function quietZoneClear(symbol: Locator): Promise<{ clipped: boolean; overlapped: string[] }> {
  // The callback runs in the browser and only plain data comes back, so overlapping elements are
  // reported as strings.
  return symbol.evaluate((svg) => {
    const box = svg.getBoundingClientRect();
    let clipped = false;
    // Goes all the way up, since any ancestor that clips can cut the symbol, not just the nearest
    // one.
    for (let parent = svg.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflow === 'visible' && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const outer = parent.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: with the ancestor's left edge at 20, a
      // symbol starting at 19.6 passes and one starting at 19.4 counts as clipped.
      if (box.left < outer.left - 0.5 || box.right > outer.right + 0.5 || box.top < outer.top - 0.5 || box.bottom > outer.bottom + 0.5)
        clipped = true;
    }
    const overlapped: string[] = [];
    // The search stays within the symbol's own page or sheet, because other layers of the app can
    // occupy the same coordinates without belonging to this layout.
    const page = svg.closest('.kelvo-page, [data-testid="voucher-sheet"]') ?? document.body;
    for (const other of page.querySelectorAll('p, h1, h2, span, img, svg, button')) {
      // The symbol's own parts and its containers share its area by nature and would always count
      // as overlaps.
      if (other === svg || svg.contains(other) || other.contains(svg)) continue;
      const r = other.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(other).visibility === 'hidden') continue;
      // Compares boxes only, whatever the stacking order. With the symbol's right edge at 200, a
      // neighbour starting at 199.6 merely touches it, while one starting at 199 overlaps.
      const overlaps = r.left < box.right - 0.5 && r.right > box.left + 0.5 && r.top < box.bottom - 0.5 && r.bottom > box.top + 0.5;
      if (overlaps) overlapped.push(`${other.tagName.toLowerCase()}.${other.getAttribute('class') ?? ''}`);
    }
    return { clipped, overlapped };
  });
}

test('the member card at 320 × 568: whole codes with their quiet zones, both decoding', async ({ page }) => {
  await signIn(page);
  await bottomTab(page, id.account).click();
  await page.locator('.account-header__card').click();
  const card = topPage(page);
  await expect(card).toHaveAttribute('data-route', 'MemberRoute');
  // Boxes are measured and pixels decoded from here on, so the page must have come to rest first.
  await settled(page, card);
  await screenshot(page, 'small-member-id');
  const qr = card.locator('svg.kelvo-qr-code');
  const barcode = card.locator('svg.kelvo-barcode');
  expect(await quietZoneClear(qr)).toEqual({ clipped: false, overlapped: [] });
  expect(await quietZoneClear(barcode)).toEqual({ clipped: false, overlapped: [] });
  expect((await boxOf(qr)).width).toBeGreaterThanOrEqual(120);
  await loadDecoders(page);
  const code = (await card.getByTestId('member-code').textContent()) ?? '';
  // The expected text is the code printed on the card, so the symbol has to agree with what the
  // member reads. The QR code must also report byte mode and no other.
  expect(await decode(page, await shotAround(page, qr), 'qr')).toEqual({ text: code, modes: ['byte'] });
  expect(await decode(page, await shotAround(page, barcode), 'code128')).toBe(code);
});

test('the voucher sheet at 320 × 568: whole codes with their quiet zones, both decoding', async ({ page }) => {
  await signIn(page);
  await page.getByText(id.vouchers, { exact: true }).first().click();
  const cards = page.locator('.voucher-card');
  await expect(cards.first()).toBeVisible();
  await screenshot(page, 'small-vouchers-id');
  await cards.first().getByRole('button', { name: id.useVoucher }).click();
  const sheet = page.getByTestId('voucher-sheet');
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await settled(page, sheet);
  await screenshot(page, 'small-voucher-sheet-id');
  const number = (await sheet.locator('.voucher-sheet__number').textContent()) ?? '';
  for (const symbol of [sheet.locator('svg.kelvo-qr-code'), sheet.locator('svg.kelvo-barcode')]) {
    expect(await quietZoneClear(symbol)).toEqual({ clipped: false, overlapped: [] });
    // `quietZoneClear` looks at clipping ancestors, not at the window's edge, so being fully on
    // screen needs its own check.
    await expect(symbol).toBeInViewport({ ratio: 1 });
  }
  await loadDecoders(page);
  expect(await decode(page, await shotAround(page, sheet.locator('svg.kelvo-qr-code')), 'qr')).toEqual({ text: number, modes: ['byte'] });
  expect(await decode(page, await shotAround(page, sheet.locator('svg.kelvo-barcode')), 'code128')).toBe(number);
});

test('login at 320 × 568 with the keyboard open keeps its text size, and the account tab fits', async ({ page }) => {
  await page.goto('/');
  await expect(welcomeScreen(page)).toBeVisible();
  await screenshot(page, 'small-welcome-id');
  await welcomeScreen(page).getByRole('button', { name: id.login, exact: true }).click();
  const form = loginScreen(page);
  const phone = form.getByLabel(id.phoneNumber);
  await phone.click();
  // Read after the tap, so the later comparison has the field focused both times and only the
  // window height differs.
  const before = await phone.evaluate((el) => getComputedStyle(el).fontSize);
  // The keyboard takes the lower part of the window; the device screen stays 320 × 568.
  const cdp = await page.context().newCDPSession(page);
  // Window and screen sizes are given separately here: the window becomes 568 - 270 = 298 high
  // while the screen stays at 568. The check that follows proves the page sees exactly that.
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: SMALL.width,
    height: SMALL.height - 270,
    deviceScaleFactor: 2,
    mobile: true,
    screenWidth: SMALL.width,
    screenHeight: SMALL.height,
  });
  expect(await page.evaluate(() => [screen.width, screen.height, innerWidth, innerHeight])).toEqual([320, 568, 320, 298]);
  await phone.fill(DEMO_PHONE);
  await expect(phone).toBeInViewport();
  expect(await phone.evaluate((el) => getComputedStyle(el).fontSize)).toBe(before);
  await screenshot(page, 'small-login-keyboard-id');
  await cdp.send('Emulation.clearDeviceMetricsOverride');
  await cdp.detach();
  // Clearing the override drops the emulated sizes altogether, so the small window is set again
  // for the rest of the journey.
  await page.setViewportSize(SMALL);
  await form.getByLabel(id.enterPassword).fill('Kelvo#2026');
  await form.getByRole('button', { name: id.next, exact: true }).click();
  await expect(mainScreen(page)).toBeVisible();
  await screenshot(page, 'small-home-id');
  await bottomTab(page, id.account).click();
  const logout = page.getByRole('button', { name: id.logout, exact: true });
  await logout.scrollIntoViewIfNeeded();
  await expect(logout).toBeInViewport({ ratio: 1 });
  // Bringing the sign-out button into view may have scrolled the page; the screenshot is meant to
  // start at its top.
  await page.locator('.account-page__scroll').evaluate((el) => el.scrollTo(0, 0));
  await screenshot(page, 'small-account-id');
});

test('the registration profile at 320 × 568 scrolls to every field and to Next', async ({ page }) => {
  await startRegistration(page, id);
  await page.getByLabel(id.phoneNumber).fill('081366660002');
  await page.getByRole('button', { name: id.next, exact: true }).click();
  await solvePuzzle(page);
  await typeCode(page, JOURNEY_OTP);
  await topPage(page).getByRole('button', { name: id.verification, exact: true }).click();
  const form = topPage(page);
  await expect(form.getByText(id.registerProfileSubtitle)).toBeVisible();
  await screenshot(page, 'small-user-profile-id');
  const next = form.getByRole('button', { name: id.next, exact: true });
  // The button may start below the fold; what counts is that scrolling can bring all of it into
  // view.
  await next.scrollIntoViewIfNeeded();
  await expect(next).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'small-user-profile-bottom-id');
});

test('the points, transactions, stores and terms pages at 320 × 568 do not scroll sideways', async ({ page }) => {
  await signIn(page);
  const noWiderThanScreen = async (name: string) => {
    await settled(page, topPage(page));
    await screenshot(page, `small-${name}-id`);
    // Nothing pushes the page sideways (a pager of tabs scrolls inside its own box and is fine).
    const widths = await topPage(page).evaluate((root) => [root.scrollWidth, root.clientWidth, document.documentElement.scrollWidth]);
    // A box's `scrollWidth` grows with content that sticks out: a row reaching to 340 would give
    // 340 instead of 320. The name is passed along so that a failure tells which page it was.
    expect(widths, name).toEqual([SMALL.width, SMALL.width, SMALL.width]);
  };
  const back = async () => {
    await topPage(page).getByRole('button', { name: 'Kembali' }).first().click();
    await expect(mainScreen(page)).toBeVisible();
  };
  for (const [tile, name] of [
    [id.points, 'point-history'],
    [id.transactions, 'transactions'],
  ] as const) {
    await page.getByText(tile, { exact: true }).first().click();
    // Until the new page is on top, `topPage` would still give the main screen, and that would be
    // measured instead.
    await expect(topPage(page)).not.toHaveAttribute('data-route', 'MainRoute');
    await noWiderThanScreen(name);
    await back();
  }
  // The account tab is opened once for both entries, so going back from the first has to land on
  // this tab again for the second to be found.
  await bottomTab(page, id.account).click();
  for (const [entry, name] of [
    [id.findKelvoTheFresh, 'stores'],
    [id.termsAndCondition, 'terms'],
  ] as const) {
    await page.getByRole('button', { name: entry, exact: true }).click();
    await expect(topPage(page)).not.toHaveAttribute('data-route', 'MainRoute');
    await noWiderThanScreen(name);
    await back();
  }
});
