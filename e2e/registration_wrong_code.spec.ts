/*
 * Drives the code-entry step of registration and reads the sandbox's state beside the screen to
 * tell whether a code was really sent. The issuedAt stamp stored under the phone number is the
 * evidence: an unchanged stamp means no new code, a changed one means a resend. The last test
 * makes the number check fail once and repeats the step from the same screen.
 */
import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { en, id, sandboxState, screenshot, solvePuzzle, startRegistration, topPage, typeCode } from './registration_steps';
import { expect, JOURNEY_OTP, test } from './support/fixtures';

/** The material red of error snackbars. */
const ERROR_RED = 'rgb(212, 25, 12)';

for (const [t, lang, phone] of [
  [id, 'id', '081355550001'],
  [en, 'en', '081355550002'],
] as const satisfies readonly (readonly [AppLocalizations, string, string])[]) {
  test(`a wrong code shows "Kode OTP salah" in a red snackbar; the resend opens after 02:00 and still sends after a wrong code (${lang})`, async ({
    page,
    sandbox,
  }) => {
    // Installed before the app is first opened, so the countdown's timers run on the controlled
    // clock and two minutes can pass without waiting for them.
    await page.clock.install();
    await startRegistration(page, t);
    await page.getByLabel(t.phoneNumber).fill(phone);
    await page.getByRole('button', { name: t.next, exact: true }).click();
    await solvePuzzle(page);

    const screen = topPage(page);
    const resend = screen.getByRole('button', { name: t.resendViaWhatsapp, exact: true });
    await expect(screen.getByText(t.resendCountdown('02:00'))).toBeVisible();
    await expect(resend).toHaveCSS('color', 'rgb(105, 107, 106)');
    const firstCode = (await sandboxState(sandbox)).otps[phone]?.issuedAt;

    // Grey while counting: a tap sends nothing (forced: the link says it is disabled).
    await resend.click({ force: true });
    await page.clock.runFor(1000);
    await expect(screen.getByText(t.resendCountdown('01:59'))).toBeVisible();
    // The 1000 ms above and these 01:59 add up to the full two minutes: 02:00, then 01:59, then
    // 00:00.
    await page.clock.runFor('01:59');
    await expect(screen.getByText(t.resendCountdown('00:00'))).toBeVisible();
    await expect(resend).toHaveCSS('color', 'rgb(0, 122, 18)');
    // Compared only after the whole countdown, so a send that the early tap had merely delayed
    // would show up here too.
    expect((await sandboxState(sandbox)).otps[phone]?.issuedAt).toBe(firstCode);
    await screenshot(page, `verification-resend-open-${lang}`);

    await resend.click();
    // Polled because the click returns before the request is sure to have reached the sandbox.
    await expect.poll(async () => (await sandboxState(sandbox)).otps[phone]?.issuedAt).not.toBe(firstCode);
    // The new baseline: the resend after the wrong code must differ from this stamp, since it
    // would differ from the first one even if nothing more were sent.
    const resentCode = (await sandboxState(sandbox)).otps[phone]?.issuedAt;

    await typeCode(page, '000000');
    await screen.getByRole('button', { name: t.verification, exact: true }).click();
    const snackbar = page.getByRole('status');
    // The Indonesian text is expected in the English run as well, so it is a literal and not taken
    // from t.
    await expect(snackbar).toHaveText('Kode OTP salah');
    await expect(snackbar).toHaveCSS('background-color', ERROR_RED);
    await screenshot(page, `verification-wrong-code-${lang}`);
    await expect(screen.getByText(t.otpVerification, { exact: true })).toBeVisible();

    // A wrong code does not close the green link: it sends a new code.
    await expect(resend).toHaveCSS('color', 'rgb(0, 122, 18)');
    await resend.click();
    await expect.poll(async () => (await sandboxState(sandbox)).otps[phone]?.issuedAt).not.toBe(resentCode);

    // The code is corrected in place: typed from the first box, each digit replaces one box and moves on.
    const boxes = screen.locator('.otp-boxes input');
    await expect(boxes.first()).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(boxes.first()).toHaveAttribute('inputmode', 'numeric');
    await boxes.first().click();
    await page.keyboard.type(JOURNEY_OTP);
    // Joining the values checks order and completeness together: an empty box shortens the string,
    // a misplaced digit changes it.
    await expect.poll(() => boxes.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value).join(''))).toBe(JOURNEY_OTP);
    // Backspace clears the last box, then moves back and clears the one before; typing refills them.
    await page.keyboard.press('Backspace');
    await expect(boxes.last()).toHaveValue('');
    await page.keyboard.press('Backspace');
    await expect(boxes.nth(4)).toHaveValue('');
    // The boxes count from 0, so the two presses emptied 5 and then 4. slice(4) drops the first
    // four digits and types the last two back into exactly those boxes.
    await page.keyboard.type(JOURNEY_OTP.slice(4));
    await expect.poll(() => boxes.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value).join(''))).toBe(JOURNEY_OTP);
    await screenshot(page, `verification-corrected-${lang}`);
    await screen.getByRole('button', { name: t.verification, exact: true }).click();
    await expect(topPage(page).getByText(t.registerProfileSubtitle)).toBeVisible();
  });

  test(`a whole code pasted into any box fills every box from the first (${lang})`, async ({ page }) => {
    await startRegistration(page, t);
    await page.getByLabel(t.phoneNumber).fill(phone);
    await page.getByRole('button', { name: t.next, exact: true }).click();
    await solvePuzzle(page);
    const boxes = topPage(page).locator('.otp-boxes input');
    await boxes.nth(3).focus();
    // A scripted paste event makes the browser insert nothing by itself, so the digits can only
    // come from the app's own handler. It starts at the fourth box: filling from there would leave
    // the first three empty. The code is passed as an argument because the callback runs in the
    // page and cannot see the test's variables.
    await boxes.nth(3).evaluate((box, code) => {
      const data = new DataTransfer();
      data.setData('text', code);
      box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, JOURNEY_OTP);
    await expect.poll(() => boxes.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value).join(''))).toBe(JOURNEY_OTP);
    await topPage(page).getByRole('button', { name: t.verification, exact: true }).click();
    await expect(topPage(page).getByText(t.registerProfileSubtitle)).toBeVisible();
  });
}

test('after one failed number check the phone-entry screen checks again and sends the code', async ({ page, sandbox }) => {
  const phone = '081355550003';
  // times: 1 limits the fault to one request, so the first number check fails and the second goes
  // through.
  const fault = { path: '/api/crm/findone', status: 503, message: 'Sedang pemeliharaan', times: 1 };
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
  await page.getByLabel(id.phoneNumber).fill(phone);
  await page.getByRole('button', { name: id.next, exact: true }).click();
  await solvePuzzle(page);
  await expect(page.getByRole('status')).toHaveText('Sedang pemeliharaan');
  // The failed check must stop the journey before a code is issued, so the number has no entry
  // yet.
  expect((await sandboxState(sandbox)).otps[phone]).toBeUndefined();

  await page.getByRole('button', { name: id.next, exact: true }).click();
  // The second attempt asks for the puzzle again; the first solution is not carried over.
  await solvePuzzle(page);
  await expect(topPage(page).getByText(id.otpVerification, { exact: true })).toBeVisible();
  expect((await sandboxState(sandbox)).otps[phone]).toBeDefined();
});
