// Three taps in one turn of the event loop on a sending button: the sandbox sees one request.
import type { Locator, Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/src/server';
import {
  DEMO_PHONE,
  id,
  openWelcome,
  pickBirthDate,
  setPassword,
  settled,
  solvePuzzle,
  stackRoutes,
  startRegistration,
  topPage,
  typeCode,
} from './registration_steps';
import { expect, JOURNEY_OTP, sandboxJson, test } from './support/fixtures';

/**
 * Keys are the method and path, as in "POST /crm/api/crm/login"; one that was never requested
 * counts as 0. The count is read once without polling, so wait for the outcome on screen before
 * calling this.
 */
async function requestCount(sandbox: RunningSandbox, key: string): Promise<number> {
  const state = await sandboxJson<{ requestCounts: Record<string, number> }>(sandbox, '/__sandbox/state');
  return state.requestCounts[key] ?? 0;
}

/** Three clicks within one turn, before any overlay could be drawn. */
async function tripleTap(button: Locator): Promise<void> {
  // The three clicks run in a single script call, so no timer, network answer or repaint comes
  // between them. Three separate Playwright clicks would each be a round trip, giving the app time
  // to disable the button.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
    element.click();
  });
}

/** Slows every CRM answer, so that each request is still in flight when the next tap comes. */
async function slowBackEnd(sandbox: RunningSandbox, ms: number): Promise<void> {
  // The delay stays in force until the next call; 0 takes it away again.
  await fetch(`${sandbox.url}/__sandbox/latency`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
}

async function choose(page: Page, name: string, label: string): Promise<void> {
  await page.getByLabel(name, { exact: true }).selectOption({ label });
}

test('a triple tap on Next at login sends one login', async ({ page, sandbox }) => {
  await openWelcome(page, id);
  await page.getByRole('button', { name: id.login, exact: true }).click();
  await page.getByLabel(id.phoneNumber).fill(DEMO_PHONE);
  await page.getByLabel(id.enterPassword, { exact: true }).fill('Kelvo#2026');
  // Set only after the form is filled, just ahead of the taps it is meant for.
  await slowBackEnd(sandbox, 300);
  await tripleTap(topPage(page).getByRole('button', { name: id.next, exact: true }));
  await expect(page.getByRole('tab', { name: id.home, exact: true })).toBeVisible();
  expect(await requestCount(sandbox, 'POST /crm/api/crm/login')).toBe(1);
  // A second navigation from the extra taps would leave a further route on the stack, even if only
  // one login was sent.
  expect(await stackRoutes(page)).toEqual(['AuthenticatedWrapper', 'MainRoute']);
});

test('triple taps through registration: one customer, one profile update, one password update, one bonus, one success page', async ({
  page,
  sandbox,
}) => {
  const phone = '081399990000';
  await startRegistration(page, id);
  await page.getByLabel(id.phoneNumber).fill(phone);
  await page.getByRole('button', { name: id.next, exact: true }).click();
  await solvePuzzle(page);
  const verification = topPage(page);
  // Only the digits from the ninth on are shown: 081399990000 gives "XXXX XXXX 0000".
  await expect(verification.getByText(id.otpSentTo(`XXXX XXXX ${phone.slice(8)}`))).toBeVisible();
  await typeCode(page, JOURNEY_OTP);
  await slowBackEnd(sandbox, 300);
  await tripleTap(verification.getByRole('button', { name: id.verification, exact: true }));

  const form = topPage(page);
  await expect(form.getByText(id.registerProfileSubtitle)).toBeVisible();
  // The profile form is already showing, so the customer request has been made by the time it is
  // counted.
  expect(await requestCount(sandbox, 'POST /crm/api/crm/customer/new')).toBe(1);
  // Filling the form needs no delay; it is set again before the next triple tap.
  await slowBackEnd(sandbox, 0);
  await form.getByRole('checkbox').check();
  await form.getByLabel(id.fullName).fill('Dewi Lestari');
  await form.getByLabel(`${id.address}, ${id.requiredField}`, { exact: true }).click();
  const sheet = page.locator('.address-sheet');
  await settled(page, sheet);
  await choose(page, id.province, 'Jawa Barat');
  // A choice fills the list below it, so each option is awaited before it is selected. The order
  // from province down to village has to stay.
  await expect(sheet.getByLabel(id.city, { exact: true }).locator('option', { hasText: 'Kota Bandung' })).toHaveCount(1);
  await choose(page, id.city, 'Kota Bandung');
  await expect(sheet.getByLabel(id.district, { exact: true }).locator('option', { hasText: 'Coblong' })).toHaveCount(1);
  await choose(page, id.district, 'Coblong');
  await expect(sheet.getByLabel(id.village, { exact: true }).locator('option', { hasText: 'Dago' })).toHaveCount(1);
  await choose(page, id.village, 'Dago');
  await sheet.getByLabel(id.zipcode, { exact: true }).fill('40135');
  await sheet.getByLabel(id.address, { exact: true }).fill('Jl. Ir. H. Juanda No. 10');
  await sheet.getByRole('button', { name: id.save, exact: true }).click();
  await expect(sheet).toBeHidden();
  await form.getByLabel(id.email, { exact: true }).fill('dewi@example.com');
  await pickBirthDate(page, id);
  // The profile and the password are both posted to this one path, so they share a counter: 1
  // after the profile step, 2 after the password.
  const updates = `POST /crm/api/crm/customer/${phone}`;
  await slowBackEnd(sandbox, 300);
  await tripleTap(form.getByRole('button', { name: id.next, exact: true }));

  await setPassword(page, id, 'Bandung#1994');
  // Counted before the password is sent; afterwards a doubled profile update could not be told
  // from the password's own request.
  expect(await requestCount(sandbox, updates)).toBe(1);
  await tripleTap(topPage(page).getByRole('button', { name: id.next, exact: true }));
  await expect(topPage(page).getByText(id.registrationSuccess, { exact: true })).toBeVisible();
  // A late duplicate would leave nothing on screen to wait for, so a fixed second, well over the
  // 300 ms delay, gives it time to be counted.
  await page.waitForTimeout(1000);
  expect(await requestCount(sandbox, updates)).toBe(2);
  expect(await requestCount(sandbox, 'POST /crm/api/pointreward/save')).toBe(1);
  // A second success page would cover the first and look the same, so the stack is counted instead
  // of the visible text.
  expect((await stackRoutes(page)).filter((route) => route === 'RegisterSuccessRoute')).toHaveLength(1);
});
