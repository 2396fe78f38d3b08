// The member's text size reaches the text: with the browser's default font size doubled (as
// Android's font scale and iOS's text size do in the app's web view) every screen's text is about
// twice as big, nothing is cut or covered, signing in works and the member card's codes decode.
// The same on a 180-px-wide window, which is what zoom at 200 % leaves of a 360-px phone.
import type { Page } from '@playwright/test';

import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { DEMO_PASSWORD, DEMO_PHONE, mainScreen } from './app_support';
import { en, id, openWelcome, settled, solvePuzzle, topPage, typeCode } from './registration_steps';
import { decode, loadDecoders, shotAround } from './support/decode_codes';
import { expect, JOURNEY_OTP, keepScreenshot, test } from './support/fixtures';
import { type TextProblem, textProblems } from './support/layout_checks';
import { scaled } from './support/time_scale';

/** Sets the browser's default font size (what a member's text-size setting changes), through DevTools. */
async function setTextSize(page: Page, standard: number): Promise<void> {
  // DevTools sessions exist in Chromium alone, so these measurements depend on the journeys
  // running there.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
  await cdp.detach();
  // The new default takes a moment to reach the styles, and a measurement taken too early would
  // read the old size. The wait compares the root element's computed size with the number just set
  // (32 gives "32px", parsed to 32), so it ends only while the style sheets leave the root at the
  // browser's default size.
  await page.waitForFunction((size) => Number.parseFloat(getComputedStyle(document.documentElement).fontSize) === size, standard);
}

/** The font size of every text of the page on screen, in document order. */
async function textSizes(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    // When several pages are stacked, the last one not hidden from assistive technology is the one
    // on show. The body stands in when no such page exists.
    const root = [...document.querySelectorAll<HTMLElement>('.kelvo-page:not([aria-hidden="true"])')].pop() ?? document.body;
    const sizes: number[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      // Blank nodes, texts whose element has no box, options and parts hidden from screen readers
      // are left out. The rest keep document order, which measureScreen relies on to pair the two
      // readings by index.
      if (!node.textContent?.trim() || !owner || owner.getClientRects().length === 0 || owner.closest('option, [aria-hidden="true"]'))
        continue;
      sizes.push(Number.parseFloat(getComputedStyle(owner).fontSize));
    }
    return sizes;
  });
}

/**
 * One screen's result. The journey collects these and judges them at its end, so one bad screen
 * does not keep the later ones from being measured.
 */
interface Measured {
  readonly screen: string;
  readonly smallestRatio: number;
  readonly problems: readonly TextProblem[];
}

/**
 * Measures the screen on show at the normal text size and at double, then leaves it at double:
 * the smallest ratio over its texts, and what the layout does wrong at double size.
 */
async function measureScreen(page: Page, screen: string, tag: string): Promise<Measured> {
  // A text or a box still in motion would be measured halfway, so running animations have to end
  // first.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // The normal size is set explicitly because the previous call left the page at 32.
  await setTextSize(page, 16);
  const normal = await textSizes(page);
  await setTextSize(page, 32);
  const doubled = await textSizes(page);
  // The ratios below pair texts by position, so a text that appears or vanishes between the two
  // readings would compare unrelated sizes.
  expect(doubled.length, `${screen}: the same texts at both sizes`).toBe(normal.length);
  // Texts of 12 and 16 px that become 24 and 28 give 2 and 1.75. The screen's result is then 1.75,
  // as one text that fails to grow must not hide behind the others.
  const smallestRatio = Math.min(...normal.map((size, i) => doubled[i]! / size));
  await keepScreenshot(page, `text-size-32-${screen}-${tag}`);
  // The layout is checked while the page is still at 32.
  return { screen, smallestRatio, problems: await textProblems(page) };
}

/**
 * Picks the button's label by comparing the table itself with `en`; any other table gets the
 * Indonesian word.
 */
async function back(page: Page, t: AppLocalizations): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: t === en ? 'Back' : 'Kembali', exact: true })
    .first()
    .click();
}

/**
 * No two runs share a phone number, so a registration never meets a number that another run has
 * used. The last window is exactly half the first in both directions.
 */
const runs = [
  { viewport: { width: 360, height: 780 }, lang: 'id', t: id, phone: '081377774441' },
  { viewport: { width: 360, height: 780 }, lang: 'en', t: en, phone: '085712344441' },
  { viewport: { width: 180, height: 390 }, lang: 'id', t: id, phone: '081377774442' },
] as const;

