// What the app leaves in the browser, read as a page script would read it: the encrypted store
// opened with its own key, and local storage. Signed in it holds only the kept lists' members and
// never the CRM's password hash; a signed-out flow (a reset, registration's look-up) leaves
// nothing of the person it was for.
import type { Page } from '@playwright/test';

import { KEPT_REPLY_FIELDS } from '../src/infrastructure/local_storage/kept_reply_fields';
import { mainScreen, signIn, texts } from './app_support';
import {
  DEMO_PHONE,
  setPassword,
  solvePuzzle,
  stackRoutes,
  startPasswordReset,
  startRegistration,
  TILL_PHONE,
  topPage,
  typeCode,
} from './registration_steps';
import { type KeptInBrowser, keptPaths, memberPaths, membersOutsideList, readKeptData, REPLY_KEY_PREFIX } from './store_reader';
import { expect, JOURNEY_OTP, test } from './support/fixtures';

const id = texts.id;
const SESSION_KEY = 'kelvo.point.mobile.lib.modules.authentication.data.datasource.local.authentication_local_dts';
/** Every entry the encrypted store may hold; anything else is something nobody decided to keep. */
const KNOWN_ENTRIES = new Set([
  SESSION_KEY,
  'session_lease',
  'language',
  'pending_device_unbind',
  ...Object.keys(KEPT_REPLY_FIELDS).map((kind) => REPLY_KEY_PREFIX + kind),
]);
const customerMembers = keptPaths(KEPT_REPLY_FIELDS.customer);

/** Whether any text kept in the browser holds `needle`. */
function holds(kept: KeptInBrowser, needle: string): string[] {
  return [...Object.entries(kept.sealed), ...Object.entries(kept.plain)].filter(([, text]) => text.includes(needle)).map(([name]) => name);
}

/** What is wrong with the kept entries: unknown entries, members outside the lists, a password. */
function faults(kept: KeptInBrowser): string[] {
  const found: string[] = [];
  for (const [entry, text] of Object.entries(kept.sealed)) {
    if (!KNOWN_ENTRIES.has(entry)) found.push(`unknown entry ${entry}`);
    if (entry.startsWith(REPLY_KEY_PREFIX)) found.push(...membersOutsideList(entry, text).map((path) => `${entry}: ${path}`));
    if (entry === SESSION_KEY)
      found.push(
        ...memberPaths(JSON.parse(text))
          .filter((path) => !customerMembers.has(path))
          .map((path) => `session: ${path}`),
      );
    if (entry === 'pending_device_unbind')
      found.push(
        ...memberPaths(JSON.parse(text))
          .filter((path) => path !== 'customerIds' && path !== 'confirmed')
          .map((path) => `unbind: ${path}`),
      );
  }
  // Outside the encrypted store, only the browser's push-hub device token (it names the browser, not a member).
  found.push(
    ...Object.keys(kept.plain)
      .filter((entry) => entry !== 'kelvo_push_token')
      .map((entry) => `unsealed entry ${entry}`),
  );
  for (const [entry, text] of Object.entries({ ...kept.sealed, ...kept.plain })) {
    if (text.startsWith('{') || text.startsWith('[')) {
      if (memberPaths(JSON.parse(text)).some((path) => path === 'password' || path.endsWith('.password')))
        found.push(`${entry}: a password member`);
    }
    if (text.includes('scrypt$')) found.push(`${entry}: a password hash`);
  }
  return found;
}

async function kept(page: Page): Promise<KeptInBrowser> {
  return readKeptData(page);
}

test('signed in with every kept copy written: no password member and no member outside the kept lists', async ({ page }) => {
  await signIn(page);
  await page.getByText(id.vouchers, { exact: true }).first().click();
  await expect(page.getByText(id.myVouchers)).toBeVisible();
  await expect
    .poll(async () => Object.keys((await kept(page)).sealed).sort())
    .toEqual(
      expect.arrayContaining([SESSION_KEY, `${REPLY_KEY_PREFIX}config`, `${REPLY_KEY_PREFIX}customer`, `${REPLY_KEY_PREFIX}coupons`]),
    );
  const browser = await kept(page);
  expect(faults(browser)).toEqual([]);
  // The copy is the member's own record, not an empty shell.
  expect(JSON.parse(browser.sealed[`${REPLY_KEY_PREFIX}customer`]!).reply.customerName).toBe('Rina Kartika Sari');

  // After a restart, read from the copies, still the same.
  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  expect(faults(await kept(page))).toEqual([]);
});

test('a password reset while signed out leaves nothing of the member once it is done', async ({ page }) => {
  await startPasswordReset(page, id);
  await topPage(page).getByLabel(id.phoneNumber).fill(DEMO_PHONE);
  await topPage(page).getByRole('button', { name: id.next, exact: true }).click();
  await solvePuzzle(page);
  await typeCode(page, JOURNEY_OTP);
  await topPage(page).getByRole('button', { name: id.verification, exact: true }).click();
  // The customer record was fetched for the password step: nothing of it is kept meanwhile.
  await setPassword(page, id, 'Baru#2027');
  expect(holds(await kept(page), DEMO_PHONE)).toEqual([]);
  await topPage(page).getByRole('button', { name: id.next, exact: true }).click();
  await expect(page.getByRole('status')).toHaveText(id.passwordChanged);
  expect(await stackRoutes(page)).toEqual(['LoginRoute']);

  const browser = await kept(page);
  expect(faults(browser)).toEqual([]);
  for (const trace of [DEMO_PHONE, 'Rina', 'Tebet']) expect(holds(browser, trace), trace).toEqual([]);
  expect(Object.keys(browser.sealed).filter((entry) => entry !== 'language' && entry !== `${REPLY_KEY_PREFIX}config`)).toEqual([]);
});

test("registration's look-up of a known number while signed out keeps nothing of that person, during the flow or after it", async ({
  page,
}) => {
  await startRegistration(page, id);
  await page.getByLabel(id.phoneNumber).fill(TILL_PHONE);
  await page.getByRole('button', { name: id.next, exact: true }).click();
  await solvePuzzle(page);
  await typeCode(page, JOURNEY_OTP);
  await topPage(page).getByRole('button', { name: id.verification, exact: true }).click();
  // "Already exists": the app fetched the till record to fill the profile.
  await expect(topPage(page).getByText(id.registerProfileSubtitle)).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['WelcomeRoute', 'OtpRoute', 'VerificationRoute', 'UserProfileRoute']);

  for (const moment of ['on the profile screen', 'back on the welcome screen']) {
    if (moment === 'back on the welcome screen') {
      await page.goto('/');
      await expect(page.getByRole('button', { name: id.register, exact: true })).toBeVisible();
    }
    const browser = await kept(page);
    expect(faults(browser), moment).toEqual([]);
    for (const trace of [TILL_PHONE, 'Budi', 'Juanda']) expect(holds(browser, trace), `${trace} ${moment}`).toEqual([]);
  }
});
