// A sign-out holds from the tap on "Ya", whatever happens to the app after it: the page reloaded
// while the token clearing is slow, or the connection gone. The app starts signed out, and the
// CRM ends with the device token cleared.
import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/src/server';
import { DEMO_PHONE, mainScreen, signIn, texts, welcomeScreen } from './app_support';
import { sandboxCustomer } from './registration_steps';
import { readKeptData } from './store_reader';
import { expect, test } from './support/fixtures';
import { scaled } from './support/time_scale';

const id = texts.id;
const UPDATE_PATH = `/crm/api/crm/customer/${DEMO_PHONE}`;

/** The next profile update of the demo member waits `ms` at the CRM before it is handled. */
async function slowNextUpdate(sandbox: RunningSandbox, ms: number): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/api/crm/customer/${DEMO_PHONE}`, method: 'POST', latencyMs: ms, times: 1 }),
  });
  expect(response.ok).toBe(true);
}

async function signedInWithToken(page: Page, sandbox: RunningSandbox): Promise<void> {
  await signIn(page);
  await expect.poll(async () => (await sandboxCustomer(sandbox, DEMO_PHONE))?.value2 ?? '').toMatch(/^web-(?!seeded)/);
}

async function askToSignOut(page: Page): Promise<void> {
  await mainScreen(page).locator('.main-screen__bar').getByRole('tab', { name: id.account, exact: true }).click();
  await page.getByRole('button', { name: id.logout, exact: true }).click();
  await expect(page.getByRole('alertdialog').getByRole('button', { name: id.yes, exact: true })).toBeVisible();
}

/** The page reloads itself `ms` after the tap on "Ya", the way a member closing the app would cut it short. */
async function reloadAfterYes(page: Page, ms: number): Promise<void> {
  await page.evaluate((after) => {
    document.addEventListener(
      'click',
      (event) => {
        const onYes = event.composedPath().some((node) => node instanceof Element && node.classList.contains('account-logout-alert__yes'));
        if (onYes) setTimeout(() => location.reload(), after);
      },
      { capture: true },
    );
  }, ms);
}

async function queuedUnbinds(page: Page): Promise<string | undefined> {
  return (await readKeptData(page)).sealed['pending_device_unbind'];
}

async function expectSignedOutStart(page: Page): Promise<void> {
  await expect(welcomeScreen(page)).toBeVisible();
  await expect(mainScreen(page)).toHaveCount(0);
}

for (const delay of [300, 3000]) {
  for (const moment of ['50 ms', 'half the delay', 'the login screen']) {
    test(`token clearing ${delay} ms slow, page reloaded at ${moment} after "Ya": starts signed out, and the CRM ends with no token`, async ({
      page,
      sandbox,
    }) => {
      await signedInWithToken(page, sandbox);
      await slowNextUpdate(sandbox, delay);
      await askToSignOut(page);
      const updates: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === UPDATE_PATH) updates.push(request.postData() ?? '');
      });

      if (moment === 'the login screen') {
        await page.getByRole('alertdialog').getByRole('button', { name: id.yes, exact: true }).click();
        await expect(page.getByTestId('login-screen')).toBeVisible();
        await page.reload();
      } else {
        await reloadAfterYes(page, moment === '50 ms' ? 50 : delay / 2);
        const reloaded = page.waitForEvent('load');
        await page.getByRole('alertdialog').getByRole('button', { name: id.yes, exact: true }).click();
        await reloaded;
      }
      test.info().annotations.push({ type: 'updates sent before the restart was drawn', description: String(updates.length) });
      await expectSignedOutStart(page);

      // Sent again at the start if the first one was cut off; the CRM ends with no token either way.
      await expect.poll(async () => (await sandboxCustomer(sandbox, DEMO_PHONE))?.value2, { timeout: scaled(delay + 10_000) }).toBe('');
      // Once the CRM has confirmed it, nothing of the sign-out is kept.
      await expect.poll(() => queuedUnbinds(page), { timeout: scaled(10_000) }).toBeUndefined();
      expect(updates.every((body) => JSON.parse(body).value2 === '')).toBe(true);

      // And it stays that way.
      await page.reload();
      await expectSignedOutStart(page);
      expect((await sandboxCustomer(sandbox, DEMO_PHONE))?.value2).toBe('');
    });
  }
}

test('the CRM confirms the clearing while the push topics are still being left: a reload then still starts signed out', async ({
  page,
  sandbox,
}) => {
  await signedInWithToken(page, sandbox);
  // The push service takes the topic requests and never answers: the session outlives the clearing.
  const hang = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/push/unsubscribe', hang: true }),
  });
  expect(hang.ok).toBe(true);
  await askToSignOut(page);
  const confirmed = page.waitForResponse(
    (response) => response.request().method() === 'POST' && new URL(response.url()).pathname === UPDATE_PATH,
  );
  await page.getByRole('alertdialog').getByRole('button', { name: id.yes, exact: true }).click();
  expect((await confirmed).status()).toBe(200);
  expect((await sandboxCustomer(sandbox, DEMO_PHONE))?.value2).toBe('');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  await page.reload();
  await expectSignedOutStart(page);
  await expect.poll(() => queuedUnbinds(page)).toBeUndefined();
  expect((await sandboxCustomer(sandbox, DEMO_PHONE))?.value2).toBe('');
});

test('an offline sign-out reaches the CRM as soon as the connection returns, without a restart', async ({ page, sandbox, context }) => {
  await signedInWithToken(page, sandbox);
  const token = (await sandboxCustomer(sandbox, DEMO_PHONE))?.value2;
  await askToSignOut(page);
  await context.setOffline(true);
  await page.getByRole('alertdialog').getByRole('button', { name: id.yes, exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Nothing reached the CRM; the clearing waits in the store with the customer id alone.
  expect((await sandboxCustomer(sandbox, DEMO_PHONE))?.value2).toBe(token);
  expect(await queuedUnbinds(page)).toBe(`{"customerIds":["${DEMO_PHONE}"]}`);

  const sent = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === UPDATE_PATH);
  await context.setOffline(false);
  await sent;
  await expect.poll(async () => (await sandboxCustomer(sandbox, DEMO_PHONE))?.value2, { timeout: scaled(5_000) }).toBe('');
  await expect.poll(() => queuedUnbinds(page)).toBeUndefined();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