for (const { viewport, lang, t, phone } of runs) {
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport, screen: viewport });
    // With a scale of 1.5 the limit becomes 180,000 ms.
    test.describe.configure({ timeout: scaled(120_000) });

    test(`double text size: every screen's text doubles, nothing is cut or covered, sign-in and the member card work (${lang})`, async ({
      page,
    }) => {
      const tag = `${lang}-${viewport.width}x${viewport.height}`;
      const measured: Measured[] = [];
      await openWelcome(page, t);
      // From here on the page stays at double size between measurements, so the steps themselves
      // also prove that the controls can be used at that size.
      measured.push(await measureScreen(page, 'welcome', tag));

      // Registration as far as the profile form, at double size all the way.
      await page.getByRole('button', { name: t.register, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: t.welcomeTitle });
      await dialog.getByRole('button', { name: t.yes, exact: true }).click();
      await expect(dialog).toBeHidden();
      await topPage(page).getByLabel(t.phoneNumber).fill(phone);
      await topPage(page).getByRole('button', { name: t.next, exact: true }).click();
      await settled(page, page.getByTestId('verification-sheet'));
      await solvePuzzle(page);
      await typeCode(page, JOURNEY_OTP);
      await topPage(page).getByRole('button', { name: t.verification, exact: true }).click();
      await expect(topPage(page).getByText(t.registerProfileSubtitle)).toBeVisible();
      measured.push(await measureScreen(page, 'registration-profile', tag));
      // The registration is left unfinished: three steps back lead from the profile form to the
      // welcome screen, where the login starts.
      await back(page, t);
      await back(page, t);
      await back(page, t);
      await expect(page.getByTestId('welcome-screen')).toBeVisible();

      await page.getByRole('button', { name: t.login, exact: true }).click();
      const login = topPage(page);
      await expect(login.getByLabel(t.enterPassword)).toBeVisible();
      measured.push(await measureScreen(page, 'login', tag));
      await login.getByLabel(t.phoneNumber).fill(DEMO_PHONE);
      await login.getByLabel(t.enterPassword).fill(DEMO_PASSWORD);
      await login.getByRole('button', { name: t.next, exact: true }).click();
      await expect(mainScreen(page)).toBeVisible();
      await expect(page.getByText(t.greeting).first()).toBeVisible();
      // An image that arrives late could move the texts around it. `complete` also turns true for
      // an image that failed, so this wait does not hang on one.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      measured.push(await measureScreen(page, 'home', tag));

      // The label holds a line break for display, while a button's accessible name has a space
      // there.
      await page.getByRole('button', { name: t.myQr.replace('\n', ' ') }).click();
      const card = topPage(page);
      await expect(card).toHaveAttribute('data-route', 'MemberRoute');
      await settled(page, card.locator('svg.kelvo-qr-code'));
      measured.push(await measureScreen(page, 'member-card', tag));
      await loadDecoders(page);
      // At double size the code may lie outside the window, and the picture must show all of it.
      await card.locator('svg.kelvo-qr-code').scrollIntoViewIfNeeded();
      const qr = await decode(page, await shotAround(page, card.locator('svg.kelvo-qr-code')), 'qr');
      expect(qr?.text, 'the member QR decodes at double text size').toMatch(/^KLV\d+$/);
      await card.locator('svg.kelvo-barcode').scrollIntoViewIfNeeded();
      // Comparing with the QR code's text makes both codes carry the same number. The pattern
      // check above has already failed if the QR code could not be read, so two missing results
      // cannot count as equal.
      expect(
        await decode(page, await shotAround(page, card.locator('svg.kelvo-barcode')), 'code128'),
        'the barcode decodes at double text size',
      ).toBe(qr?.text);
      await back(page, t);

      await page.getByText(t.vouchers, { exact: true }).first().click();
      await expect(topPage(page).locator('.voucher-card').first()).toBeVisible();
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      measured.push(await measureScreen(page, 'vouchers', tag));
      await back(page, t);

      await mainScreen(page).getByRole('tab', { name: t.account, exact: true }).click();
      await expect(page.getByRole('button', { name: t.logout, exact: true })).toBeVisible();
      measured.push(await measureScreen(page, 'account', tag));

      // Recorded before the checks, so the report shows the ratios of a failing run too, for
      // example "home ×2.00".
      test.info().annotations.push({
        type: 'text scale',
        description: measured.map((m) => `${m.screen} ×${m.smallestRatio.toFixed(2)}`).join(', '),
      });
      // The bound leaves room below an exact doubling: a 16 px text passes from 28.8 px.
      for (const m of measured) expect(m.smallestRatio, `${m.screen}: smallest text ratio`).toBeGreaterThanOrEqual(1.8);
      // Comparing a filtered list with an empty one makes a failure print just the screens at
      // fault, with their problems.
      expect(measured.filter((m) => m.problems.length > 0).map((m) => ({ screen: m.screen, problems: m.problems }))).toEqual([]);
    });
  });
}
