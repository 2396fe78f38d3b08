/*
 * Registers with phone numbers that are already on record and checks where the app leads. A number
 * with an app account is stopped by a dialog after the slider and ends at login, while a customer
 * without one goes on through the code to the profile. Routes show the path taken, and the sandbox
 * state shows what was stored.
 */
import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import {
  DEMO_PHONE,
  en,
  id,
  sandboxState,
  screenshot,
  solvePuzzle,
  stackRoutes,
  startRegistration,
  TILL_PHONE,
  topPage,
  typeCode,
} from './registration_steps';
import { expect, JOURNEY_OTP, test } from './support/fixtures';

// Here satisfies checks the pairs against the type while lang keeps its literal values.
for (const [t, lang] of [
  [id, 'id'],
  [en, 'en'],
] as const satisfies readonly (readonly [AppLocalizations, string])[]) {
  test(`a number that already has an app account gets the already-registered dialog, then only the login screen (${lang})`, async ({
    page,
    sandbox,
  }) => {
    await startRegistration(page, t);
    await page.getByLabel(t.phoneNumber).fill(DEMO_PHONE);
    await page.getByRole('button', { name: t.next, exact: true }).click();
    await solvePuzzle(page);

    const dialog = page.getByRole('dialog', { name: t.phoneAlreadyRegisteredTitle });
    await expect(dialog.getByText(t.phoneAlreadyRegisteredMessage)).toBeVisible();
    await screenshot(page, `already-registered-dialog-${lang}`);
    await dialog.getByRole('button', { name: t.acknowledge, exact: true }).click();

    await expect(topPage(page).getByText(t.loginSubtitle.split('\n')[0]!)).toBeVisible();
    // The route list is read once, without retrying, so the login text above must be visible
    // first. A single entry means no registration page is left to go back to.
    expect(await stackRoutes(page)).toEqual(['LoginRoute']);
    // No code was sent to a member who should sign in instead.
    expect((await sandboxState(sandbox)).otps[DEMO_PHONE]).toBeUndefined();
  });
}

test('a shopper the tills know but without the app registers on the existing customer record', async ({ page, sandbox }) => {
  const before = await sandboxState(sandbox);
  await startRegistration(page, id);
  await page.getByLabel(id.phoneNumber).fill(TILL_PHONE);
  await page.getByRole('button', { name: id.next, exact: true }).click();
  await solvePuzzle(page);

  await typeCode(page, JOURNEY_OTP);
  await topPage(page).getByRole('button', { name: id.verification, exact: true }).click();

  // Creating the customer answers "already exists"; the app fetches the record and goes on.
  await expect(topPage(page).getByText(id.registerProfileSubtitle)).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['WelcomeRoute', 'OtpRoute', 'VerificationRoute', 'UserProfileRoute']);
  const after = await sandboxState(sandbox);
  // One record under this number rules out a duplicate, and the unchanged total rules out a second
  // record under another id.
  expect(after.customers.filter((c) => c.customerId === TILL_PHONE)).toHaveLength(1);
  expect(after.customers).toHaveLength(before.customers.length);
});
