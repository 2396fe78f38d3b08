/*
 * Drives the app in a browser through what a member does around a purchase: showing the member
 * card, finding a store, setting voucher reminders and passing on the referral code. Screens are
 * told apart by the `data-route` of the page on top, which the small helpers below check. Where a
 * journey needs special data, a route handler lets the sandbox answer and changes a few fields on
 * the way. Where it must know what the app asked of the browser, a script added before the first
 * page load records the calls on `window`, and the test reads them back later. Both have to be in
 * place before signing in, as the app loads then.
 */
import type { Page, Route } from '@playwright/test';

import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { bottomTab, DEMO_PASSWORD, DEMO_PHONE, loginScreen, mainScreen, screenshot, signIn, snackbar, submitLogin } from './app_support';
import { topPage } from './registration_steps';
import { expect, test } from './support/fixtures';

const id = AppLocalizationsId;
const en = AppLocalizationsEn;

/**
 * Looks for the Indonesian label, so this and the helper built on it serve journeys signed in in
 * Indonesian.
 */
const cardButton = (page: Page) => topPage(page).getByRole('button', { name: id.memberCard });
/**
 * Returns the pending assertion, which retries until the route matches. Callers must await it, or
 * the next step runs against the old page.
 */
const onTop = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);

/** One tap on the app bar's card button opens the member card; back returns to where it was. */
async function oneTapToTheCard(page: Page, from: string): Promise<void> {
  await cardButton(page).click();
  await onTop(page, 'MemberRoute');
  // The page can be on top before its code is filled in, so this waits for some text to arrive.
  await expect(topPage(page).getByTestId('member-code')).not.toHaveText('');
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  await onTop(page, from);
}

test('from each main tab, the point history, the vouchers and the stores, one tap opens the member card', async ({ page }) => {
  await signIn(page);
  for (const tab of [id.home, id.article, id.account]) {
    await bottomTab(page, tab).click();
    await expect(bottomTab(page, tab)).toHaveAttribute('aria-selected', 'true');
    await oneTapToTheCard(page, 'MainRoute');
    // The main tabs share one route, so the route check inside the helper cannot tell whether back
    // returned to the same tab.
    await expect(bottomTab(page, tab)).toHaveAttribute('aria-selected', 'true');
  }
  // The loop ends on the account tab, while the points and vouchers entries are opened from the
  // home tab.
  await bottomTab(page, id.home).click();
  await page.getByText(id.points, { exact: true }).first().click();
  await onTop(page, 'PointHistoryRoute');
  await screenshot(page, 'till-point-history-card-button-id');
  await oneTapToTheCard(page, 'PointHistoryRoute');
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  await page.getByText(id.vouchers, { exact: true }).first().click();
  await onTop(page, 'VoucherRoute');
  await oneTapToTheCard(page, 'VoucherRoute');
});

test('the manifest shortcut’s address opens the card for a stored member, also with the CRM out of reach', async ({ page }) => {
  await signIn(page);
  // Added after signing in, which still needs the CRM. From here on, requests with /crm/ or /push/
  // in their address fail as if the device were offline, while the app's own files still load.
  await page.route(/\/(crm|push)\//, (route) => route.abort('internetdisconnected'));
  // A full page load, so the app starts anew and has to find the member in what it stored.
  await page.goto('/?open=card');
  await onTop(page, 'MemberRoute');
  await expect(topPage(page).getByTestId('member-code')).toHaveText(/^KLV\d+$/);
  // The address is the app's own again, so a reload opens the app as usual.
  expect(new URL(page.url()).search).toBe('');
  // The card was the first page shown after the load, yet back must lead to the main screen and
  // not out of the app.
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(mainScreen(page)).toBeVisible();
});

test('the shortcut with nobody signed in: the login, then the card', async ({ page }) => {
  // Nobody has signed in, so the wish to see the card has to outlast the login form.
  await page.goto('/?open=card');
  const form = loginScreen(page);
  await expect(form).toBeVisible();
  await form.getByLabel(id.phoneNumber).fill(DEMO_PHONE);
  await form.getByLabel(id.enterPassword).fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: id.next, exact: true }).click();
  await onTop(page, 'MemberRoute');
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(mainScreen(page)).toBeVisible();
});

