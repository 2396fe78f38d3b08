/*
 * Exercises the account tab end to end: sign-out, the referral code, the language switch, the
 * store finder, the terms and the external links. The tests sign in as the demo member through the
 * real screens, then compare the page with the sandbox's state or with the addresses caught in
 * place of window.open. Sign-out is judged from three sides: the pages left in the document, the
 * member's value2 and the topics of the browser's push token. The catching of addresses must be
 * set up before sign-in, because it takes effect only on documents loaded afterwards.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/src/server';
import { readApiToken } from '../sandbox/src/settings';
import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { expect, keepScreenshot, sandboxJson, test } from './support/fixtures';
import { scaled } from './support/time_scale';

const en = AppLocalizationsEn;
const id = AppLocalizationsId;
const DEMO_PHONE = '081234567890';
const DEMO_PASSWORD = 'Kelvo#2026';

interface SandboxCustomer {
  readonly customerId: string;
  readonly customerCode: string;
  readonly customerName: string;
  readonly phone1: string;
  /**
   * Not empty while the member is signed in and an empty string after sign-out; the sign-out tests
   * rely on this difference.
   */
  readonly value2: string;
}

interface SandboxState {
  readonly customers: readonly SandboxCustomer[];
  readonly push: { readonly devices: readonly { readonly token: string; readonly topics: readonly string[] }[] };
}

/**
 * Fetches the state on each call, so value2 can be compared before and after a sign-out. A missing
 * member throws here instead of failing later on an undefined field.
 */
async function demoMember(sandbox: RunningSandbox): Promise<SandboxCustomer> {
  const state = await sandboxJson<SandboxState>(sandbox, '/__sandbox/state');
  const member = state.customers.find((c) => c.phone1 === DEMO_PHONE);
  if (!member) throw new Error('the sandbox holds no demo member');
  return member;
}

/** The browser's push token, as the app keeps it. */
async function deviceToken(page: Page): Promise<string> {
  // Local storage belongs to an origin, so the page must already be showing the app when this
  // runs.
  const token = await page.evaluate(() => localStorage.getItem('kelvo_push_token'));
  if (!token) throw new Error('the app has no push token');
  return token;
}

async function topicsOf(sandbox: RunningSandbox, token: string): Promise<readonly string[]> {
  const state = await sandboxJson<SandboxState>(sandbox, '/__sandbox/state');
  // An unknown device and a device without topics both give an empty list, so a sign-out check
  // passes whether the back end drops the device or just its topics.
  return state.push.devices.find((d) => d.token === token)?.topics ?? [];
}

/** Signs the demo member in through the welcome and login screens and opens the account tab. */
async function signInToAccount(page: Page, t: AppLocalizations = id): Promise<void> {
  await page.goto('/');
  // An identity check: the switch is skipped unless the caller passes the en object itself. Its
  // caption is Indonesian because the app starts in that language.
  if (t === en) {
    await page.getByText(id.languageSwitch).click();
    await page.getByText(en.english, { exact: true }).click();
  }
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByPlaceholder(t.phoneNumber).fill(DEMO_PHONE);
  await page.getByPlaceholder(t.enterPassword).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: t.next, exact: true }).click();
  await page.getByRole('tab', { name: t.account, exact: true }).click();
  await expect(page.getByRole('button', { name: t.logout, exact: true })).toBeVisible();
}

