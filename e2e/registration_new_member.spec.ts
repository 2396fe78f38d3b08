/*
 * Follows one new member through the whole registration: phone number, slider, code, profile,
 * password and main screen. On the way it makes the form refuse incomplete input and leaves the
 * form and returns, checking that nothing typed is lost. At the end it reads the stored customer
 * and bonus from the sandbox and signs in from a separate browser context. The steps build on each
 * other within a single test, so an early failure stops everything after it.
 */
import type { Page } from '@playwright/test';

import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import {
  deviceToken,
  en,
  id,
  sandboxCustomer,
  sandboxState,
  screenshot,
  setPassword,
  settled,
  signIn,
  solvePuzzle,
  stackRoutes,
  startRegistration,
  topPage,
  typeCode,
} from './registration_steps';
import { expect, JOURNEY_OTP, test } from './support/fixtures';

interface Case {
  readonly t: AppLocalizations;
  readonly lang: 'id' | 'en';
  /**
   * Must be unknown to the sandbox at the start and twelve digits long, since the masked form
   * shown later keeps what follows the eighth digit.
   */
  readonly phone: string;
  readonly pointer: 'mouse' | 'touch';
}

/**
 * Two runs cover both languages and both ways of dragging the slider once each, not all four
 * combinations.
 */
const cases: readonly Case[] = [
  { t: id, lang: 'id', phone: '081377778888', pointer: 'mouse' },
  { t: en, lang: 'en', phone: '085712345678', pointer: 'touch' },
];

/**
 * The four place names must exist in the sandbox's region lists and belong to one another, because
 * each is chosen from the list its parent opens.
 */
const profile = {
  name: 'Dewi Lestari',
  email: 'dewi.lestari@example.com',
  province: 'Jawa Barat',
  city: 'Kota Bandung',
  district: 'Coblong',
  village: 'Dago',
  zip: '40135',
  street: 'Jl. Ir. H. Juanda No. 10',
  password: 'Bandung#1994',
};

/** Picks the item labelled `label` in the selector named `name`. */
async function choose(page: Page, name: string, label: string): Promise<void> {
  await page.getByLabel(name, { exact: true }).selectOption({ label });
}

