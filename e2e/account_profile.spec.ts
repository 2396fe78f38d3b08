/*
 * Drives the member card and the edit-profile form in a browser and checks them against the member
 * record held by the sandbox back end. Each test reads that record first, then signs in through
 * the login screen to the account tab, so the expected name and code come from the back end and
 * not from the page. The edit tests read the record again after saving to see what was really
 * stored. Locators are resolved afresh at each use, so the page they point to changes as the test
 * navigates.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/src/server';
import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { decode, loadDecoders, shotAround } from './support/decode_codes';
import { expect, keepScreenshot, sandboxJson, test } from './support/fixtures';

/**
 * Compared by identity further down (t === en), so callers must pass one of these two objects, not
 * a copy.
 */
const en = AppLocalizationsEn;
const id = AppLocalizationsId;
/**
 * Serves both as the login and as the key that finds the member in the sandbox, so the edit tests
 * must leave the phone number unchanged.
 */
const DEMO_PHONE = '081234567890';

interface SandboxCustomer {
  readonly customerCode: string;
  readonly customerName: string;
  readonly phone1: string;
  readonly email: string;
  readonly gender: number;
  readonly birthDate: string;
  readonly province: string;
  readonly village: string;
}

/**
 * Reads the sandbox state anew on each call, which lets a test hold a before and an after record.
 * Throws rather than returning undefined when no customer has the demo phone.
 */
async function demoMember(sandbox: RunningSandbox): Promise<SandboxCustomer> {
  const state = await sandboxJson<{ customers: SandboxCustomer[] }>(sandbox, '/__sandbox/state');
  const member = state.customers.find((c) => c.phone1 === DEMO_PHONE);
  if (!member) throw new Error('the sandbox holds no demo member');
  return member;
}

async function signInToAccount(page: Page, t: AppLocalizations = id): Promise<void> {
  await page.goto('/');
  // The app starts in Indonesian, so the switch is found by its Indonesian caption even when the
  // test wants English. From here on, the captions come from t.
  if (t === en) {
    await page.getByText(id.languageSwitch).click();
    await page.getByText(en.english, { exact: true }).click();
  }
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByPlaceholder(t.phoneNumber).fill(DEMO_PHONE);
  await page.getByPlaceholder(t.enterPassword).fill('Kelvo#2026');
  await page.getByRole('button', { name: t.next, exact: true }).click();
  await page.locator('.main-screen__bar').getByRole('tab', { name: t.account, exact: true }).click();
  // The logout button is the sign that login has finished and the tab is drawn, so callers can act
  // as soon as this returns.
  await expect(page.getByRole('button', { name: t.logout, exact: true })).toBeVisible();
}

function topPage(page: Page): Locator {
  return page.locator('.kelvo-page:not([aria-hidden="true"])').last();
}

