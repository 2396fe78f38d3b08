// Helpers of the start-up, welcome, login and main-screen journeys.
import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/src/server';
import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { expect, keepScreenshot, sandboxJson } from './support/fixtures';

export const DEMO_PHONE = '081234567890';
export const DEMO_PASSWORD = 'Kelvo#2026';

export const texts: Readonly<Record<'id' | 'en', AppLocalizations>> = { id: AppLocalizationsId, en: AppLocalizationsEn };

/** The visible page of the app (every page of the stack stays mounted; only the top one shows). */
export const welcomeScreen = (page: Page) => page.getByTestId('welcome-screen');
export const loginScreen = (page: Page) => page.getByTestId('login-screen');
export const mainScreen = (page: Page) => page.getByTestId('main-screen');

/** An item of the main screen's bottom bar (the article tab has tabs of its own). */
export const bottomTab = (page: Page, name: string) =>
  mainScreen(page).locator('.main-screen__bar').getByRole('tab', { name, exact: true });

/** The snackbar the shell shows, and its background colour. */
export const snackbar = (page: Page) => page.locator('.kelvo-snackbar');

/** Waits for page transitions and dialog animations to end, then keeps a screenshot. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await keepScreenshot(page, name);
}

/** Opens the language dialog of the welcome screen and picks a language. */
export async function chooseLanguage(page: Page, language: 'id' | 'en'): Promise<void> {
  await welcomeScreen(page).getByRole('button', { name: AppLocalizationsId.languageSwitch }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: language === 'en' ? AppLocalizationsEn.english : AppLocalizationsId.bahasaIndonesia }).click();
  await expect(dialog).toBeHidden();
}

/** From the welcome screen through the login form; `password` as typed. */
export async function submitLogin(page: Page, t: AppLocalizations, password = DEMO_PASSWORD, phone = DEMO_PHONE): Promise<void> {
  await welcomeScreen(page).getByRole('button', { name: t.login, exact: true }).click();
  const form = loginScreen(page);
  await expect(form).toBeVisible();
  await form.getByLabel(t.phoneNumber).fill(phone);
  await form.getByLabel(t.enterPassword).fill(password);
  await form.getByRole('button', { name: t.next, exact: true }).click();
}

/** Opens the app and signs the demo member in; ends on the main screen. */
export async function signIn(page: Page, language: 'id' | 'en' = 'id'): Promise<void> {
  await page.goto('/');
  await expect(welcomeScreen(page)).toBeVisible();
  if (language === 'en') await chooseLanguage(page, 'en');
  await submitLogin(page, texts[language]);
  await expect(mainScreen(page)).toBeVisible();
}

interface SandboxCustomer {
  readonly customerId: string;
  readonly phone1: string;
  readonly field2: string | null;
  readonly value2: string | null;
}

interface SandboxPushDevice {
  readonly token: string;
  readonly topics: readonly string[];
  readonly connected: boolean;
}

export interface SandboxState {
  readonly customers: readonly SandboxCustomer[];
  readonly push: { readonly devices: readonly SandboxPushDevice[] };
}

export async function sandboxState(sandbox: RunningSandbox): Promise<SandboxState> {
  return sandboxJson<SandboxState>(sandbox, '/__sandbox/state');
}

export async function demoCustomer(sandbox: RunningSandbox): Promise<SandboxCustomer> {
  const demo = (await sandboxState(sandbox)).customers.find((c) => c.phone1 === DEMO_PHONE);
  if (!demo) throw new Error('the sandbox holds no demo member');
  return demo;
}

/** The push token this browser was given by the sandbox's hub. */
export async function browserPushToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('kelvo_push_token'));
}

/** Puts a fault in force on the sandbox (see sandbox/README.md for its fields). */
export async function addFault(sandbox: RunningSandbox, fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(response.ok).toBe(true);
}

/** Removes every fault, and cuts off the requests a hanging fault holds. */
export async function clearFaults(sandbox: RunningSandbox): Promise<void> {
  expect((await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' })).ok).toBe(true);
}
