// Hostile content from the back end: codes too long to draw, articles that try to track their readers.
import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { keepScreen, settled, signIn } from './points_journey';
import { expect, test } from './support/fixtures';

/**
 * Each test lets the real reply through a Playwright route, swaps in hostile data for its first
 * entry, then opens that entry through the interface as a member would. The routes are set before
 * sign-in, so data fetched during it is altered too.
 */
const id = AppLocalizationsId;

for (const { lang, viewport } of [
  { lang: 'id', viewport: { width: 360, height: 780 } },
  { lang: 'en', viewport: { width: 320, height: 568 } },
] as const) {
  test(`a 2,000-byte voucher number: the sheet shows the number and a short note instead of the QR code (${lang}, ${viewport.width})`, async ({
    page,
  }) => {
    const t = lang === 'en' ? AppLocalizationsEn : id;
    // The digits 0 to 9 repeat 200 times: index 0 gives "0", index 1999 gives "9".
    const longNumber = Array.from({ length: 2000 }, (_, i) => String(i % 10)).join('');
    await page.setViewportSize(viewport);
    await page.route('**/crm/api/crm/coupons/*', async (route) => {
      const response = await route.fetch();
      const vouchers = (await response.json()) as Record<string, unknown>[];
      // Passing `response` keeps the status and headers while `json` replaces the body. Only the
      // first voucher changes, which is why the first card is opened below.
      await route.fulfill({ response, json: [{ ...vouchers[0], couponNo: longNumber }, ...vouchers.slice(1)] });
    });
    await signIn(page, lang);
    await page.getByText(t.vouchers, { exact: true }).first().click();
    await expect(page.getByText(t.myVouchers)).toBeVisible();
    await page.locator('.voucher-card').first().getByRole('button', { name: t.useVoucher }).click();
    const sheet = page.getByTestId('voucher-sheet');
    await expect(sheet.locator('.voucher-sheet__number')).toHaveText(longNumber);
    await expect(sheet.getByText(t.codeCannotBeShown)).toBeVisible();
    // A count of zero passes at once on a sheet still being drawn, so the note is awaited first.
    await expect(sheet.locator('svg.kelvo-qr-code')).toHaveCount(0);
    await settled(page, sheet);
    await keepScreen(page, `voucher-sheet-long-number-${lang}-${viewport.width}`);
  });
}

test('an article with pictures on another host and a CSS address loads nothing from them', async ({ page }) => {
  const tracker: string[] = [];
  // Should anything try, it would be counted here (and refused by the Content-Security-Policy).
  page.on('request', (request) => {
    // The substring also matches the third address below, whose host begins with `media.example`
    // but still ends in `tracker.example`.
    if (request.url().includes('tracker.example')) tracker.push(request.url());
  });
  await page.route('**/crm/api/banner/type?type=Artikel', async (route) => {
    const response = await route.fetch();
    const banners = (await response.json()) as Record<string, unknown>[];
    const body =
      '<p>Resep sayur segar</p>' +
      '<img src="https://tracker.example/pixel.gif?reader=1" alt="">' +
      '<p style="background-image: url(https://tracker.example/bg.gif)">Langkah pertama</p>' +
      '<img src="https://media.example.tracker.example/crm/media/a.png" alt="">';
    // The altered copy goes in front of the untouched list, so the article is the first item on
    // the first page.
    await route.fulfill({ response, json: [{ ...banners[0], title: 'Artikel pelacak', messages: body }, ...banners] });
  });
  await signIn(page);
  await page.locator('.main-screen__bar').getByRole('tab', { name: id.article, exact: true }).click();
  const item = page.locator('.article-pager__page').first().locator('.article-item').first();
  await expect(item).toContainText('Artikel pelacak');
  await item.click();
  const body = page.locator('.kelvo-page[data-route="ArticleDetailRoute"] .article-detail__body');
  // Waiting for the styled paragraph proves the body was rendered; otherwise the zero count of
  // images could pass on an empty one.
  await expect(body.getByText('Langkah pertama')).toBeVisible();
  await expect(body.locator('img')).toHaveCount(0);
  // `complete` also turns true for a picture that failed, so this waits for loading to end, not to
  // succeed.
  await expect(page.locator('.article-detail__picture')).toHaveJSProperty('complete', true);
  // A request that never comes cannot be awaited, so a late one gets half a second to be recorded.
  await page.waitForTimeout(500);
  expect(tracker).toEqual([]);
});