/** Waits until an element that slides in has come to rest. */
async function settled(locator: Locator): Promise<void> {
  // The empty start value equals no JSON text, so the first reading never passes: two equal
  // readings in a row are needed. An element without a box reads as null twice and also counts as
  // still, so this tells of motion, not of visibility.
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await locator.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

// Registers one test per language. The language code goes into both the title and the screenshot
// name, which keeps the two runs apart.
for (const [lang, t] of [
  ['id', id],
  ['en', en],
] as const) {
  test(`the member card's QR code and barcode decode to the customer code, also with no network (${lang})`, async ({ page, sandbox }) => {
    const member = await demoMember(sandbox);
    await signInToAccount(page, t);
    await loadDecoders(page);
    // The name is matched as a substring, so the button may carry more text than the member's
    // name.
    await page.getByRole('button', { name: member.customerName }).click();
    const card = topPage(page);
    await expect(card).toHaveAttribute('data-route', 'MemberRoute');
    await settled(card);
    await keepScreenshot(page, `member-${lang}`);
    await card.getByRole('button', { name: t === en ? 'Back' : 'Kembali' }).click();

    // Everything on the card comes from the session: it opens and scans the same offline.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: member.customerName }).click();
    // The card locator means whichever page is on top, and that was the account page a moment ago.
    // Without this wait, the next step could measure the wrong page.
    await expect(card).toHaveAttribute('data-route', 'MemberRoute');
    await settled(card);
    await expect(card.getByRole('heading', { name: member.customerName })).toBeVisible();
    await expect(card.getByText(member.customerCode, { exact: true })).toHaveCount(2);
    // The modes are checked besides the text because a QR code can hold the same characters in
    // other encodings, and those would decode to equal text.
    expect(await decode(page, await shotAround(page, card.locator('svg.kelvo-qr-code')), 'qr')).toEqual({
      text: member.customerCode,
      modes: ['byte'],
    });
    expect(await decode(page, await shotAround(page, card.locator('svg.kelvo-barcode')), 'code128')).toBe(member.customerCode);
  });
}

test('edit profile saves a new name; the back end, the account tab and the member card then show it', async ({ page, sandbox }) => {
  const before = await demoMember(sandbox);
  await signInToAccount(page);
  await page.getByRole('button', { name: id.editProfile, exact: true }).click();
  const form = topPage(page);
  // Finds an input by the caption of its surrounding field. The caption is a substring match and
  // must occur in one field only, or Playwright refuses the ambiguous locator.
  const field = (caption: string) => form.locator('.kelvo-text-field').filter({ hasText: caption }).locator('input, textarea');
  await expect(field(id.fullName)).toHaveValue(before.customerName);
  await expect(field(id.mobilePhoneNumber)).toHaveValue(DEMO_PHONE);
  await expect(field(id.email)).toHaveValue(before.email);
  // The form shows the day first: 17 cannot be a month.
  await expect(field(id.dateOfBirth)).toHaveValue('17/08/1991');
  await expect(field(id.address)).toHaveValue(
    'Jl. Tebet Barat Dalam X No. 17, Tebet Barat, Tebet, Kota Jakarta Selatan, DKI Jakarta, 12810',
  );
  await settled(form);
  await keepScreenshot(page, 'edit-profile-id');

  // The address sheet opens on the stored address, every level preselected.
  await field(id.address).click();
  const sheet = page.locator('ion-modal.address-sheet-modal');
  await expect(sheet.getByText(id.addressSheetTitle)).toBeVisible();
  // Index 3 is the fourth select. The pattern needs at least one character, so an empty choice
  // fails.
  await expect(sheet.locator('select').nth(3)).toHaveValue(/.+/);
  await settled(sheet.locator('.address-sheet'));
  await keepScreenshot(page, 'edit-profile-address-id');
  // The sheet is closed without picking anything, because the comparison after saving expects
  // province and village unchanged.
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toBeHidden();

  await field(id.fullName).fill('Rina Kartika Putri');
  await form.getByRole('button', { name: id.save, exact: true }).click();
  await expect(page.getByText(id.successfullySavedData)).toBeVisible();
  await expect.poll(async () => (await demoMember(sandbox)).customerName).toBe('Rina Kartika Putri');
  // The rest of the profile went back as it was.
  const after = await demoMember(sandbox);
  // Leaves out customerName, the one field meant to differ, so the two arrays must match item by
  // item.
  const profile = (c: SandboxCustomer) => [c.customerCode, c.phone1, c.email, c.gender, c.birthDate, c.province, c.village];
  expect(profile(after)).toEqual(profile(before));

  await form.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('button', { name: 'Rina Kartika Putri' })).toBeVisible();
  await page.getByRole('button', { name: 'Rina Kartika Putri' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Rina Kartika Putri' })).toBeVisible();

  // The home card says the new name at once, with no pull to refresh.
  await page.goBack();
  await page.getByRole('tab', { name: id.home, exact: true }).click();
  await expect(page.locator('[data-section="member-info"] .kelvo-member-card__name')).toHaveText('Rina Kartika Putri');
  await keepScreenshot(page, 'home-after-edit-id');
});

test('edit profile in English, with the birth-date wheel', async ({ page, sandbox }) => {
  const before = await demoMember(sandbox);
  await signInToAccount(page, en);
  await page.getByRole('button', { name: en.editProfile, exact: true }).click();
  const form = topPage(page);
  // Searched inside the form because the button that led here has the same words, and getByText
  // ignores case.
  await expect(form.getByText(en.editProfile.toUpperCase())).toBeVisible();
  await settled(form);
  await keepScreenshot(page, 'edit-profile-en');
  await form.locator('.kelvo-text-field').filter({ hasText: en.dateOfBirth }).locator('input').click();
  const picker = page.getByTestId('birth-date-picker');
  await expect(picker).toBeVisible();
  await settled(picker);
  await keepScreenshot(page, 'edit-profile-date-en');
  await picker.getByRole('button', { name: en.ok }).click();
  await expect(picker).toBeHidden();
  await form.getByRole('button', { name: en.save, exact: true }).click();
  await expect(page.getByText(en.successfullySavedData)).toBeVisible();
  // Confirming the wheel where it opened keeps the stored birth date.
  expect((await demoMember(sandbox)).birthDate).toBe(before.birthDate);
});