/** The stores the sandbox sends, with one store's phone and page made unusable. */
async function storesWithBadContacts(route: Route): Promise<void> {
  // The request really goes to the sandbox, so the stores not named below keep their real data.
  const response = await route.fetch();
  const locations = (await response.json()) as Record<string, unknown>[];
  for (const location of locations) {
    // Kemang gets a phone without digits and an address that is not https. Dago gets letters for a
    // phone and an address that would run a script. Neither store may end up with a link.
    if (location.locationCode === 'KMG') Object.assign(location, { locationPhone: '-', locationUrl: 'http://kelvo.example/gerai/kmg' });
    if (location.locationCode === 'DGO') Object.assign(location, { locationPhone: 'n/a', locationUrl: 'javascript:alert(1)' });
  }
  // Passing the response along keeps its status and headers; just the body is replaced.
  await route.fulfill({ response, json: locations });
}

/**
 * Cuts the names down to the place, so "Kelvo THE FRESH Tebet" becomes "Tebet". It reads the list
 * once without waiting, which is why callers poll it.
 */
const storeNames = (page: Page) =>
  topPage(page)
    .locator('.store-card__name')
    .evaluateAll((names) => names.map((n) => n.textContent?.replace('Kelvo THE FRESH ', '').trim() ?? ''));

async function openStores(page: Page): Promise<void> {
  await bottomTab(page, id.account).click();
  await page.getByRole('button', { name: id.findKelvoTheFresh }).click();
  await onTop(page, 'StoresRoute');
  // Waits for the full list, so later checks do not read a half-loaded one.
  await expect(topPage(page).locator('.store-card')).toHaveCount(6);
}

