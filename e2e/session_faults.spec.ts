// Journeys of a session under faults: signing in again, refused sessions, offline sign-out, two tabs.
import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/src/server';
import { readApiToken } from '../sandbox/src/settings';
import {
  bottomTab,
  DEMO_PASSWORD,
  DEMO_PHONE,
  demoCustomer,
  loginScreen,
  mainScreen,
  signIn,
  snackbar,
  texts,
  welcomeScreen,
} from './app_support';
import { pushRoute } from './points_journey';
import { expect, keepScreenshot, sandboxJson, test } from './support/fixtures';
import { scaled } from './support/time_scale';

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

async function requestCount(sandbox: RunningSandbox, key: string): Promise<number> {
  const state = await sandboxJson<{ requestCounts: Record<string, number> }>(sandbox, '/__sandbox/state');
  return state.requestCounts[key] ?? 0;
}

/** Records the text of every snackbar that appears, from now on. */
async function recordSnackbars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __snackbars: string[] }).__snackbars = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('kelvo-snackbar')) seen.push(node.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __snackbars: string[] }).__snackbars]);
}

async function addFault(sandbox: RunningSandbox, fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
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
  await expect(page.locator('#main-tab-panel-2').getByRole('button', { name, exact: true })).toBeVisible();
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

test.describe('a session the back end refuses', () => {
  test('a 401 on the point list: "Session Expired" and the login screen, once', async ({ page, sandbox }) => {
    await page.goto('/');
    await welcomeScreen(page).getByRole('button', { name: id.login, exact: true }).click();
    const snackbars = await recordSnackbars(page);
    // The point list is fetched once per visit, by the home tab (the point screens share it).
    await addFault(sandbox, { path: '/api/crm/pointtrans', status: 401, message: 'Unauthorized' });
    await logInOnLoginScreen(page, DEMO_PHONE, DEMO_PASSWORD);
    await expect(loginScreen(page)).toBeVisible();
    await expect(snackbar(page)).toHaveText(id.sessionExpired);
    await expect(mainScreen(page)).toHaveCount(0);
    await expect(snackbar(page)).toBeHidden({ timeout: scaled(8000) });
    expect(await snackbars()).toEqual([id.sessionExpired]);
    // The stored member is gone: a restart starts at the welcome screen.
    await page.reload();
    await expect(welcomeScreen(page)).toBeVisible();
  });

  test('three 401s at once give one message and one trip to the login screen', async ({ page, sandbox }) => {
    await page.goto('/');
    await welcomeScreen(page).getByRole('button', { name: id.login, exact: true }).click();
    const snackbars = await recordSnackbars(page);
    // The home tab's member summary and three banner rows load at once, and every one is refused.
    await addFault(sandbox, { path: '/api/*', method: 'GET', status: 401, latencyMs: 200 });
    await logInOnLoginScreen(page, DEMO_PHONE, DEMO_PASSWORD);
    await expect(loginScreen(page)).toBeVisible();
    await expect(snackbar(page)).toHaveText(id.sessionExpired);
    await expect(snackbar(page)).toBeHidden({ timeout: scaled(8000) });
    await page.waitForTimeout(500);
    expect(await snackbars()).toEqual([id.sessionExpired]);
    // Every one of them was refused: the member summary and the three banner rows.
    expect(await requestCount(sandbox, 'GET /crm/api/banner/type')).toBeGreaterThanOrEqual(3);
    expect(await requestCount(sandbox, `GET /crm/api/crm/customer/${DEMO_PHONE}`)).toBeGreaterThanOrEqual(1);
    await expect(mainScreen(page)).toHaveCount(0);
    await expect(loginScreen(page)).toHaveCount(1);
  });
});

test('a sign-out offline still unbinds the device: the next start with a network clears the token', async ({ page, context, sandbox }) => {
  await page.goto('/');
  await welcomeScreen(page).getByRole('button', { name: id.login, exact: true }).click();
  await logInOnLoginScreen(page, DEMO_PHONE, DEMO_PASSWORD);
  await expect(mainScreen(page)).toBeVisible();
  await expect.poll(async () => (await demoCustomer(sandbox)).value2).not.toBe('');
  await context.setOffline(true);
  await logOutFromAccountTab(page);
  await page.waitForTimeout(500);
  expect((await demoCustomer(sandbox)).value2).not.toBe('');

  await context.setOffline(false);
  await page.reload();
  await expect(loginScreen(page).or(welcomeScreen(page))).toBeVisible();
  await expect.poll(async () => (await demoCustomer(sandbox)).value2).toBe('');
  // Sent once: a further start has nothing left to send.
  const updates = await requestCount(sandbox, `POST /crm/api/crm/customer/${DEMO_PHONE}`);
  await page.reload();
  await expect(welcomeScreen(page)).toBeVisible();
  await page.waitForTimeout(500);
  expect(await requestCount(sandbox, `POST /crm/api/crm/customer/${DEMO_PHONE}`)).toBe(updates);
});

test.describe('a connection lost the moment the main screen is up, on a first visit', () => {
  // The offline copy of the app is not in place yet on a first visit.
  test.use({ serviceWorkers: 'block' });

  test('still leaves the account tab and sign-out', async ({ page }) => {
    // The code the main screen fetches once it is up (the tabs nobody has opened yet) never comes.
    await page.route(/\/assets\/(account|article)-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await welcomeScreen(page).getByRole('button', { name: id.login, exact: true }).click();
    await logInOnLoginScreen(page, DEMO_PHONE, DEMO_PASSWORD);
    await expect(mainScreen(page)).toBeVisible();
    await page.route('**/*', (route) => route.abort('internetdisconnected'));
    await logOutFromAccountTab(page);
  });
});

test('two tabs agree: a sign-out in one ends the session in the other, and nothing stores it again', async ({ page, context }) => {
  await page.goto('/');
  await welcomeScreen(page).getByRole('button', { name: id.login, exact: true }).click();
  await logInOnLoginScreen(page, DEMO_PHONE, DEMO_PASSWORD);
  await expect(mainScreen(page)).toBeVisible();

  const other = await context.newPage();
  await other.goto('/');
  await expect(mainScreen(other)).toBeVisible();
  await logOutFromAccountTab(other);

  // The first tab follows on its own, without a reload.
  await expect(loginScreen(page)).toBeVisible();
  await expect(mainScreen(page)).toHaveCount(0);
  // Pulling the home tab's member record again in the first tab cannot have stored the session again.
  await page.waitForTimeout(500);
  const third = await context.newPage();
  await third.goto('/');
  await expect(welcomeScreen(third)).toBeVisible();
});

for (const { lang, viewport } of [
  { lang: 'id', viewport: { width: 360, height: 780 } },
  { lang: 'en', viewport: { width: 320, height: 568 } },
] as const) {
  test(`a page that fails to render shows the error screen, and Back leads to a working screen (${lang}, ${viewport.width})`, async ({
    page,
  }) => {
    const t = texts[lang];
    await page.setViewportSize(viewport);
    await signIn(page, lang);
    // An article page opened without its article cannot render.
    await pushRoute(page, 'ArticleDetailRoute');
    const error = page.getByTestId('page-error');
    await expect(error.getByText(t.pageErrorTitle)).toBeVisible();
    await expect(error.getByText(t.pageErrorMessage)).toBeVisible();
    await keepScreenshot(page, `page-error-${lang}-${viewport.width}`);
    await error.getByRole('button', { name: t.back, exact: true }).click();
    await expect(mainScreen(page)).toBeVisible();
    await expect(bottomTab(page, t.home)).toBeVisible();
  });
}

test('leaving the login screen while a slow sign-in is on its way: the late answer signs nobody in', async ({ page, sandbox }) => {
  await page.goto('/');
  await welcomeScreen(page).getByRole('button', { name: id.login, exact: true }).click();
  const form = loginScreen(page);
  await form.getByLabel(id.phoneNumber).fill(DEMO_PHONE);
  await form.getByLabel(id.enterPassword).fill(DEMO_PASSWORD);
  await addFault(sandbox, { path: '/api/crm/login', latencyMs: 3000, times: 1 });
  await form.getByRole('button', { name: id.next, exact: true }).click();
  await expect.poll(() => requestCount(sandbox, 'POST /crm/api/crm/login')).toBe(1);
  // The browser's Back while the answer is still on its way.
  await page.goBack();
  await page.waitForTimeout(300);
  if (await welcomeScreen(page).isVisible()) {
    await page.waitForTimeout(3500);
    await expect(welcomeScreen(page)).toBeVisible();
    await expect(mainScreen(page)).toHaveCount(0);
    // Nor is the session waiting for the next start.
    await page.reload();
    await expect(welcomeScreen(page)).toBeVisible();
  } else {
    // Where the loading overlay holds Back, the screen stays and the sign-in simply completes.
    await expect(mainScreen(page)).toBeVisible({ timeout: scaled(8000) });
  }
});
