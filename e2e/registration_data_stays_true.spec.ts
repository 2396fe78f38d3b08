// Registration and reset store only what the member chose: no invented birth date, no customer
// or bonus for a reset, no session before the password, one consistent address.
import type { Locator, Page } from '@playwright/test';

import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { DEMO_PHONE, mainScreen, signIn as signInDemo, welcomeScreen } from './app_support';
import {
  en,
  id,
  pickBirthDate,
  sandboxCustomer,
  sandboxState,
  screenshot,
  setPassword,
  settled,
  solvePuzzle,
  startPasswordReset,
  startRegistration,
  topPage,
  typeCode,
} from './registration_steps';
import { expect, JOURNEY_OTP, test } from './support/fixtures';

/** A text field of the page on top (the whole control, message included), found by its caption or hint. */
/** A field of the registration profile by its caption; the required ones are named with "required" after it. */
function field(page: Page, caption: string): Locator {
  // The pattern is anchored at both ends, so a caption matches alone or followed by ", required"
  // in either language, but not as part of a longer label. The caption enters the pattern
  // unescaped, so it must hold no characters special to a regular expression.
  return topPage(page)
    .locator('.kelvo-text-field')
    .filter({ has: page.getByLabel(new RegExp(`^${caption}(, (${en.requiredField}|${id.requiredField}))?$`)) });
}

/** From the welcome screen through phone, slider and code to the registration profile. */
async function reachProfile(page: Page, t: AppLocalizations, phone: string): Promise<void> {
  // The final wait for the profile subtitle matters to callers: they go straight on to fields of
  // the top page, which until then is still the code entry.
  await startRegistration(page, t);
  await page.getByLabel(t.phoneNumber).fill(phone);
  await page.getByRole('button', { name: t.next, exact: true }).click();
  await solvePuzzle(page);
  await typeCode(page, JOURNEY_OTP);
  await topPage(page).getByRole('button', { name: t.verification, exact: true }).click();
  await expect(topPage(page).getByText(t.registerProfileSubtitle)).toBeVisible();
}

/**
 * Works from the profile page and goes down the levels in order, since each choice decides what
 * the next list offers. The postcode stays empty, and the sheet still saves and closes.
 */