test.describe('the store list', () => {
  // The order the list has while the nearest-first switch is off, in both tests below.
  const CRM_ORDER = ['Tebet', 'Kemang', 'Dago', 'BSD City', 'Bekasi', 'Gubeng Surabaya'];

  test('with the location granted: nearest first from Kemang, each with its distance; call and page links only where valid', async ({
    page,
    context,
    app,
  }) => {
    // Collects the store requests from the start, to show later that sorting works on the list
    // already loaded.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/setup/locations')) asked.push(request.url());
    });
    await page.route(/\/api\/setup\/locations/, storesWithBadContacts);
    await context.grantPermissions(['geolocation'], { origin: app.url });
    // A point about ten metres from the Kemang store, which the first distance below relies on.
    await context.setGeolocation({ latitude: -6.2607, longitude: 106.8147 });
    await page.addInitScript(() => {
      const calls: string[] = [];
      Object.defineProperty(window, '__geolocationCalls', { value: calls });
      // The browser's method works only when called on its own geolocation object, so it is bound
      // before being replaced.
      const real = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
        calls.push('getCurrentPosition');
        // The call still goes through: the recorder must not keep the position set above from
        // reaching the app.
        real(ok, fail, options);
      };
    });
    await signIn(page);
    await openStores(page);
    await expect.poll(() => storeNames(page)).toEqual(CRM_ORDER);
    // Nothing asks for the position before the member does.
    expect(await page.evaluate(() => (window as unknown as { __geolocationCalls: string[] }).__geolocationCalls)).toEqual([]);
    // Without a position there is nothing to measure from, so no card shows a distance yet.
    await expect(topPage(page).locator('.store-card__distance')).toHaveCount(0);

    // Tebet's contacts are left as sent. Its two links prove that valid contacts do produce links,
    // which gives the zero counts for the other two stores their meaning.
    const tebet = topPage(page).locator('.store-card').filter({ hasText: 'Tebet' });
    await expect(tebet.getByRole('link', { name: `${id.callStore} Tebet` })).toHaveAttribute('href', 'tel:0218301122');
    await expect(tebet.getByRole('link', { name: `${id.storePage} Tebet` })).toHaveAttribute('href', 'https://kelvo.example/gerai/tbt');
    for (const bad of ['Kemang', 'Dago'])
      await expect(topPage(page).locator('.store-card').filter({ hasText: bad }).getByRole('link')).toHaveCount(0);
    const links = await topPage(page)
      .locator('.store-card a')
      .evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''));
    // Covers the remaining cards too: a phone link needs 6 to 15 digits with an optional plus, as
    // in tel:0218301122 with its ten, and a page link needs https.
    expect(links.every((href) => /^tel:\+?\d{6,15}$/.test(href) || href.startsWith('https://'))).toBe(true);

    await topPage(page).getByRole('switch', { name: id.nearestFirst }).click();
    await expect(topPage(page).getByRole('switch', { name: id.nearestFirst })).toHaveAttribute('aria-checked', 'true');
    // The position arrives some time after the tap, hence the poll. Dago drops from third to fifth
    // place, behind BSD City and Bekasi.
    await expect.poll(() => storeNames(page)).toEqual(['Kemang', 'Tebet', 'BSD City', 'Bekasi', 'Dago', 'Gubeng Surabaya']);
    const distances = await topPage(page).locator('.store-card__distance').allTextContents();
    expect(distances).toHaveLength(6);
    // The texts follow the order just checked, so the indexes stand for Kemang, Tebet and Gubeng
    // Surabaya. Short distances read in metres, middling ones with one decimal after a comma, and
    // long ones in whole kilometres.
    expect(distances[0]).toBe('10 m dari Anda');
    expect(distances[1]).toMatch(/^5,\d km dari Anda$/);
    expect(distances[5]).toMatch(/^\d{3} km dari Anda$/);
    // One request for the whole visit: switching the order did not load the stores again.
    expect(asked).toHaveLength(1);
    await screenshot(page, 'till-stores-nearest-id');

    // Off again: the CRM's order.
    await topPage(page).getByRole('switch', { name: id.nearestFirst }).click();
    await expect.poll(() => storeNames(page)).toEqual(CRM_ORDER);
  });

  test('with the location denied: the CRM’s order stays, and the member is told', async ({ page }) => {
    await signIn(page, 'en');
    // The steps of openStores are repeated here because that helper looks for Indonesian labels.
    await bottomTab(page, en.account).click();
    await page.getByRole('button', { name: en.findKelvoTheFresh }).click();
    await onTop(page, 'StoresRoute');
    await expect(topPage(page).locator('.store-card')).toHaveCount(6);
    await topPage(page).getByRole('switch', { name: en.nearestFirst }).click();
    await expect(snackbar(page)).toContainText(en.locationUnavailable);
    // The switch must fall back to off, or it would claim an order that the list does not have.
    await expect(topPage(page).getByRole('switch', { name: en.nearestFirst })).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => storeNames(page)).toEqual(CRM_ORDER);
    await expect(topPage(page).locator('.store-card__distance')).toHaveCount(0);
    await screenshot(page, 'till-stores-denied-en');
  });
});

