// Steps shared by the registration and password-reset journeys.
import type { Locator, Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/src/server';
import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { expect, keepScreenshot, sandboxJson } from './support/fixtures';

export const en = AppLocalizationsEn;
export const id = AppLocalizationsId;

/** The demo member: has the app and a password. */
export const DEMO_PHONE = '081234567890';
/** A shopper the tills know who never installed the app. */
export const TILL_PHONE = '081298765432';

export interface SandboxCustomer {
  readonly customerId: string;
  readonly customerName: string;
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly village: string;
  readonly zip: string;
  readonly address: string;
  readonly email: string;
  readonly gender: number;
  readonly birthDate: string;
  readonly parentId: string;
  readonly field2: string;
  readonly value2: string;
  readonly customerPoint: { readonly totalPoint: number } | null;
}

interface SandboxState {
  readonly customers: readonly SandboxCustomer[];
  readonly welcomeBonuses: readonly { readonly customerId: string; readonly transactionNo: string }[];
  readonly otps: Readonly<Record<string, { readonly code: string; readonly issuedAt: string }>>;
  readonly push: { readonly topics: Readonly<Record<string, readonly string[]>> };
}

export function sandboxState(sandbox: RunningSandbox): Promise<SandboxState> {
  return sandboxJson<SandboxState>(sandbox, '/__sandbox/state');
}

export async function sandboxCustomer(sandbox: RunningSandbox, customerId: string): Promise<SandboxCustomer | undefined> {
  return (await sandboxState(sandbox)).customers.find((c) => c.customerId === customerId);
}

/** Keeps a screenshot once the page that slides in, and any sheet, stands still. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      if (!(target instanceof Element) || animation.playState !== 'running') return true;
      const root = target.getRootNode();
      const host = root instanceof ShadowRoot ? root.host : target;
      return !host.closest('.kelvo-page-enter, .kelvo-dialog-container, ion-modal');
    }),
  );
  await keepScreenshot(page, name);
}

/** The page the member sees. */
export function topPage(page: Page): Locator {
  return page.locator('.kelvo-page:not([aria-hidden="true"])').last();
}

/** Every page on the navigation stack, bottom first, by route name. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.locator('.kelvo-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route') ?? ''));
}

/** The browser's push token, as the app keeps it. */
export async function deviceToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('kelvo_push_token'));
  if (!token) throw new Error('the app has no push token');
  return token;
}

/** Opens the app on the welcome screen, in the language of `t`. */
export async function openWelcome(page: Page, t: AppLocalizations): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: id.register, exact: true })).toBeVisible();
  if (t === en) {
    await page.getByText(id.languageSwitch).click();
    await page.getByText(en.english, { exact: true }).click();
    await expect(page.getByRole('button', { name: en.register, exact: true })).toBeVisible();
  }
}

/** Registration from the welcome screen, through the welcome dialog, to the phone field. */
export async function startRegistration(page: Page, t: AppLocalizations): Promise<void> {
  await openWelcome(page, t);
  await page.getByRole('button', { name: t.register, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: t.welcomeTitle });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: t.yes, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** Password reset from the welcome screen through the login screen's link. */
export async function startPasswordReset(page: Page, t: AppLocalizations): Promise<void> {
  await openWelcome(page, t);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByText(t.resetPassword, { exact: true }).click();
  await expect(topPage(page).getByText(t.otpSubtitleResetPassword)).toBeVisible();
}

/** Waits until something that moves in (a sheet sliding up, a handle sliding back) stands still. */
export async function settled(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect(async () => {
    const before = await target.boundingBox();
    await page.waitForTimeout(150);
    const after = await target.boundingBox();
    expect([after?.x, after?.y]).toEqual([before?.x, before?.y]);
  }).toPass();
}

/** The verification sheet's puzzle; `wrongFirst` lets go short of the gap once before solving it. */
export async function solvePuzzle(page: Page, options: { pointer?: 'mouse' | 'touch'; wrongFirst?: boolean } = {}): Promise<void> {
  const sheet = page.getByTestId('verification-sheet');
  await settled(page, sheet);
  if (options.wrongFirst) {
    const gapBefore = await sheet.locator('.slider-puzzle__gap').getAttribute('transform');
    await slide(page, sheet, options.pointer ?? 'mouse', -30);
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.slider-puzzle__gap')).not.toHaveAttribute('transform', gapBefore ?? '');
  }
  await slide(page, sheet, options.pointer ?? 'mouse', 0);
  await expect(sheet).toBeHidden();
}

/** Drags the handle until the piece stands `offset` pixels from the gap. */
async function slide(page: Page, sheet: Locator, pointer: 'mouse' | 'touch', offset: number): Promise<void> {
  await expect(sheet.getByRole('slider')).toHaveAttribute('aria-valuenow', '0');
  await settled(page, sheet.getByRole('slider'));
  const picture = (await sheet.locator('.slider-puzzle__picture').boundingBox())!;
  const gap = (await sheet.locator('.slider-puzzle__gap').boundingBox())!;
  const handle = (await sheet.getByRole('slider').boundingBox())!;
  const startX = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  const distance = gap.x - picture.x + offset;
  const steps = 12;
  if (pointer === 'mouse') {
    await page.mouse.move(startX, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(startX + (distance * i) / steps, y + (i % 3) - 1);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', startX);
  for (let i = 1; i <= steps; i++) await touch('touchMove', startX + (distance * i) / steps);
  await touch('touchEnd', startX + distance);
  await cdp.detach();
}

/** Types the six digits into the code boxes. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await topPage(page).locator('.otp-boxes input').first().click();
  await page.keyboard.type(code);
}

/** Picks a birth date in 1994 with the registration profile's wheel (a new member has none). */
export async function pickBirthDate(page: Page, t: AppLocalizations): Promise<void> {
  const date = topPage(page).getByLabel(`${t.dateOfBirth}, ${t.requiredField}`, { exact: true });
  await date.click();
  const picker = page.getByTestId('birth-date-picker');
  await settled(page, picker);
  await picker.locator('.birth-date-picker__column--year ion-picker-column-option', { hasText: /^1994$/ }).click();
  await expect(picker.locator('.birth-date-picker__column--year ion-picker-column-option.option-active')).toHaveText('1994');
  await picker.getByRole('button', { name: t.ok, exact: true }).click();
  await expect(date).toHaveValue(/\/1994$/);
}

/** Sets the password and its confirmation and presses Next. */
export async function setPassword(page: Page, t: AppLocalizations, password: string): Promise<void> {
  const screen = topPage(page);
  await expect(screen.getByText(t.createPassword, { exact: true })).toBeVisible();
  await screen.getByLabel(t.password, { exact: true }).fill(password);
  await screen.getByLabel(t.confirmPassword, { exact: true }).fill(password);
}

/** Signs in through the login screen of a fresh start. */
export async function signIn(page: Page, t: AppLocalizations, phone: string, password: string): Promise<void> {
  await openWelcome(page, t);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByLabel(t.phoneNumber).fill(phone);
  await page.getByLabel(t.enterPassword, { exact: true }).fill(password);
  await page.getByRole('button', { name: t.next, exact: true }).click();
}