/** Waits until an element that slides or fades in has come to rest. */
async function settled(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        const opacity = await locator.evaluate((element) => getComputedStyle(element).opacity);
        const now = JSON.stringify([box, opacity]);
        // Equal readings alone are not enough: an element waiting at opacity 0 in a fixed place
        // would give the same text twice before its fade begins. Requiring opacity 1 rules that
        // out. The first reading never passes, since the empty start value is not JSON.
        const still = now === last && opacity === '1';
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** The one page the member sees. */
function topPage(page: Page) {
  return page.locator('.kelvo-page:not([aria-hidden="true"])').last();
}

/**
 * Returns as soon as Yes is clicked, while the sign-out may still be running, so the caller has to
 * wait for the login screen.
 */
async function logOut(page: Page, t: AppLocalizations): Promise<void> {
  await page.getByRole('button', { name: t.logout, exact: true }).click();
  await expect(page.getByText(t.logoutConfirmation)).toBeVisible();
  await page.getByRole('button', { name: t.yes, exact: true }).click();
}

/**
 * Switches the language the way the language dialog does, but from wherever the member is: through
 * the app's one language holder, found on the React tree of the page.
 */
async function setLanguageInPlace(page: Page, languageCode: 'en' | 'id'): Promise<void> {
  // The callback is sent to the browser and cannot see this function's variables, so the language
  // code goes in as an argument.
  await page.evaluate(async (code) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: unknown } };
    type Holder = { setLocale(locale: object): Promise<void>; state: { locale: object } };
    // Recognises the holder by its two methods, not by its class, which a callback running in the
    // page cannot import. The in operator also finds methods on the prototype.
    const isHolder = (v: unknown): v is Holder => typeof v === 'object' && v !== null && 'setLocale' in v && 'initLocale' in v;
    let holder: Holder | null = null;
    for (const element of document.querySelectorAll('body *')) {
      // React hangs its internal node on each DOM element under a key with this prefix and a
      // random ending, hence the search by prefix.
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      // Climbs from the element through its ancestors in the React tree, where a context provider
      // keeps its value in its props. The walk stops at the root or at the first holder.
      for (let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null; fiber && !holder; fiber = fiber.return) {
        const value = fiber.memoizedProps?.value;
        // The holder is not the value itself but what the value returns when called. Functions
        // that declare parameters are skipped, as there is nothing to pass them.
        const candidate = typeof value === 'function' && value.length === 0 ? (value as () => unknown)() : undefined;
        if (isHolder(candidate)) holder = candidate;
      }
      if (holder) break;
    }
    if (!holder) throw new Error('no language holder on the page');
    // The locale class is taken from the current locale object, so the new one is of the very
    // class the app uses.
    const Locale = holder.state.locale.constructor as new (language: string, country: string) => object;
    await holder.setLocale(code === 'en' ? new Locale('en', 'US') : new Locale('id', 'ID'));
  }, languageCode);
}