test('in a browser a reminder asks for no permission and becomes a home-tab note for the vouchers ending this week', async ({ page }) => {
  await page.addInitScript(() => {
    const asked: string[] = [];
    Object.defineProperty(window, '__permissionAsks', { value: asked });
    // Bound for the same reason as any browser method called apart from its owner: it needs its
    // original receiver.
    const real = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = () => {
      asked.push('notifications');
      return real();
    };
  });
  // One of the demo member's vouchers ends in three days.
  const inThreeDays = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000);
  // Built from the local date parts because toISOString gives UTC, which can fall on another day.
  // getMonth counts from 0, so March is 2 and becomes "03". With no zone at the end, the text is
  // read as local time.
  const localIso = `${inThreeDays.getFullYear()}-${String(inThreeDays.getMonth() + 1).padStart(2, '0')}-${String(inThreeDays.getDate()).padStart(2, '0')}T23:59:59`;
  await page.route(/\/api\/crm\/coupons\//, async (route) => {
    const response = await route.fetch();
    const coupons = (await response.json()) as Record<string, unknown>[];
    for (const coupon of coupons) if (coupon.couponNo === 'KLV50-7Q2M-8H4T') coupon.validTo = localIso;
    await route.fulfill({ response, json: coupons });
  });
  await signIn(page);
  const asks = () => page.evaluate(() => (window as unknown as { __permissionAsks: string[] }).__permissionAsks.slice());
  // The reminder is judged against this starting point, so a request made while signing in does
  // not count against it.
  const before = await asks();
  // The voucher already ends this week, but without a reminder there is no note.
  await expect(page.getByTestId('vouchers-ending-note')).toHaveCount(0);
  await page.getByText(id.vouchers, { exact: true }).first().click();
  await onTop(page, 'VoucherRoute');
  const soon = topPage(page).locator('.voucher-card').filter({ hasText: 'Voucher Rp 50.000' });
  await soon.getByRole('switch', { name: id.remindMe }).click();
  await expect(soon.getByRole('switch', { name: id.remindMe })).toHaveAttribute('aria-checked', 'true');
  await expect(snackbar(page)).toContainText(id.reminderSet);
  // A second reminder, on a voucher that the note must leave out of its count.
  const later = topPage(page).locator('.voucher-card').filter({ hasText: 'Voucher Rp 100.000' });
  await later.getByRole('switch', { name: id.remindMe }).click();
  await expect(later.getByRole('switch', { name: id.remindMe })).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'till-vouchers-reminders-id');
  expect(await asks()).toEqual(before);

  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  const note = page.getByTestId('vouchers-ending-note');
  // Two reminders are set, yet the count is 1, as just one of those vouchers ends within the week.
  await expect(note).toHaveText(id.vouchersEndThisWeek('1'));
  await screenshot(page, 'till-home-ending-note-id');
  await note.click();
  await onTop(page, 'VoucherRoute');

  // The reminders go with the member.
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  await bottomTab(page, id.account).click();
  await page.getByRole('button', { name: id.logout, exact: true }).click();
  await page.getByRole('button', { name: id.yes, exact: true }).click();
  await expect(loginScreen(page)).toBeVisible();
  // The reload clears whatever the page held in memory, so a reminder could come back only from
  // storage.
  await page.goto('/');
  await submitLogin(page, id);
  await expect(mainScreen(page)).toBeVisible();
  // The same member is back and the changed expiry date still applies, so the missing note means
  // that the reminder is gone, not the voucher.
  await expect(page.getByTestId('vouchers-ending-note')).toHaveCount(0);
  await page.getByText(id.vouchers, { exact: true }).first().click();
  await expect(topPage(page).getByRole('switch', { name: id.remindMe, checked: true })).toHaveCount(0);
  // The switches are there and turned off, so the zero above is not due to a missing list.
  await expect(topPage(page).getByRole('switch', { name: id.remindMe }).first()).toBeVisible();
});

for (const [language, t] of [
  ['id', id],
  ['en', en],
] as const) {
  test(`the referral code goes out through the share sheet in the member’s language (${language}), and says so`, async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.defineProperty(window, '__shared', { value: shared });
      // Stands in for the system's share sheet, which a test cannot operate. It resolves at once,
      // as when the member completes the sharing, and `void` drops the number that push returns so
      // the promise yields nothing, like the real one.
      Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data), configurable: true });
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    });
    await signIn(page, language);
    await bottomTab(page, t.account).click();
    await page.getByRole('button', { name: t.invite, exact: true }).click();
    const sheet = page.locator('ion-modal.account-sheet-modal');
    await expect(sheet.getByRole('button', { name: t.share })).toBeVisible();
    await screenshot(page, `till-referral-sheet-${language}`);
    await sheet.getByRole('button', { name: t.share }).click();
    await expect(snackbar(page)).toContainText(t.shared);
    await expect(sheet).toBeHidden();
    const shared = await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.slice());
    expect(shared).toHaveLength(1);
    // The code is taken from the shared text and the whole message is then rebuilt around it in
    // the member's language. That checks the wording without fixing the member's code here. A text
    // without a code gives '' and fails on the next line.
    const code = shared[0]?.text?.match(/KLV\d+/)?.[0] ?? '';
    expect(code).not.toBe('');
    expect(shared[0]).toEqual({ title: t.referralCode, text: t.referralShareText(code) });
  });
}