for (const { t, lang, phone, pointer } of cases) {
  test(`a new number registers from the welcome screen to the main screen (${lang}, ${pointer})`, async ({
    page,
    sandbox,
    browser,
    app,
  }) => {
    await startRegistration(page, t);
    await screenshot(page, `otp-register-${lang}`);

    // Phone number, slider check (one wrong slide first), code.
    await page.getByRole('button', { name: t.next, exact: true }).click();
    // An empty number is refused on the spot, before the slider sheet appears.
    await expect(topPage(page).getByText(t.required, { exact: true })).toBeVisible();
    await page.getByLabel(t.phoneNumber).fill(phone);
    await page.getByRole('button', { name: t.next, exact: true }).click();
    await settled(page, page.getByTestId('verification-sheet'));
    await screenshot(page, `verification-sheet-${lang}`);
    await solvePuzzle(page, { pointer, wrongFirst: true });

    const verification = topPage(page);
    // For 081377778888 slice(8) leaves 8888, so the text reads XXXX XXXX 8888.
    await expect(verification.getByText(t.otpSentTo(`XXXX XXXX ${phone.slice(8)}`))).toBeVisible();
    // The countdown shows its first value only briefly, so this check comes before the code is
    // typed.
    await expect(verification.getByText(t.resendCountdown('02:00'))).toBeVisible();
    await typeCode(page, JOURNEY_OTP);
    await screenshot(page, `verification-${lang}`);
    await verification.getByRole('button', { name: t.verification, exact: true }).click();

    // Profile with the address cascade and the birth-date wheel.
    const form = topPage(page);
    await expect(form.getByText(t.registerProfileSubtitle)).toBeVisible();
    await screenshot(page, `user-profile-${lang}`);
    // The required fields say so in text, not by colour only: an asterisk, and "required" in what is read.
    for (const name of [t.fullName, t.address, t.dateOfBirth]) {
      await expect(form.getByLabel(`${name}, ${t.requiredField}`, { exact: true })).toHaveAttribute('placeholder', `${name} *`);
    }
    await expect(form.getByText(t.requiredFieldsNote, { exact: true })).toBeVisible();
    // Next is never a silent grey button: pressed with everything missing it names each missing
    // part under it and takes focus to the first; name, address and birth date: a new member has none yet.
    const next = form.getByRole('button', { name: t.next, exact: true });
    const agreement = form.getByRole('checkbox');
    await expect(next).toBeEnabled();
    await expect(form.getByText(t.required, { exact: true })).toHaveCount(0);
    await next.click();
    await expect(form.getByText(t.required, { exact: true })).toHaveCount(3);
    await expect(form.getByText(t.agreementMissing, { exact: true })).toBeVisible();
    await expect(form.getByLabel(`${t.fullName}, ${t.requiredField}`, { exact: true })).toBeFocused();
    await screenshot(page, `user-profile-missing-${lang}`);
    await agreement.check();
    await expect(form.getByText(t.agreementMissing, { exact: true })).toHaveCount(0);
    await next.click();
    // Ticking the agreement cleared only its own message; the three empty fields are still
    // reported on the second try.
    await expect(form.getByText(t.required, { exact: true })).toHaveCount(3);
    // The gender drop-down shows its hint until chosen, and names the genders in the app's language.
    const gender = form.getByLabel(t.gender, { exact: true });
    await expect(gender.locator('option:checked')).toHaveText(t.gender);
    // The hint is itself an option, selected at first but hidden. Leaving hidden options out gives
    // exactly the two genders, in this order.
    await expect(gender.locator('option:not([hidden])')).toHaveText([t.genderMale, t.genderFemale]);
    // Without exact, the caption also matches the longer accessible name that ends in the word for
    // required.
    await form.getByLabel(t.fullName).fill(profile.name);
    // A filled box keeps saying what it holds.
    await expect(form.locator('.kelvo-text-field label', { hasText: t.fullName })).toBeVisible();

    // The terms open over the form and come back to it as it was; "?" asks customer service
    // (a browser has no WhatsApp: it says so) and leaves the form as it was.
    await form.getByRole('button', { name: t.privacyPolicy, exact: true }).click();
    await expect(topPage(page).getByRole('heading', { name: t.termsAndCondition.toUpperCase() })).toBeVisible();
    await screenshot(page, `registration-terms-${lang}`);
    await page.goBack();
    await expect(form.getByLabel(t.fullName)).toHaveValue(profile.name);
    // In a browser "?" opens the customer-service chat at WhatsApp's web address (answered here, never fetched).
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'chat' }));
    // The wait is set up before the click, or the popup could open unnoticed. The popup is a page
    // of its own in the same context, which is why the route above is set on the context and not
    // on this page.
    const chat = page.waitForEvent('popup');
    await form.getByRole('button', { name: t.help, exact: true }).click();
    // The address must end after the digits, so no prepared message may be attached to the chat
    // link.
    expect((await chat).url()).toMatch(/^https:\/\/wa\.me\/\d+$/);
    await (await chat).close();
    await expect(form.getByLabel(t.fullName)).toHaveValue(profile.name);

    await form.getByLabel(`${t.address}, ${t.requiredField}`, { exact: true }).click();
    const sheet = page.locator('.address-sheet');
    await settled(page, sheet);
    await screenshot(page, `address-sheet-empty-${lang}`);
    await sheet.getByRole('button', { name: t.save, exact: true }).click();
    // Five messages for six controls: the four levels and the street are required, the postcode is
    // not.
    await expect(sheet.getByText(t.required, { exact: true })).toHaveCount(5);
    await choose(page, t.province, profile.province);
    // Each level waits for its option to appear, because the list is filled only after the level
    // above is chosen.
    await expect(sheet.getByLabel(t.city, { exact: true }).locator('option', { hasText: profile.city })).toHaveCount(1);
    await choose(page, t.city, profile.city);
    await expect(sheet.getByLabel(t.district, { exact: true }).locator('option', { hasText: profile.district })).toHaveCount(1);
    await choose(page, t.district, profile.district);
    await expect(sheet.getByLabel(t.village, { exact: true }).locator('option', { hasText: profile.village })).toHaveCount(1);
    await choose(page, t.village, profile.village);
    await sheet.getByLabel(t.zipcode, { exact: true }).fill(profile.zip);
    await sheet.getByLabel(t.address, { exact: true }).fill(profile.street);
    await screenshot(page, `address-sheet-${lang}`);
    await sheet.getByRole('button', { name: t.save, exact: true }).click();
    await expect(sheet).toBeHidden();
    // The parts run from the smallest to the largest, the reverse of the order they were picked
    // in: street, Dago, Coblong, Kota Bandung, Jawa Barat, then 40135.
    await expect(form.getByLabel(`${t.address}, ${t.requiredField}`, { exact: true })).toHaveValue(
      `${profile.street}, ${profile.village}, ${profile.district}, ${profile.city}, ${profile.province}, ${profile.zip}`,
    );

    await form.getByLabel(`${t.dateOfBirth}, ${t.requiredField}`, { exact: true }).click();
    const picker = page.getByTestId('birth-date-picker');
    await settled(page, picker);
    // No year after the current one.
    await expect(picker.locator('.birth-date-picker__column--year ion-picker-column-option').last()).toHaveText(
      String(new Date().getFullYear()),
    );
    // The patterns match the whole option text, so month and day need their two-digit form: 08,
    // not 8.
    await picker.locator('.birth-date-picker__column--year ion-picker-column-option', { hasText: /^1994$/ }).click();
    await picker.locator('.birth-date-picker__column--month ion-picker-column-option', { hasText: /^08$/ }).click();
    await picker.locator('.birth-date-picker__column--day ion-picker-column-option', { hasText: /^17$/ }).click();
    // A click sets a wheel moving. All three must have come to rest on their option before OK, or
    // another date could be taken over.
    for (const [column, shown] of [
      ['day', '17'],
      ['month', '08'],
      ['year', '1994'],
    ] as const) {
      await expect(picker.locator(`.birth-date-picker__column--${column} ion-picker-column-option.option-active`)).toHaveText(shown);
    }
    await screenshot(page, `birth-date-picker-${lang}`);
    await picker.getByRole('button', { name: t.ok, exact: true }).click();
    // The form shows day first; the same date is stored year first, as checked further down.
    await expect(form.getByLabel(`${t.dateOfBirth}, ${t.requiredField}`, { exact: true })).toHaveValue('17/08/1994');

    await form.getByLabel(t.email, { exact: true }).fill(profile.email);
    await gender.selectOption({ label: t.genderFemale });
    await expect(form.locator('.kelvo-dropdown label', { hasText: t.gender })).toBeVisible();
    await screenshot(page, `user-profile-filled-${lang}`);
    await next.click();

    // Password, welcome bonus, success.
    await setPassword(page, t, profile.password);
    await screenshot(page, `password-register-${lang}`);
    await topPage(page).getByRole('button', { name: t.next, exact: true }).click();
    await expect(topPage(page).getByText(t.registrationSuccess, { exact: true })).toBeVisible();
    await screenshot(page, `register-success-${lang}`);
    await topPage(page).getByRole('button', { name: t.letsGo, exact: true }).click();
    await expect(page.getByRole('tab', { name: t.home, exact: true })).toBeVisible();
    // Only the signed-in routes remain, so going back cannot reopen a registration page.
    expect(await stackRoutes(page)).toEqual(['AuthenticatedWrapper', 'MainRoute']);

    // What the sandbox now holds.
    const customer = await sandboxCustomer(sandbox, phone);
    // Fields not listed here are ignored. The chosen female gender is stored as 2, and value2 must
    // equal the token read from this very page.
    expect(customer).toMatchObject({
      customerName: profile.name,
      province: profile.province,
      city: profile.city,
      district: profile.district,
      village: profile.village,
      zip: profile.zip,
      address: profile.street,
      email: profile.email,
      gender: 2,
      field2: 'fbToken',
      value2: await deviceToken(page),
    });
    // Only the first ten characters are compared, which leaves out any time part: 17/08/1994 on
    // the form is 1994-08-17 here.
    expect(customer?.birthDate.slice(0, 10)).toBe('1994-08-17');
    // Exactly 500 means nothing besides the welcome bonus was credited; a bonus booked twice would
    // give 1000.
    expect(customer?.customerPoint?.totalPoint).toBe(500);
    // The booking number is derived from the phone number, for example WELCOME-081377778888, and
    // ties the bonus to this member.
    expect((await sandboxState(sandbox)).welcomeBonuses).toContainEqual(
      expect.objectContaining({ customerId: phone, transactionNo: `WELCOME-${phone}` }),
    );

    // The new password signs in on another device.
    const other = await browser.newContext({
      baseURL: app.url,
      viewport: { width: 360, height: 780 },
      isMobile: true,
      hasTouch: true,
      permissions: ['notifications'],
    });
    const otherPage = await other.newPage();
    // The new context shares no cookies or storage with the first, so this sign-in works only if
    // the account and password were really stored.
    await signIn(otherPage, t, phone, profile.password);
    await expect(otherPage.getByRole('tab', { name: t.home, exact: true })).toBeVisible();
    // This context was opened by hand, so the test closes it itself.
    await other.close();
  });
}
