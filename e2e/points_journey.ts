// Helpers of the points, transactions and vouchers journeys.
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/src/server';
import { readApiToken } from '../sandbox/src/settings';
import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { expect, keepScreenshot, sandboxJson } from './support/fixtures';

export const DEMO_PHONE = '081234567890';
const DEMO_PASSWORD = 'Kelvo#2026';

/** A point transaction as the sandbox sends it (the members the screens show). */
export interface WirePoint {
  readonly locationName: string;
  readonly description: string;
  readonly transactionNo: string;
  readonly transactionDate: string;
  readonly transactionType: number;
  readonly pointChanges: number;
  readonly pointChangesDisplay: number;
}

const MONTHS = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  id: ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'],
} as const;
export const two = (n: number) => String(n).padStart(2, '0');

/** The calendar fields of an ISO text without a zone, as the app reads it (local time). */
export function fields(iso: string) {
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d))?)?/.exec(iso) ?? [];
  return { year: Number(y), month: Number(mo), day: Number(d), hour: Number(h), minute: Number(mi), second: Number(s) };
}

/** A moment as every screen shows it: "dd MMMM yyyy HH:mm", the month in the app's language, the 24-hour clock. */
export function dayTime(iso: string, language: 'id' | 'en' = 'id'): string {
  const f = fields(iso);
  return `${two(f.day)} ${MONTHS[language][f.month - 1]} ${f.year} ${two(f.hour)}:${two(f.minute)}`;
}

/** "MMMM yyyy" with the month named in the app's language. */
export function monthLabel(iso: string, language: 'id' | 'en' = 'id'): string {
  const f = fields(iso);
  return `${MONTHS[language][f.month - 1]} ${f.year}`;
}

export function signed(p: WirePoint, unit = 'Poin'): string {
  const separator = unit === 'Poin' ? '.' : ',';
  return `${p.transactionType === 1 ? '+' : '-'}${String(p.pointChanges).replace(/\B(?=(\d{3})+(?!\d))/g, separator)} ${unit}`;
}

/** Midnight of the same day six calendar months ago, rolled over as the calendar does ("31 February" is in March). */
export function sixMonthsBack(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth() - 6, now.getDate());
}

export function ddMMyyyy(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export async function demoCustomerId(sandbox: RunningSandbox): Promise<string> {
  const state = await sandboxJson<{ customers: { customerId: string; phone1: string; contactPhone1: string }[] }>(
    sandbox,
    '/__sandbox/state',
  );
  const demo = state.customers.find((c) => c.phone1 === DEMO_PHONE || c.contactPhone1 === DEMO_PHONE);
  if (!demo) throw new Error('the sandbox holds no demo member');
  return demo.customerId;
}

/** What the sandbox holds for the member from that day on, asked the way the back end is asked. */
export async function sandboxPoints(sandbox: RunningSandbox, customerId: string, from: Date): Promise<WirePoint[]> {
  const query = new URLSearchParams({ customerId, crm: 'true', deep: 'false', fromtemplate: 'false', from: ddMMyyyy(from) });
  const response = await fetch(`${sandbox.url}/crm/api/crm/pointtrans?${query}`, {
    headers: { 'Content-Type': 'application/json', usr: 'CRMAPI', token: readApiToken() },
  });
  if (!response.ok) throw new Error(`pointtrans: ${response.status}`);
  return (await response.json()) as WirePoint[];
}

export function newestFirst(points: readonly WirePoint[]): WirePoint[] {
  return [...points].sort((a, b) => (a.transactionDate < b.transactionDate ? 1 : a.transactionDate > b.transactionDate ? -1 : 0));
}

/** Month groups: later months first, the sandbox's order inside a month. */
export function grouped(points: readonly WirePoint[], row: (p: WirePoint) => string): string[] {
  const groups = new Map<string, { key: number; rows: string[] }>();
  for (const p of points) {
    const label = monthLabel(p.transactionDate);
    const f = fields(p.transactionDate);
    const group = groups.get(label) ?? { key: f.year * 12 + f.month, rows: [] };
    group.rows.push(row(p));
    groups.set(label, group);
  }
  return [...groups].sort(([, a], [, b]) => b.key - a.key).flatMap(([label, g]) => [`# ${label}`, ...g.rows]);
}

/** Signs the demo member in through the welcome and login screens, in the language given. */
export async function signIn(page: Page, language: 'id' | 'en' = 'id'): Promise<void> {
  const id = AppLocalizationsId;
  await page.goto('/');
  if (language === 'en') {
    await page.getByText(id.languageSwitch).click();
    await page.getByText(AppLocalizationsEn.english, { exact: true }).click();
  }
  const t = language === 'en' ? AppLocalizationsEn : id;
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByLabel(t.phoneNumber).fill(DEMO_PHONE);
  await page.getByLabel(t.enterPassword).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: t.next, exact: true }).click();
  await expect(page.getByText(t.greeting).first()).toBeVisible();
}

