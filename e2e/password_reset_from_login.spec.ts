/*
 * Takes the demo member through a password reset, once in each language, and proves the result
 * from both sides: the new password signs in, and in a separate test the old one is refused in a
 * second browser context. The screens follow one another as phone number, puzzle, code and new
 * password, and each step needs the one before it. On the way the password screen has to refuse a
 * short password and a differing confirmation without ending the reset.
 */
import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import {
  DEMO_PHONE,
  deviceToken,
  en,
  id,
  sandboxCustomer,
  sandboxState,
  screenshot,
  setPassword,
  signIn,
  solvePuzzle,
  stackRoutes,
  startPasswordReset,
  topPage,
  typeCode,
} from './registration_steps';
import { expect, JOURNEY_OTP, test } from './support/fixtures';

// `Kelvo#20` has exactly eight characters, so the English run also tries the shortest length that
// is accepted; `Baru#2027` has nine.
for (const [t, lang, password] of [
  [id, 'id', 'Baru#2027'],
  [en, 'en', 'Kelvo#20'],
] as const satisfies readonly (readonly [AppLocalizations, string, string])[]) {
  test(`a password reset from the login screen ends on the login screen with no way back, and the new password signs in (${lang})`, async ({
    page,
    sandbox,
  }) => {
    await startPasswordReset(page, t);
    // No welcome dialog in reset mode.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await screenshot(page, `otp-reset-${lang}`);
    await topPage(page).getByLabel(t.phoneNumber).fill(DEMO_PHONE);
    await topPage(page).getByRole('button', { name: t.next, exact: true }).click();
    await solvePuzzle(page, { pointer: 'touch' });

    await typeCode(page, JOURNEY_OTP);
    await topPage(page).getByRole('button', { name: t.verification, exact: true }).click();

    // Seven characters are refused, as the screen's advice says; eight are enough.
    await setPassword(page, t, 'Abc#123');
    await topPage(page).getByRole('button', { name: t.next, exact: true }).click();
    await expect(topPage(page).getByText(t.passwordTooShort, { exact: true })).toBeVisible();
    await screenshot(page, `password-too-short-${lang}`);
    // A stack of `LoginRoute` alone is what a finished reset leaves behind, as checked further
    // down, so it must not be there yet.
    expect(await stackRoutes(page)).not.toEqual(['LoginRoute']);

    // The confirmation must match.
    await setPassword(page, t, password);
    // Only the confirmation is changed, to `Baru#2027?` against `Baru#2027` in the Indonesian run.
    // Both are long enough, so the length rule cannot be what refuses them.
    await topPage(page).getByLabel(t.confirmPassword, { exact: true }).fill(`${password}?`);
    await topPage(page).getByRole('button', { name: t.next, exact: true }).click();
    await expect(topPage(page).getByText(t.passwordsAreDifferent, { exact: true })).toBeVisible();
    await screenshot(page, `password-reset-mismatch-${lang}`);
    await topPage(page).getByLabel(t.confirmPassword, { exact: true }).fill(password);
    await topPage(page).getByRole('button', { name: t.next, exact: true }).click();

    await expect(topPage(page).getByText(t.loginSubtitle.split('\n')[0]!)).toBeVisible();
    // One entry means there is nothing under the login screen for Back to return to, neither the
    // reset screens nor the welcome screen.
    expect(await stackRoutes(page)).toEqual(['LoginRoute']);
    // The login screen says the reset went through.
    await expect(page.getByRole('status')).toHaveText(t.passwordChanged);
    await expect(page.getByRole('status')).toHaveCSS('background-color', 'rgb(53, 122, 56)');
    await screenshot(page, `password-reset-done-${lang}`);

    // The member record holds this device's token and the device follows the programme's topics.
    const token = await deviceToken(page);
    expect((await sandboxCustomer(sandbox, DEMO_PHONE))?.value2).toBe(token);
    const topics = (await sandboxState(sandbox)).push.topics;
    // It is enough that one topic lists the token; which one is left open, so renaming a topic
    // does not break this test.
    expect(Object.values(topics).some((tokens) => tokens.includes(token))).toBe(true);

    await page.getByLabel(t.phoneNumber).fill(DEMO_PHONE);
    await page.getByLabel(t.enterPassword, { exact: true }).fill(password);
    await page.getByRole('button', { name: t.next, exact: true }).click();
    await expect(page.getByRole('tab', { name: t.home, exact: true })).toBeVisible();
  });
}

test('the old password no longer signs in after a reset', async ({ page, browser, app }) => {
  await startPasswordReset(page, id);
  await topPage(page).getByLabel(id.phoneNumber).fill(DEMO_PHONE);
  await topPage(page).getByRole('button', { name: id.next, exact: true }).click();
  await solvePuzzle(page);
  await typeCode(page, JOURNEY_OTP);
  await topPage(page).getByRole('button', { name: id.verification, exact: true }).click();
  await setPassword(page, id, 'Ganti#2027');
  await topPage(page).getByRole('button', { name: id.next, exact: true }).click();
  await expect(topPage(page).getByText(id.loginSubtitle.split('\n')[0]!)).toBeVisible();

  // A new context shares no cookies or storage with the first page, so this sign-in starts from
  // nothing, as on another phone.
  const other = await browser.newContext({ baseURL: app.url, viewport: { width: 360, height: 780 }, permissions: ['notifications'] });
  const otherPage = await other.newPage();
  // The password from before the reset. The refusal is read from the message below, so `signIn`
  // has to return after submitting and not insist on reaching the main screen.
  await signIn(otherPage, id, DEMO_PHONE, 'Kelvo#2026');
  await expect(otherPage.getByRole('status')).toHaveText('Incorrect phone number or password');
  await other.close();
});