async function fillAddress(page: Page, t: AppLocalizations): Promise<void> {
  await field(page, t.address).locator('input, textarea').click();
  const sheet = page.locator('.address-sheet');
  await settled(page, sheet);
  for (const [level, name] of [
    [t.province, 'Jawa Barat'],
    [t.city, 'Kota Bandung'],
    [t.district, 'Coblong'],
    [t.village, 'Dago'],
  ] as const) {
    // The next list arrives only after its parent is chosen. Waiting for exactly one option with
    // the name keeps the selection from running against an empty or outdated list.
    await expect(sheet.getByLabel(level, { exact: true }).locator('option', { hasText: name })).toHaveCount(1);
    await sheet.getByLabel(level, { exact: true }).selectOption({ label: name });
  }
  await sheet.getByLabel(t.address, { exact: true }).fill('Jl. Ir. H. Juanda No. 10');
  await sheet.getByRole('button', { name: t.save, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** Fills the whole registration profile, birth date included, and presses Next. */
async function completeProfile(page: Page, t: AppLocalizations): Promise<void> {
  // E-mail and gender are left blank; the journey still reaches the password step without them.
  await field(page, t.fullName).locator('input').fill('Dewi Lestari');
  await fillAddress(page, t);
  await pickBirthDate(page, t);
  await topPage(page).getByRole('checkbox').check();
  await topPage(page).getByRole('button', { name: t.next, exact: true }).click();
}

// Each language runs both tests with one phone number. The first test leaves a customer under that
// number and the second expects none, so the two must not share sandbox state.
for (const [t, lang, phone] of [
  [id, 'id', '081355550001'],
  [en, 'en', '085755550002'],
] as const) {
  test(`a registration that never opens the date picker is refused with "Required" on the date (${lang})`, async ({ page, sandbox }) => {
    await reachProfile(page, t, phone);
    // Checked before anything is filled in, to show that the form itself proposes no date.
    await expect(field(page, t.dateOfBirth).locator('input')).toHaveValue('');
    await field(page, t.fullName).locator('input').fill('Dewi Lestari');
    await fillAddress(page, t);
    await topPage(page).getByRole('checkbox').check();
    await topPage(page).getByRole('button', { name: t.next, exact: true }).click();

    await expect(field(page, t.dateOfBirth).getByText(t.required, { exact: true })).toBeVisible();
    // Exactly one message on the page means the name and address were accepted and the date alone
    // holds the form back.
    await expect(topPage(page).getByText(t.required, { exact: true })).toHaveCount(1);
    await screenshot(page, `user-profile-date-required-${lang}`);
    expect(await topPage(page).getAttribute('data-route')).toBe('UserProfileRoute');
    const customer = await sandboxCustomer(sandbox, phone);
    // The customer already exists once the code is accepted, with the phone number standing in as
    // name. For 081355550001 the pair must still be that number and null, so the refused form
    // wrote nothing. A missing customer would give two undefined values and fail as well.
    expect([customer?.customerName, customer?.birthDate]).toEqual([phone, null]);
  });

  test(`a password reset for a number no account uses offers registration and creates nothing (${lang})`, async ({ page, sandbox }) => {
    // Taken before the reset starts, as the baseline for the counts and bonuses compared
    // afterwards.
    const before = await sandboxState(sandbox);
    await startPasswordReset(page, t);
    await topPage(page).getByLabel(t.phoneNumber).fill(phone);
    await topPage(page).getByRole('button', { name: t.next, exact: true }).click();
    await solvePuzzle(page);

    const dialog = page.getByRole('dialog', { name: t.phoneNotRegisteredTitle });
    await expect(dialog).toBeVisible();
    // Only the text before the first line break is looked for, so the check does not depend on how
    // the dialog lays out the rest.
    await expect(dialog.getByText(t.phoneNotRegisteredMessage.split('\n')[0]!)).toBeVisible();
    await screenshot(page, `reset-unknown-number-${lang}`);
    // The narrow size serves one extra picture of the open dialog; the remaining steps run at 360
    // by 780 again.
    await page.setViewportSize({ width: 320, height: 568 });
    await screenshot(page, `reset-unknown-number-320-${lang}`);
    await page.setViewportSize({ width: 360, height: 780 });

    const after = await sandboxState(sandbox);
    expect(after.customers).toHaveLength(before.customers.length);
    expect(after.customers.some((c) => c.customerId === phone)).toBe(false);
    expect(after.welcomeBonuses).toEqual(before.welcomeBonuses);
    // Codes are keyed by phone number, so no entry here means the number was turned away before a
    // code was issued.
    expect(after.otps[phone]).toBeUndefined();

    // "Yes" leads on to registration with the same phone entry, its welcome question first.
    await dialog.getByRole('button', { name: t.yes, exact: true }).click();
    await expect(page.getByRole('dialog', { name: t.welcomeTitle })).toBeVisible();
    await expect(topPage(page).getByText(t.otpSubtitleRegister)).toBeVisible();
  });
}

test('a registration abandoned at the password step starts on the welcome screen, and resuming it signs in', async ({ page, sandbox }) => {
  const phone = '081355550003';
  await reachProfile(page, id, phone);
  await completeProfile(page, id);
  await expect(topPage(page).getByText(id.createPassword, { exact: true })).toBeVisible();
  // The name is stored before any password exists. Polling waits for that write, because a reload
  // while it is under way could leave the customer without the profile this test resumes from.
  await expect.poll(async () => (await sandboxCustomer(sandbox, phone))?.customerName).toBe('Dewi Lestari');

  await page.reload();
  await expect(welcomeScreen(page)).toBeVisible();
  // A count of zero passes at once on a page that is still loading, so it proves something only
  // after the welcome screen has appeared.
  await expect(mainScreen(page)).toHaveCount(0);

  // The same number again: the CRM already has the customer, the app goes on with it.
  await reachProfile(page, id, phone);
  await completeProfile(page, id);
  await setPassword(page, id, 'Bandung#1994');
  await topPage(page).getByRole('button', { name: id.next, exact: true }).click();
  await expect(topPage(page).getByText(id.registrationSuccess, { exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: id.letsGo, exact: true }).click();
  await expect(mainScreen(page)).toBeVisible();
  // The counterpart of the earlier reload: with the password set, the session survives and the
  // main screen returns.
  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  // The profile was sent twice for this number, yet only one bonus may be booked.
  expect((await sandboxState(sandbox)).welcomeBonuses.filter((b) => b.customerId === phone)).toHaveLength(1);
});

test('the address sheet changed, closed with × and opened again still saves one consistent place', async ({ page, sandbox }) => {
  await signInDemo(page);
  await mainScreen(page).locator('.main-screen__bar').getByRole('tab', { name: id.account, exact: true }).click();
  await page.getByRole('button', { name: id.editProfile, exact: true }).click();
  // Edit profile writes its captions above the fields.
  const address = topPage(page).locator('.kelvo-text-field').filter({ hasText: id.address }).locator('input, textarea');
  // The stored address is the starting point for everything below. The pattern has no anchors, so
  // street and postcode may stand around the four place names.
  await expect(address).toHaveValue(/Tebet Barat, Tebet, Kota Jakarta Selatan, DKI Jakarta/);

  const modal = page.locator('ion-modal.address-sheet-modal');
  const sheet = modal.locator('.address-sheet');
  // A locator is looked up anew on each use, so these helpers work for the first opening of the
  // sheet as well as the second.
  const level = (name: string) => sheet.getByLabel(name, { exact: true });
  // Reads the visible text of the chosen option instead of its value, and gives an empty string
  // when nothing is selected.
  const shown = (name: string) => level(name).evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? '');
  const offered = (name: string) => level(name).locator('option').allTextContents();

  await address.click();
  await settled(page, sheet);
  await level(id.province).selectOption({ label: 'Jawa Barat' });
  // The sheet is closed only once the cities of Jawa Barat have loaded. Closing sooner would not
  // test whether an abandoned list lingers.
  await expect(level(id.city).locator('option', { hasText: 'Kota Bandung' })).toHaveCount(1);
  await modal.getByRole('button', { name: 'Tutup' }).click();
  await expect(modal).toBeHidden();

  await address.click();
  await settled(page, sheet);
  // The lists refill asynchronously after reopening, hence the polling for the province and then
  // the city.
  await expect.poll(() => shown(id.province)).toBe('DKI Jakarta');
  await expect.poll(() => shown(id.city)).toBe('Kota Jakarta Selatan');
  // The right city could be shown above the wrong list, so the options are compared in full: the
  // prompt first, then the two Jakarta cities, with no Kota Bandung left over.
  expect(await offered(id.city)).toEqual([id.chooseOption(id.city), 'Kota Jakarta Pusat', 'Kota Jakarta Selatan']);
  expect([await shown(id.district), await shown(id.village)]).toEqual(['Tebet', 'Tebet Barat']);
  await screenshot(page, 'edit-profile-address-reopened-id');
  // Saving here writes the place shown, level by level.
  await level(id.district).selectOption({ label: 'Mampang Prapatan' });
  // The village list must follow the new district before a village is picked, as Tebet Barat
  // belonged to the old one.
  await expect(level(id.village).locator('option', { hasText: 'Bangka' })).toHaveCount(1);
  await level(id.village).selectOption({ label: 'Bangka' });
  await sheet.getByRole('button', { name: id.save, exact: true }).click();
  await expect(modal).toBeHidden();
  // Saving the sheet is followed by a second save on the page, and the success message is expected
  // only after this one.
  await topPage(page).getByRole('button', { name: id.save, exact: true }).click();
  await expect(page.getByText(id.successfullySavedData)).toBeVisible();

  // Waits for the changed district to reach the sandbox; the record is then read once more so that
  // all four levels come from the same state.
  await expect.poll(async () => (await sandboxCustomer(sandbox, DEMO_PHONE))?.district).toBe('Mampang Prapatan');
  const customer = await sandboxCustomer(sandbox, DEMO_PHONE);
  expect([customer?.province, customer?.city, customer?.district, customer?.village]).toEqual([
    'DKI Jakarta',
    'Kota Jakarta Selatan',
    'Mampang Prapatan',
    'Bangka',
  ]);
});