/**
 * Every line of a virtualised list, in order: scrolls it from top to bottom and keeps each
 * rendered item by its index (only the items in view exist at any time).
 */
export async function allRows(scroller: Locator, describe: string): Promise<string[]> {
  return scroller.evaluate(async (element, itemScript) => {
    // The describer arrives as text: functions do not cross into the page.
    const describeItem = new Function('item', itemScript) as (item: Element) => string;
    const seen = new Map<number, string>();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    element.scrollTop = 0;
    await frame();
    for (let guard = 0; guard < 10_000; guard++) {
      for (const item of element.querySelectorAll('[data-index]')) seen.set(Number(item.getAttribute('data-index')), describeItem(item));
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
      element.scrollTop += element.clientHeight * 0.8;
      await frame();
    }
    for (const item of element.querySelectorAll('[data-index]')) seen.set(Number(item.getAttribute('data-index')), describeItem(item));
    return [...seen].sort(([a], [b]) => a - b).map(([, text]) => text);
  }, describe);
}

/** A row's texts joined by " | " (leaf elements only). */
export const LEAF_TEXTS = `
  const month = item.querySelector('h2');
  if (month) return '# ' + month.textContent.trim();
  return [...item.querySelectorAll('div')].filter((d) => d.children.length === 0 && d.textContent.trim()).map((d) => d.textContent.trim()).join(' | ');
`;

/**
 * Opens a page of the signed-in area that no control of the app opens, the way the app would:
 * through its router, found on the React tree of the page on screen.
 */
export async function pushRoute(page: Page, routeName: string): Promise<void> {
  await page.evaluate((name) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: unknown } };
    type Router = { state: { entries: { route: object; children: { route: object }[] | null }[] }; push(route: object): Promise<unknown> };
    const isRouter = (v: unknown): v is Router =>
      typeof v === 'object' && v !== null && 'push' in v && 'state' in v && 'setBackInterceptor' in v;
    const start = document.querySelector('body *');
    const key = start && Object.keys(start).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((start as unknown as Record<string, Fiber>)[key] ?? null) : null;
    let router: Router | null = null;
    for (const element of document.querySelectorAll('body *')) {
      const k = Object.keys(element).find((x) => x.startsWith('__reactFiber$'));
      for (fiber = k ? ((element as unknown as Record<string, Fiber>)[k] ?? null) : null; fiber && !router; fiber = fiber.return) {
        if (isRouter(fiber.memoizedProps?.value)) router = fiber.memoizedProps.value;
      }
      if (router) break;
    }
    if (!router) throw new Error('no router on the page');
    const top = router.state.entries[router.state.entries.length - 1];
    const sample = top?.children?.[0]?.route ?? top?.route;
    if (!sample) throw new Error('no route to copy');
    // A route value is its name and arguments on the shared route prototype.
    const base = Object.getPrototypeOf(Object.getPrototypeOf(sample)) as object;
    const route = Object.assign(Object.create(base) as object, { name, args: null, pathParams: {}, queryParams: {} });
    void router.push(route);
  }, routeName);
}

/** Rupiah as the app prints it: "Rp " and "." between groups of three, whole rupiah. */
export function rupiah(value: number): string {
  const digits = String(Math.round(Math.abs(value))).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${value < 0 && Math.round(Math.abs(value)) !== 0 ? '-' : ''}Rp ${digits}`;
}

/** Waits until `target` stops moving (pages slide in, the sheet slides up). */
export async function settled(page: Page, target: Locator): Promise<void> {
  const where = async () => {
    const box = await target.boundingBox();
    return box ? `${box.x},${box.y}` : undefined;
  };
  let last = await where();
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(100);
    const now = await where();
    if (now !== undefined && now === last) return;
    last = now;
  }
  throw new Error('the view never came to rest');
}

/** How far apart the moves of a swipe are, as the browser reads them: a finger's pace, one move a frame. */
const SWIPE_MOVE_SECONDS = 0.016;

/**
 * A finger moved from one point to another in `steps` moves, then lifted (the browser turns it
 * into a scroll, and a fast one into a fling). Each event carries its own time stamp, so the
 * fling's speed is the finger's and not how quickly a busy machine delivers the events.
 */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: start });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point], timestamp: start + i * SWIPE_MOVE_SECONDS });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + (steps + 1) * SWIPE_MOVE_SECONDS });
  await cdp.detach();
}

/** `keepScreenshot`, and a second copy under SCREENS_COPY_DIR when set (test-results is cleared by every run). */
export async function keepScreen(page: Page, name: string): Promise<void> {
  await keepScreenshot(page, name);
  const copies = process.env.SCREENS_COPY_DIR;
  if (copies) await page.screenshot({ path: path.join(copies, `${name}.png`) });
}
