// What the benchmark scripts share: a tab at a phone's size with the probes, and the demo sign-in.
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';

import { chromiumLaunch } from '../e2e/support/chromium';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { BENCH_PROBES } from './probes';

export const DEMO_PHONE = '081234567890';
export const DEMO_PASSWORD = 'Kelvo#2026';
const t = AppLocalizationsId;

export interface Tab {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** The benchmark's browser: the journeys' Chromium, with the background work that would disturb timings switched off. */
export async function launchBenchBrowser(): Promise<Browser> {
  const { executablePath, env } = chromiumLaunch();
  return chromium.launch({
    executablePath,
    ...(env ? { env: { ...process.env, ...env } } : {}),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A context of its own (its own storage) at 360 × 780, DPR 2, touch, with the probes installed. */
export async function openTab(browser: Browser, origin: string): Promise<Tab> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.grantPermissions(['notifications'], { origin });
  await context.addInitScript(BENCH_PROBES);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** How long a finger rests on the glass in a brisk tap. */
const TAP_HOLD_MS = 80;

/**
 * Taps the centre of the element as a finger does: a touch that starts, rests and ends, sent
 * straight to the browser. (Playwright's `click` first runs its own hit-target checks inside the
 * page, in the same task as the press, and presses and releases at once: the page's first task
 * after a tap would then carry the test tool's work and the whole gesture.)
 */
export async function tap(tab: Tab, selector: string): Promise<void> {
  const box = await tab.page.locator(selector).boundingBox();
  if (!box) throw new Error(`nothing to tap: ${selector}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await tab.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, TAP_HOLD_MS));
  await tab.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Signs the demo member in from the welcome screen and waits for the main screen. */
export async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByLabel(t.phoneNumber).fill(DEMO_PHONE);
  await page.getByLabel(t.enterPassword).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: t.next, exact: true }).click();
  await page.getByTestId('main-screen').waitFor();
}