test.describe('sign-out', () => {
  test('from three pages deep leaves only the login screen, with the token cleared and the topics left', async ({ page, sandbox }) => {
    // Both listeners are attached before sign-in, so errors from the whole run are collected, not
    // just those at sign-out.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await signInToAccount(page);
    // Taken before sign-out and kept, because the topics are looked up by this token afterwards.
    const token = await deviceToken(page);
    // Proves that there are topics to leave; otherwise the empty list at the end would show
    // nothing. Topics beyond these two are allowed.
    expect(await topicsOf(sandbox, token)).toEqual(expect.arrayContaining(['promo', 'pengumuman']));
    expect((await demoMember(sandbox)).value2).not.toBe('');

    // Wander through the tab's pages first: none of them may survive the sign-out.
    await page.getByRole('button', { name: id.termsAndCondition, exact: true }).click();
    await expect(page.getByText(id.termsMembershipHeading, { exact: true })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: id.findKelvoTheFresh, exact: true }).click();
    await expect(page.getByText(id.stores.toUpperCase())).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Kembali' }).click();

    await settled(topPage(page));
    await keepScreenshot(page, 'account-id');
    // The steps of logOut are written out here to fit a screenshot between the question and the
    // answer.
    await page.getByRole('button', { name: id.logout, exact: true }).click();
    await settled(page.locator('ion-alert .alert-wrapper'));
    await keepScreenshot(page, 'account-logout-dialog-id');
    await page.getByRole('button', { name: id.yes, exact: true }).click();

    await expect(page.getByLabel(id.phoneNumber)).toBeVisible();
    // This selector, unlike topPage, also counts pages hidden from assistive technology, so a
    // leftover page beneath the login screen would make the count 2.
    await expect(page.locator('.kelvo-page')).toHaveCount(1);
    await expect(page.locator('.kelvo-page')).toHaveAttribute('data-route', 'LoginRoute');
    // Back from the login screen leads nowhere inside the app.
    await page.goBack().catch(() => undefined);
    // A failing goBack is ignored, so this check decides the outcome: with or without a history
    // entry to return to, the login page must be the one left.
    await expect(page.locator('.kelvo-page')).toHaveAttribute('data-route', 'LoginRoute');

    expect((await demoMember(sandbox)).value2).toBe('');
    expect(await topicsOf(sandbox, token)).toEqual([]);
    // No page of the signed-in area tried to draw itself without a member.
    expect(errors).toEqual([]);
  });

  test('still completes when leaving one topic fails and the next never answers', async ({ page, sandbox }) => {
    await signInToAccount(page);
    const faults = [
      { path: '/push/unsubscribe', method: 'POST', status: 500, times: 1 },
      { path: '/push/unsubscribe', method: 'POST', hang: true, times: 1 },
    ];
    // Posted one after another, each awaited, so the sandbox receives the failure before the hang.
    for (const fault of faults) {
      await fetch(`${sandbox.url}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
    }
    const started = Date.now();
    await logOut(page, id);
    // This wait has a larger base than the 10 seconds checked next. A sign-out of 12 seconds can
    // thus get past it and fail on the measured time instead.
    await expect(page.getByLabel(id.phoneNumber)).toBeVisible({ timeout: scaled(15_000) });
    // Counts opening and confirming the question too. With one request that never answers, the
    // bound holds only if the sign-out stops waiting for it.
    expect(Date.now() - started).toBeLessThan(10_000);
    expect((await demoMember(sandbox)).value2).toBe('');
  });

  test('Cancel, or a tap beside the question, keeps the member signed in', async ({ page }) => {
    await signInToAccount(page, en);
    await page.getByRole('button', { name: en.logout, exact: true }).click();
    await settled(page.locator('ion-alert .alert-wrapper'));
    await keepScreenshot(page, 'account-logout-dialog-en');
    await page.getByRole('button', { name: en.cancel, exact: true }).click();
    await expect(page.getByText(en.logoutConfirmation)).toBeHidden();
    await page.getByRole('button', { name: en.logout, exact: true }).click();
    await settled(page.locator('ion-alert .alert-wrapper'));
    // Clicks near the top left corner of the viewport, beside the question box. The question has
    // to be at rest first, so that the tap meets the finished dialog.
    await page.mouse.click(10, 10);
    await expect(page.getByText(en.logoutConfirmation)).toBeHidden();
    await expect(page.getByRole('button', { name: en.logout, exact: true })).toBeVisible();
    await keepScreenshot(page, 'account-en');
  });
});

test('the referral sheet copies exactly the customer code, then says so', async ({ page, sandbox }) => {
  await signInToAccount(page);
  const member = await demoMember(sandbox);
  // Puts a known other text on the clipboard, so the final check cannot pass on a code left there
  // earlier.
  await page.evaluate(() => navigator.clipboard.writeText('something else'));
  await page.getByRole('button', { name: id.invite, exact: true }).click();
  const sheet = page.locator('ion-modal.account-sheet-modal');
  await expect(sheet.getByText(id.referralCode)).toBeVisible();
  await expect(sheet.locator('input')).toHaveValue(member.customerCode);
  await settled(sheet.locator('.account-sheet'));
  await keepScreenshot(page, 'account-referral-sheet-id');
  await sheet.getByRole('button', { name: id.copy }).click();
  await expect(page.getByText(id.copied, { exact: true })).toBeVisible();
  await expect(sheet).toBeHidden();
  // Strict equality: a code wrapped in an invitation sentence or followed by a space would fail.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(member.customerCode);
});

test('the language dialog switches the whole tab to English', async ({ page }) => {
  await signInToAccount(page);
  await page.getByRole('button', { name: id.languageSettings, exact: true }).click();
  await expect(page.getByRole('button', { name: en.bahasaIndonesia })).toBeVisible();
  await settled(page.getByRole('dialog'));
  await keepScreenshot(page, 'account-language-dialog-id');
  await page.getByRole('button', { name: en.english, exact: true }).click();
  // An English caption on the tab behind the dialog shows that the page itself was redrawn, not
  // just the dialog.
  await expect(page.getByRole('button', { name: en.editProfile, exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toBeHidden();
});

test('the store finder lists only the supermarkets (location type 2), in the order received', async ({ page, sandbox }) => {
  // The test asks the sandbox for the full list itself, which gives an expectation independent of
  // the app's own filtering.
  const response = await fetch(`${sandbox.url}/crm/api/setup/locations`, {
    headers: { 'Content-Type': 'application/json', usr: 'CRMAPI', token: readApiToken() },
  });
  const locations = (await response.json()) as { locationName: string; locationType: number; latitudes: number; longitudes: number }[];
  const supermarkets = locations.filter((l) => l.locationType === 2);
  const stores = supermarkets.map((l) => l.locationName);
  // Together with the next line this keeps the test meaningful: there must be at least one
  // supermarket and at least one location of another type. If all were supermarkets, a page
  // without a filter would pass as well.
  expect(stores.length).toBeGreaterThan(0);
  expect(stores.length).toBeLessThan(locations.length);

  // Records what the map button hands to the platform (a browser has the Android form of the link).
  await recordOpenedUrls(page);
  await signInToAccount(page);
  // The order matters: sign-in leaves the app in Indonesian, and the end of the first round
  // switches it to English for the second.
  for (const t of [id, en]) {
    await page.getByRole('button', { name: t.findKelvoTheFresh, exact: true }).click();
    const cards = page.locator('.store-card');
    await expect(cards).toHaveCount(stores.length);
    // Given an array, this compares the cards one by one in order, so a re-sorted list fails even
    // with the right names.
    await expect(cards.locator('.store-card__name')).toHaveText(stores.map((name) => `${t.storeBrandPrefix}${name}`));
    await expect(cards.first().getByRole('button', { name: t.directToMaps })).toBeVisible();
    if (t === id) {
      // A browser has no maps app for the geo: link, so the member hears it cannot be opened, as on
      // a phone without one, instead of a blank tab (the link itself is checked by the unit tests).
      await cards.first().getByRole('button', { name: t.directToMaps }).click();
      await expect(page.getByText(t.mapsCannotOpen, { exact: true })).toBeVisible();
      // The list stays empty, so the button reported the failure without handing window.open an
      // address.
      expect(await page.evaluate(() => (window as unknown as OpenedUrls).openedUrls)).toEqual([]);
    }
    // Waits for the image to finish loading before its size is measured.
    await expect(cards.first().locator('img')).toHaveJSProperty('complete', true);
    // The logo is shown whole, not cut at its sides.
    const logo = await cards
      .first()
      .locator('img')
      .evaluate((img: HTMLImageElement) => ({
        fit: getComputedStyle(img).objectFit,
        width: img.getBoundingClientRect().width,
        box: img.parentElement?.getBoundingClientRect().width ?? 0,
      }));
    expect(logo.fit).toBe('contain');
    // Half a pixel is allowed for fractional layout sizes: in a box 64 wide, 64.4 passes and 64.6
    // fails. A missing parent counts as width 0, so it fails too.
    expect(logo.width).toBeLessThanOrEqual(logo.box + 0.5);
    await settled(topPage(page));
    await keepScreenshot(page, `stores-${t === en ? 'en' : 'id'}`);
    // A browser has no maps application: the member is told, as on a phone without one.
    await cards.first().getByRole('button', { name: t.directToMaps }).click();
    await expect(page.getByRole('status')).toHaveText(t.mapsCannotOpen);
    await topPage(page)
      .getByRole('button', { name: t === en ? 'Back' : 'Kembali' })
      .click();
    // Runs after the Indonesian round only, once the store page has been left, because the
    // language button sits on the account tab.
    if (t === id) {
      await page.getByRole('button', { name: id.languageSettings, exact: true }).click();
      await page.getByRole('button', { name: en.english, exact: true }).click();
    }
  }
});

test('the terms switch language in place, without leaving the page', async ({ page }) => {
  await signInToAccount(page);
  await page.getByRole('button', { name: id.termsAndCondition, exact: true }).click();
  const terms = topPage(page);
  await expect(terms).toHaveAttribute('data-route', 'TermsConditionRoute');
  await expect(terms.getByText(id.termsMembershipHeading, { exact: true })).toBeVisible();
  await expect(terms.locator('.bullet-list')).toHaveCount(3);
  // The second list has three items in Indonesian and four in English, so the count checked after
  // the switch shows that the body changed as well as the headings.
  await expect(terms.locator('.bullet-list').nth(1).locator('li')).toHaveCount(3);
  await settled(terms);
  await keepScreenshot(page, 'terms-id');
  // Marks the live DOM element. If the page were closed and built again, the new element would
  // lack the mark, and the last attribute check would fail.
  await terms.evaluate((element) => element.setAttribute('data-visit', 'same'));

  await setLanguageInPlace(page, 'en');
  await expect(terms.getByText(en.termsMembershipHeading, { exact: true })).toBeVisible();
  await expect(terms.getByText(en.termsAndCondition.toUpperCase())).toBeVisible();
  await expect(terms.locator('.bullet-list').nth(1).locator('li')).toHaveCount(4);
  await expect(terms.locator('.bullet-list').first().locator('li').first().locator('.bullet-list__number')).toHaveText('1.');
  await expect(terms).toHaveAttribute('data-visit', 'same');
  await keepScreenshot(page, 'terms-en');
});

test('in a browser customer service opens the WhatsApp chat over https; account closure opens the https form', async ({ page }) => {
  // Records what the app hands to the browser: a whatsapp: link is never handed to a tab.
  await recordOpenedUrls(page);
  await signInToAccount(page);
  await page.getByRole('button', { name: id.customerService, exact: true }).click();
  // Polled because the address may be recorded some time after the click. The pattern accepts
  // digits only after the host, so no prefilled message may follow.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as OpenedUrls).openedUrls))
    .toEqual([expect.stringMatching(/^https:\/\/wa\.me\/\d+$/)]);
  await page.getByRole('button', { name: id.accountClosure, exact: true }).click();
  // The record is cumulative, so the chat address is expected again in front of the form. A chat
  // opened twice would make the list too long and fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as OpenedUrls).openedUrls))
    .toEqual([expect.stringMatching(/^https:\/\/wa\.me\/\d+$/), 'https://forms.kelvo.example/account-closure']);
  await expect(page.getByText(id.waNotInstalled)).toHaveCount(0);
});

interface OpenedUrls {
  openedUrls: string[];
}

/** Records every address the app hands to `window.open`, instead of opening a tab. */
async function recordOpenedUrls(page: Page): Promise<void> {
  // Runs in each new document before the page's own scripts, so the app finds the replacement from
  // the start. Call it before the first navigation; a reload begins with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as OpenedUrls).openedUrls = opened;
    window.open = ((url?: string | URL) => {
      // String() turns a URL object into its full address, so both argument types are recorded as
      // plain text.
      opened.push(String(url));
      // Returns an object rather than null, because null is how window.open reports a blocked
      // window and the app could take that for a failure.
      return { opener: window } as unknown as Window;
    }) as typeof window.open;
  });
}
