// A shopper the tills know but who never signed up in the app picks "Reset Password" thinking
// "I already shop here": the app tells them they have no app account yet and takes them to
// registration, which credits the welcome bonus once. A 401 while nobody is signed in is the
// CRM's own message, never "Session Expired".
import type { Page } from '@playwright/test';

import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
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
  stackRoutes,
  startPasswordReset,
  startRegistration,
  TILL_PHONE,
  topPage,
  typeCode,
} from './registration_steps';
import { expect, JOURNEY_OTP, test } from './support/fixtures';

/**
 * Picks the option by its visible text, so callers pass place names and need not know the values
 * behind them. The select is looked up on the whole page, so its label must be unique there.
 */
async function choose(page: Page, name: string, label: string): Promise<void> {
  await page.getByLabel(name, { exact: true }).selectOption({ label });
}

/** Fills the registration profile of the till shopper (the form starts empty) and goes on. */
async function fillProfile(page: Page, t: AppLocalizations): Promise<void> {
  const form = topPage(page);
  await expect(form.getByText(t.registerProfileSubtitle)).toBeVisible();
  await form.getByLabel(t.fullName).fill('Budi Santoso');
  // Clicking this field opens a sheet in which the address is put together. Its accessible name is
  // the label followed by the required-field text, while the street field inside the sheet carries
  // the label alone; the exact matches keep the two apart.
  await form.getByLabel(`${t.address}, ${t.requiredField}`, { exact: true }).click();
  const sheet = page.locator('.address-sheet');
  await settled(page, sheet);
  for (const [field, value] of [
    [t.province, 'Jawa Barat'],
    [t.city, 'Kota Bandung'],
    [t.district, 'Coblong'],
    [t.village, 'Dago'],
  ] as const) {
    // The areas go from the largest to the smallest, and each select must hold the wanted option
    // before it is chosen, since its list may still be loading after the choice above. `hasText`
    // matches part of a label, so the count of one also means that no second option contains the
    // same text.
    await expect(sheet.getByLabel(field, { exact: true }).locator('option', { hasText: value })).toHaveCount(1);
    await choose(page, field, value);
  }
  await sheet.getByLabel(t.zipcode, { exact: true }).fill('40135');
  await sheet.getByLabel(t.address, { exact: true }).fill('Jl. Ir. H. Juanda No. 210');
  await sheet.getByRole('button', { name: t.save, exact: true }).click();
  await expect(sheet).toBeHidden();
  await pickBirthDate(page, t);
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: t.next, exact: true }).click();
}

for (const [t, lang] of [
  [id, 'id'],
  [en, 'en'],
] as const satisfies readonly (readonly [AppLocalizations, string])[]) {
  test(`a till shopper's password reset offers registration instead, and registering credits the 500 welcome points once (${lang})`, async ({
    page,
    sandbox,
  }) => {
    // Taken before the first step, as the yardstick for two later checks: the refused reset must
    // leave the record equal to this one, and registration must add to this balance.
    const before = await sandboxCustomer(sandbox, TILL_PHONE);
    // `value2` is where the record keeps the device token. A missing value and an empty one both
    // count as having none.
    expect(before?.value2 ?? '').toBe('');
    const pointsBefore = before?.customerPoint?.totalPoint ?? 0;

    await startPasswordReset(page, t);
    await topPage(page).getByLabel(t.phoneNumber).fill(TILL_PHONE);
    await topPage(page).getByRole('button', { name: t.next, exact: true }).click();
    await solvePuzzle(page);

    const dialog = page.getByRole('dialog', { name: t.phoneNotRegisteredTitle });
    await expect(dialog.getByText(t.tillShopperNoAppAccountMessage.split('\n')[0]!)).toBeVisible();
    await screenshot(page, `reset-till-shopper-${lang}`);
    // Nothing was sent and nothing changed on the record: no code, no password, no token.
    expect((await sandboxState(sandbox)).otps[TILL_PHONE]).toBeUndefined();
    // Compares the whole record, so a change to a field other than the password or token would be
    // noticed too.
    expect(await sandboxCustomer(sandbox, TILL_PHONE)).toEqual(before);

    await dialog.getByRole('button', { name: t.yes, exact: true }).click();
    const welcome = page.getByRole('dialog', { name: t.welcomeTitle });
    await expect(welcome).toBeVisible();
    await welcome.getByRole('button', { name: t.yes, exact: true }).click();
    await expect(welcome).toBeHidden();
    // Nothing done during the reset counts for the registration: the number is entered and the
    // puzzle solved again, and this time a code follows.
    await topPage(page).getByLabel(t.phoneNumber).fill(TILL_PHONE);
    await topPage(page).getByRole('button', { name: t.next, exact: true }).click();
    await solvePuzzle(page);
    await typeCode(page, JOURNEY_OTP);
    await topPage(page).getByRole('button', { name: t.verification, exact: true }).click();

    await fillProfile(page, t);
    await setPassword(page, t, 'Budi#2026x');
    await topPage(page).getByRole('button', { name: t.next, exact: true }).click();
    await expect(topPage(page).getByText(t.registrationSuccess, { exact: true })).toBeVisible();
    await topPage(page).getByRole('button', { name: t.letsGo, exact: true }).click();
    await expect(page.getByRole('tab', { name: t.home, exact: true })).toBeVisible();
    expect(await stackRoutes(page)).toEqual(['AuthenticatedWrapper', 'MainRoute']);

    const after = await sandboxCustomer(sandbox, TILL_PHONE);
    // Measured against the earlier balance, not a fixed total: 120 points must become 620, and a
    // bonus credited twice would give 1120 and fail.
    expect(after?.customerPoint?.totalPoint).toBe(pointsBefore + 500);
    expect(after?.value2).not.toBe('');
    // The list of bonuses is checked next to the balance, so a second entry is caught even if it
    // left the total alone. The entries for this member carry the phone number as `customerId`.
    expect((await sandboxState(sandbox)).welcomeBonuses.filter((bonus) => bonus.customerId === TILL_PHONE)).toHaveLength(1);
  });
}

test('a 401 during registration (nobody signed in) shows the CRM\'s message and stays on the screen, never "Session Expired"', async ({
  page,
  sandbox,
}) => {
  // The refusal hits the request that is sent when the code is confirmed, late in the journey. Its
  // message has to reach the snackbar word for word.
  const fault = { path: '/api/crm/customer/new', method: 'POST', status: 401, message: 'Unauthorized: token tidak dikenal', times: 1 };
  // The answer is checked here because a fault that was not accepted would let the registration
  // succeed, and the test would then fail far from the cause.
  expect(
    (
      await fetch(`${sandbox.url}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      })
    ).ok,
  ).toBe(true);
  await startRegistration(page, id);
  await page.getByLabel(id.phoneNumber).fill('081355550001');
  await page.getByRole('button', { name: id.next, exact: true }).click();
  await solvePuzzle(page);
  await typeCode(page, JOURNEY_OTP);
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // response that had already arrived.
  const refused = page.waitForResponse((response) => response.url().endsWith('/api/crm/customer/new') && response.status() === 401);
  await topPage(page).getByRole('button', { name: id.verification, exact: true }).click();
  await refused;
  await expect(page.locator('.kelvo-snackbar')).toHaveText('Unauthorized: token tidak dikenal');
  // A count of zero holds at once on a page that has not reacted yet, so this check must follow
  // the snackbar, which shows that the refusal has been handled.
  await expect(page.getByText(id.sessionExpired, { exact: true })).toHaveCount(0);
  expect(await stackRoutes(page)).toEqual(['WelcomeRoute', 'OtpRoute', 'VerificationRoute']);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});
