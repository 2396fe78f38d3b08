// Journeys of a session under faults: signing in again, refused sessions, offline sign-out, two tabs.
import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/src/server';
import { readApiToken } from '../sandbox/src/settings';
import { DEMO_PASSWORD, DEMO_PHONE, bottomTab, demoCustomer, loginScreen, mainScreen, sandboxState, snackbar, texts, welcomeScreen } from './app_support';
import { expect, test } from './support/fixtures';

const id = texts.id;

/** A second member: the till customer, given a password the way the app's password step would. */
const SECOND = { phone: '081298765432', password: 'Budi#2026', name: 'Budi Santoso' } as const;
const DEMO_NAME = 'Rina Kartika Sari';

async function giveSecondMemberAPassword(sandbox: RunningSandbox): Promise<void> {
  const response = await fetch(`${sandbox.url}/crm/api/crm/customer/${SECOND.phone}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', usr: 'CRMAPI', token: readApiToken() },
    body: JSON.stringify({ customerId: SECOND.phone, password: SECOND.password }),
  });
  expect(response.status).toBe(200);
}

async function addFault(sandbox: RunningSandbox, fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
  expect(response.status).toBe(200);
}

/** Fills the login form on the visible login screen and presses Next. */
async function logInOnLoginScreen(page: Page, phone: string, password: string): Promise<void> {
  const form = loginScreen(page);
  await expect(form).toBeVisible();
  await form.getByLabel(id.phoneNumber).fill(phone);
  await form.getByLabel(id.enterPassword).fill(password);
  await form.getByRole('button', { name: id.next, exact: true }).click();
}

async function logOutFromAccountTab(page: Page): Promise<void> {
  await bottomTab(page, id.account).click();
  await page.getByRole('button', { name: id.logout, exact: true }).click();
  await expect(page.getByText(id.logoutConfirmation)).toBeVisible();
  await page.getByRole('button', { name: id.yes, exact: true }).click();
  await expect(loginScreen(page)).toBeVisible();
}

/** The main screen shows the given member on the home tab and the account tab. */
async function expectMember(page: Page, name: string): Promise<void> {
  await expect(mainScreen(page)).toBeVisible();
  await expect(mainScreen(page).getByText(name).first()).toBeVisible();
  await bottomTab(page, id.account).click();
  await expect(page.getByRole('button', { name: id.logout, exact: true })).toBeVisible();
  await expect(page.getByRole('tabpanel', { name: id.account }).getByRole('button', { name, exact: true })).toBeVisible();
}

test('sign out and sign in three times in a row, with two members, each lands on the right main screen', async ({ page, sandbox }) => {
  await giveSecondMemberAPassword(sandbox);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await welcomeScreen(page).getByRole('button', { name: id.login, exact: true }).click();
  const members = [
    { phone: DEMO_PHONE, password: DEMO_PASSWORD, name: DEMO_NAME },
    { phone: SECOND.phone, password: SECOND.password, name: SECOND.name },
    { phone: DEMO_PHONE, password: DEMO_PASSWORD, name: DEMO_NAME },
    { phone: SECOND.phone, password: SECOND.password, name: SECOND.name },
  ];
  for (const [index, member] of members.entries()) {
    await logInOnLoginScreen(page, member.phone, member.password);
    await expectMember(page, member.name);
    if (index < members.length - 1) await logOutFromAccountTab(page);
  }
  expect(pageErrors).toEqual([]);
});
