/*
 * Walks a signed-in member through the main screens with the browser asking for a dark colour
 * scheme, in one long test per language, and keeps a screenshot of each stop. The stops share one
 * page, so their order matters: pages pushed on top are closed with `back` before the next is
 * opened from the main screen, and the tab left selected decides what is found there. Surfaces are
 * held to a luminance limit, while the symbols of the member card are held to exact colours.
 */
import type { Page } from '@playwright/test';

import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { bottomTab, mainScreen, screenshot, signIn, texts } from './app_support';
import { topPage } from './registration_steps';
import { expect, test } from './support/fixtures';

// The phone set to dark: every main screen in the dark set of the tokens (the axe journey
// checks their contrast in both themes), and the codes still dark on white.

test.use({ colorScheme: 'dark' });

/** The luminance (0 dark … 1 light) of an element's own background colour. */
async function backgroundLuminance(page: Page, selector: string): Promise<number> {
  // The style is read inside the browser, from the first match in the whole document, so callers
  // wait for the right screen before asking.
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // Takes the runs of digits in order: "rgb(51, 51, 51)" gives 51 three times and a luminance
      // of 0.2. A fourth number, the alpha, is dropped, so the selector has to name the element
      // that paints the colour.
      const [r, g, b] = getComputedStyle(el).backgroundColor.match(/\d+/g)!.map(Number) as [number, number, number];
      return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    });
}

/**
 * The label is chosen by identity with `texts.en`, so `t` must be one of the shared objects and
 * not a copy.
 */
async function back(page: Page, t: AppLocalizations): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: t === texts.en ? 'Back' : 'Kembali', exact: true })
    .first()
    .click();
  await expect(mainScreen(page)).toBeVisible();
}

for (const language of ['id', 'en'] as const) {
  const t = texts[language];

  test(`every main screen in the dark theme (${language}), with the codes still dark on white`, async ({ page }) => {
    await signIn(page, language);
    // Guards the emulation itself, since most stops below are screenshots without a colour check.
    expect(await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)).toBe(true);
    await expect(page.locator('[data-section="member-info"]')).toBeVisible();
    expect(await backgroundLuminance(page, '.main-screen__bar')).toBeLessThan(0.2);
    await screenshot(page, `dark-home-${language}`);
    await bottomTab(page, t.article).click();
    await expect(mainScreen(page).locator('.article-item__preview').first()).toBeVisible();
    await screenshot(page, `dark-articles-${language}`);
    await bottomTab(page, t.account).click();
    await expect(page.getByRole('button', { name: t.logout, exact: true })).toBeVisible();
    await screenshot(page, `dark-account-${language}`);

    await mainScreen(page).getByRole('button', { name: t.memberCard }).click();
    const card = topPage(page);
    await expect(card).toHaveAttribute('data-route', 'MemberRoute');
    expect(await backgroundLuminance(page, '.member-panel')).toBeLessThan(0.2);
    // The symbol's own background and bars do not follow the theme.
    for (const symbol of ['svg.kelvo-qr-code', 'svg.kelvo-barcode']) {
      // Gathers the distinct fills of the shapes. Sorting makes document order irrelevant, and a
      // third colour or a missing one fails the comparison.
      const fills = await card
        .locator(symbol)
        .evaluate((svg) => [...new Set([...svg.querySelectorAll('rect, path')].map((shape) => getComputedStyle(shape).fill))]);
      expect(fills.sort()).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
    }
    await screenshot(page, `dark-member-card-${language}`);
    await back(page, t);

    // The account tab is still selected under the closed card, and the next labels are looked for
    // on the home tab.
    await bottomTab(page, t.home).click();
    await page.getByText(t.points, { exact: true }).first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'PointHistoryRoute');
    await expect(topPage(page).locator('.point-history-item').first()).toBeVisible();
    await screenshot(page, `dark-point-history-${language}`);
    await back(page, t);

    await page.getByText(t.transactions, { exact: true }).first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'TransactionRoute');
    await screenshot(page, `dark-transactions-${language}`);
    await back(page, t);

    await page.getByText(t.vouchers, { exact: true }).first().click();
    await expect(topPage(page).locator('.voucher-card').first()).toBeVisible();
    await screenshot(page, `dark-vouchers-${language}`);
    await topPage(page).locator('.voucher-card').first().getByRole('button', { name: t.useVoucher }).click();
    const sheet = page.getByTestId('voucher-sheet');
    // A ratio of 1 means the whole sheet is inside the viewport, so the screenshot is not taken
    // while it is partly off screen.
    await expect(sheet).toBeInViewport({ ratio: 1 });
    await screenshot(page, `dark-voucher-sheet-${language}`);
    await sheet.getByRole('button', { name: language === 'en' ? 'Close' : 'Tutup' }).click();
    await expect(sheet).toBeHidden();
    await back(page, t);

    await mainScreen(page).getByRole('button', { name: t.notifications }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'NotificationRoute');
    await screenshot(page, `dark-notifications-${language}`);
    await back(page, t);

    await bottomTab(page, t.account).click();
    await page.getByRole('button', { name: t.findKelvoTheFresh }).click();
    // The count is exact and follows the sandbox's stores.
    await expect(topPage(page).locator('.store-card')).toHaveCount(6);
    await screenshot(page, `dark-stores-${language}`);
  });
}
