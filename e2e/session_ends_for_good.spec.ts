// Sign-out sticks whatever the network does, and a member's record is never filled in by the app.
import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/src/server';
import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { DEMO_PHONE, mainScreen, signIn, texts, welcomeScreen } from './app_support';
import { sandboxCustomer, screenshot, topPage } from './registration_steps';
import { expect, sandboxJson, test } from './support/fixtures';
import { scaled } from './support/time_scale';

const id = texts.id;
const TILL_MEMBER = { phone: '081277770001', password: 'Kelvo#2026' } as const;

/** Every profile update of `phone` (the token updates among them) waits `ms` before the CRM handles it. */
async function slowUpdates(sandbox: RunningSandbox, phone: string, ms: number, times = 1): Promise<void> {
  // None of the calls here pass `times`, so each posts a fault with 1; giving two updates their
  // own delays takes two calls, as the start-up test does with 6000 and 8000.
  const response = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/api/crm/customer/${phone}`, method: 'POST', latencyMs: ms, times }),
  });
  // Without the fault the update would be answered promptly, and a test could pass without ever
  // meeting a late answer.
  expect(response.ok).toBe(true);
}

/**
 * Waits for the sign-out button because both callers go on to press something on the account tab.
 * The tab itself is looked up inside the bar, so the same word elsewhere on the screen cannot
 * match.
 */
async function openAccount(page: Page, t: AppLocalizations): Promise<void> {
  await mainScreen(page).locator('.main-screen__bar').getByRole('tab', { name: t.account, exact: true }).click();
  await expect(page.getByRole('button', { name: t.logout, exact: true })).toBeVisible();
}

async function signOut(page: Page, t: AppLocalizations): Promise<void> {
  await openAccount(page, t);
  await page.getByRole('button', { name: t.logout, exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: t.yes, exact: true }).click();
  // The login screen shows only the app's side of a sign-out. The CRM may still be holding the
  // clearing back, so callers poll it separately.
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** When the CRM last changed the customer. */
async function updatedAt(sandbox: RunningSandbox, phone: string): Promise<string | undefined> {
  const { customers } = await sandboxJson<{ customers: readonly { customerId: string; updateDate: string }[] }>(
    sandbox,
    '/__sandbox/state',
  );
  // Gives undefined when no customer has this id.
  return customers.find((c) => c.customerId === phone)?.updateDate;
}

for (const delay of [300, 3000]) {
  test(`a sign-out whose token clearing answers ${delay} ms late stays signed out after a reload`, async ({ page, sandbox }) => {
    await signIn(page);
    // Sign-in's own token update must have replaced the seeded token first; otherwise that update
    // could use up the delay meant for the clearing.
    await expect.poll(async () => (await sandboxCustomer(sandbox, DEMO_PHONE))?.value2).not.toBe('web-seeded-device-token-rina');
    await slowUpdates(sandbox, DEMO_PHONE, delay);

    await signOut(page, id);
    // The clearing reaches the CRM, and its answer has come back to the app, before the reload.
    await expect.poll(async () => (await sandboxCustomer(sandbox, DEMO_PHONE))?.value2, { timeout: scaled(delay + 5000) }).toBe('');
    // The poll above reads the CRM, not the browser, so this pause gives the app time to act on
    // the late answer, which is when a session could be stored again.
    await page.waitForTimeout(500);

    await page.reload();
    await expect(welcomeScreen(page)).toBeVisible();
    await expect(mainScreen(page)).toHaveCount(0);
    // A start with a stored session sends a token update, so a still empty token also shows that
    // the reload did not bind the device again.
    expect((await sandboxCustomer(sandbox, DEMO_PHONE))?.value2).toBe('');
  });
}

test('a start-up token update that answers after a quick sign-out does not sign the member in again', async ({ page, sandbox }) => {
  await signIn(page);
  await expect.poll(async () => (await sandboxCustomer(sandbox, DEMO_PHONE))?.value2).not.toBe('web-seeded-device-token-rina');
  // Taken once sign-in's token has landed, so that only the two delayed updates can still move the
  // date.
  const before = await updatedAt(sandbox, DEMO_PHONE);

  // Start-up's update waits 6 s at the CRM; sign-out's clearing waits 8 s, so the CRM handles it last.
  await slowUpdates(sandbox, DEMO_PHONE, 6000);
  await slowUpdates(sandbox, DEMO_PHONE, 8000);
  // Start-up sends its update by itself, so both delays have to be in place before this reload. If
  // the clearing follows 2 s after that update, the CRM handles them at about 6 s and 10 s, within
  // the 15 s allowed below.
  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  await signOut(page, id);
  // Signed out before the CRM had even handled the start-up update.
  expect(await updatedAt(sandbox, DEMO_PHONE)).toBe(before);

  await expect.poll(async () => (await sandboxCustomer(sandbox, DEMO_PHONE))?.value2, { timeout: scaled(15_000) }).toBe('');
  await page.waitForTimeout(500);
  await page.reload();
  await expect(welcomeScreen(page)).toBeVisible();
  await expect(mainScreen(page)).toHaveCount(0);
});

test('a till member without a birth date keeps none through sign-in, restart, a new name and sign-out', async ({ page, sandbox }) => {
  // `toBeNull` also fails on undefined, so a missing customer cannot pass for one without a birth
  // date.
  expect((await sandboxCustomer(sandbox, TILL_MEMBER.phone))?.birthDate).toBeNull();
  await page.goto('/');
  await welcomeScreen(page).getByRole('button', { name: id.login, exact: true }).click();
  await page.getByLabel(id.phoneNumber).fill(TILL_MEMBER.phone);
  await page.getByLabel(id.enterPassword).fill(TILL_MEMBER.password);
  await page.getByRole('button', { name: id.next, exact: true }).click();
  await expect(mainScreen(page)).toBeVisible();

  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  await openAccount(page, id);
  await page.getByRole('button', { name: id.editProfile, exact: true }).click();
  const form = topPage(page);
  const field = (caption: string) => form.locator('.kelvo-text-field').filter({ hasText: caption }).locator('input, textarea');
  await expect(field(id.fullName)).toHaveValue('Agus Wibowo');
  // The save below submits this form, so a date filled in here by default would end up in the
  // member's record.
  await expect(field(id.dateOfBirth)).toHaveValue('');
  await screenshot(page, 'edit-profile-no-birth-date-id');
  await field(id.fullName).fill('Agus Wibowo Saputra');
  await form.getByRole('button', { name: id.save, exact: true }).click();
  await expect(page.getByText(id.successfullySavedData)).toBeVisible();
  await expect.poll(async () => (await sandboxCustomer(sandbox, TILL_MEMBER.phone))?.customerName).toBe('Agus Wibowo Saputra');
  await form.getByRole('button', { name: 'Kembali' }).click();

  await signOut(page, id);
  // Sign-out writes to the record too; the birth date is read only after that last write has
  // landed.
  await expect.poll(async () => (await sandboxCustomer(sandbox, TILL_MEMBER.phone))?.value2).toBe('');
  expect((await sandboxCustomer(sandbox, TILL_MEMBER.phone))?.birthDate).toBeNull();
});
