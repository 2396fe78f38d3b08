/*
 * Tests the home tab against figures and banners the tests obtain themselves, from the sandbox's
 * state, its rebuilt seed and its banner endpoint, instead of from the page. Sign-in is split in
 * two, so that a test can hold back the member record and still look at the screen meanwhile.
 * Swipes and pulls are sent as raw touch events through a debugging session. Tests that judge
 * loading keep a log of requests in the order they were sent, and their listeners must be attached
 * before sign-in or the first requests are lost.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { localIso } from '../sandbox/src/iso_date';
import { buildSeed } from '../sandbox/src/seed';
import { buildContent } from '../sandbox/src/seed_content';
import type { RunningSandbox } from '../sandbox/src/server';
import { readApiToken } from '../sandbox/src/settings';
import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { expect, keepScreenshot, sandboxJson, test } from './support/fixtures';

/** Once the page has settled: fonts loaded, no slide or fade still running. */
async function screenshot(page: Page, name: string): Promise<void> {
  // Waiting for the fonts keeps a fallback typeface out of the picture and the layout from
  // shifting after it.
  await page.evaluate(() => document.fonts.ready);
  // With no animations at all, `every` is true and the wait ends at once. One that runs without
  // end would hold it until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await keepScreenshot(page, name);
}

const DEMO_PHONE = '081234567890';
const DEMO_PASSWORD = 'Kelvo#2026';
const DAY_MS = 86_400_000;

const texts: Record<'id' | 'en', AppLocalizations> = { id: AppLocalizationsId, en: AppLocalizationsEn };

/**
 * Describes just the part of the state used here. Points and coupons can be null, which the
 * summary counts as zero.
 */
interface StateCustomer {
  readonly customerId: string;
  readonly customerName: string;
  readonly phone1: string;
  readonly customerPoint: { readonly totalPoint: number } | null;
  readonly coupons: readonly unknown[] | null;
  readonly pointTransCount: number;
}

interface SandboxState {
  readonly seededAt: string;
  readonly customers: readonly StateCustomer[];
}

/**
 * The picture path is left out of this shape; the tests on loading order add it with a cast.
 */
interface WireBanner {
  readonly title: string;
  readonly link: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly updateDate: string;
}

async function signIn(page: Page, language: 'id' | 'en'): Promise<void> {
  await submitSignIn(page, language);
  await expect(page.locator('[data-section="member-info"]')).toBeVisible();
}

/** Signs the demo member in, without waiting for the home tab. */
async function submitSignIn(page: Page, language: 'id' | 'en'): Promise<void> {
  await page.goto('/');
  if (language === 'en') {
    // The app is still in Indonesian here, so the switch is found by its Indonesian name even
    // though English is wanted.
    await page.getByRole('button', { name: AppLocalizationsId.languageSwitch }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: AppLocalizationsEn.english }).click();
    // The dialog has to be gone before the login button beneath it is used.
    await expect(dialog).toBeHidden();
  }
  // From here on the labels are those of the chosen language, so this must come after the switch.
  const t = texts[language];
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByLabel(t.phoneNumber).fill(DEMO_PHONE);
  await page.getByLabel(t.enterPassword).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: t.next, exact: true }).click();
}

async function demoMember(sandbox: RunningSandbox): Promise<{ state: SandboxState; demo: StateCustomer }> {
  const state = await sandboxJson<SandboxState>(sandbox, '/__sandbox/state');
  const demo = state.customers.find((customer) => customer.phone1 === DEMO_PHONE);
  if (!demo) throw new Error('the sandbox holds no demo member');
  return { state, demo };
}

/**
 * The summary's three figures as the sandbox's data implies them: the balance and the coupons
 * from what it holds now, the transactions of the last 180 days from its seed, rebuilt from the
 * moment it was seeded (the seed is deterministic) and checked against the count it reports.
 */
async function expectedSummary(sandbox: RunningSandbox): Promise<{ name: string; points: string; vouchers: string; transactions: string }> {
  const { state, demo } = await demoMember(sandbox);
  const seededAt = new Date(state.seededAt);
  // The stores are built from the same moment as the seed, so that the rebuilt history can equal
  // the one the sandbox made.
  const seed = await buildSeed(seededAt, buildContent(seededAt).stores);
  const history = seed.pointTrans.filter((record) => record.customerId === demo.customerId);
  // If anything was added after seeding, the rebuilt history no longer describes the sandbox, and
  // the test stops here instead of blaming the tile.
  expect(history.length).toBe(demo.pointTransCount);
  const from = new Date(Date.now() - 180 * DAY_MS);
  // The window opens at local midnight: in a year without a leap day, 1 July at 15:30 less 180
  // days gives 2 January at 15:30, and the whole of that day then counts.
  from.setHours(0, 0, 0, 0);
  // Both sides are ISO texts of local time, so comparing them as strings compares them in time.
  const recent = history.filter((record) => record.transactionDate >= localIso(from));
  expect(recent.length).toBeGreaterThan(0);
  // Some records must lie inside the window and some outside it; otherwise a tile that ignored the
  // 180 days would show the same number.
  expect(recent.length).toBeLessThan(history.length);
  return {
    name: demo.customerName,
    // Indonesian groups thousands with a dot, as rupiah are written.
    points: String(Math.trunc(demo.customerPoint?.totalPoint ?? 0)).replace(/\B(?=(\d{3})+(?!\d))/g, '.'),
    vouchers: String(demo.coupons?.length ?? 0),
    transactions: String(recent.length),
  };
}

async function banners(sandbox: RunningSandbox, type: string): Promise<WireBanner[]> {
  // Asked from the test process, so these calls do not appear in a page's request log. The order
  // of the answer matters, since the tests use a banner's index as its place in the carousel.
  const response = await fetch(`${sandbox.url}/crm/api/banner/type?${new URLSearchParams({ type })}`, {
    headers: { 'Content-Type': 'application/json', usr: 'CRMAPI', token: readApiToken() },
  });
  if (!response.ok) throw new Error(`banners of ${type}: ${response.status}`);
  return (await response.json()) as WireBanner[];
}

// Month names in the app's language.
const MONTHS = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  id: ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'],
} as const;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar fields the app shows for an ISO text: as written when it has no zone (local
 * time) or "Z"; moved to UTC when it carries an offset.
 */
function shownFields(iso: string) {
  // The time and the zone are optional groups, so a bare date is accepted as well; anything else
  // throws.
  const m = /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d))?(?:\.\d+)?)?(Z|[+-]\d\d:?\d\d)?$/.exec(iso);
  if (!m) throw new Error(`not an ISO date-time: ${iso}`);
  // Groups that did not match are undefined and take the defaults, so a bare date means midnight.
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  // UTC serves merely as a neutral container: the fields go in and come out unchanged, whatever
  // zone the test machine is in. Months count from 0, hence the minus one.
  let date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)));
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.replace(/[^\d]/g, '');
    // "2026-03-05T01:30:00+07:00" has the digits 0700, which make 420 minutes. They are subtracted
    // for a plus sign, giving 18:30 on 4 March.
    date = new Date(date.getTime() - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000);
  }
  // Must be read with the UTC getters, to match how the date was built.
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth(),
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

/**
 * "2026-03-05" in Indonesian becomes "05 Maret 2026".
 */
function longDate(iso: string, language: 'id' | 'en'): string {
  const f = shownFields(iso);
  return `${two(f.day)} ${MONTHS[language][f.month]} ${f.year}`;
}

function longDateTime(iso: string, language: 'id' | 'en'): string {
  const f = shownFields(iso);
  return `${longDate(iso, language)} ${two(f.hour)}:${two(f.minute)}`;
}

function section(page: Page, name: 'member-banners' | 'catalog-banners' | 'recommendation-banners'): Locator {
  return page.locator(`[data-section="${name}"]`);
}

/**
 * The position is taken from the text the slider offers to assistive technology, which the tests
 * compare with the localised "item n of count", counted from 1.
 */
async function currentDot(row: Locator): Promise<string | null> {
  return row.getByRole('slider').getAttribute('aria-valuetext');
}

/** A finger drag from one point to another, in small steps, through the browser's touch input. */
/** A finger's drag, one move a frame by the events' own time stamps, however late a busy machine delivers them. */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  // The protocol takes time stamps in seconds, not milliseconds.
  const start = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }], timestamp: start });
  for (let i = 1; i <= steps; i += 1) {
    // Each point is worked out from the start, not from the previous one, so rounding does not add
    // up and the last step lands exactly on `to`.
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: start + i * 0.016 });
  }
  // The lift comes one frame after the last move: with 12 steps, 13 × 16 ms is 208 ms after the
  // touch. The speed the app derives from the stamps therefore stays the same on a slow machine. A
  // touch end carries an empty list of points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + (steps + 1) * 0.016 });
}

async function swipeLeft(page: Page, cdp: CDPSession, row: Locator): Promise<void> {
  const box = await row.locator('.kelvo-carousel__viewport').boundingBox();
  // There is no box while the viewport is not visible, so the row must be on show before it is
  // swiped.
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  // The finger crosses 70% of the width at half height, and stays inside the viewport from start
  // to end.
  await touchDrag(cdp, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
  await page.waitForTimeout(0);
}

test.describe('home tab', () => {
  test('the summary card shows the demo member and the figures the sandbox data implies', async ({ page, sandbox }) => {
    const t = texts.id;
    await signIn(page, 'id');
    // Worked out after sign-in, close to the moment the app counts its own 180 days.
    const expected = await expectedSummary(sandbox);
    const card = page.locator('[data-section="member-info"]');
    await expect(card).toContainText(t.greeting);
    await expect(card).toContainText(expected.name);
    await expect(card.locator('[data-tile="points"] .kelvo-member-card__value')).toHaveText(expected.points);
    await expect(card.locator('[data-tile="vouchers"] .kelvo-member-card__value')).toHaveText(expected.vouchers);
    await expect(card.locator('[data-tile="transactions"] .kelvo-member-card__value')).toHaveText(expected.transactions);
    await expect(card.locator('[data-tile="points"]')).toContainText(t.points);

    // Each row shows the sandbox's banners of its type, one card each, at its own proportions.
    for (const [name, type, ratio] of [
      ['member-banners', 'Home Banner', 1.9825],
      ['catalog-banners', 'Home Katalog', 2.5],
      ['recommendation-banners', 'Home Rekomendasi', 2.2],
    ] as const) {
      const wire = await banners(sandbox, type);
      await expect(section(page, name).locator('.kelvo-carousel__dot')).toHaveCount(wire.length);
      const box = await section(page, name).locator('.kelvo-carousel__viewport').boundingBox();
      // One digit of precision allows a difference of less than 0.05, so 1.9825 accepts about 1.94
      // to 2.03. A missing box gives null and fails.
      expect(box && box.width / box.height).toBeCloseTo(ratio, 1);
    }
    await expect(section(page, 'member-banners').locator('.kelvo-carousel__arrow')).toHaveCount(2);
    await expect(section(page, 'catalog-banners').locator('.kelvo-carousel__arrow')).toHaveCount(0);
    await expect(section(page, 'recommendation-banners').locator('.kelvo-carousel__arrow')).toHaveCount(0);
    await screenshot(page, 'home-id');

    // Each tile, and the QR tab, opens its page on top of the main screen; Back comes home.
    for (const [target, route] of [
      [card.locator('[data-tile="points"]'), 'PointHistoryRoute'],
      [card.locator('[data-tile="vouchers"]'), 'VoucherRoute'],
      [card.locator('[data-tile="transactions"]'), 'TransactionRoute'],
      [card.getByRole('button', { name: t.myQr }), 'MemberRoute'],
    ] as const) {
      await target.click();
      // Covered pages stay in the document, so being present is not enough; `aria-hidden` set to
      // false marks the page on show.
      await expect(page.locator(`.kelvo-page[data-route="${route}"]`)).toHaveAttribute('aria-hidden', 'false');
      await page.goBack();
      // Back has to remove the page, not just hide it, before the next target is tapped.
      await expect(page.locator(`.kelvo-page[data-route="${route}"]`)).toHaveCount(0);
      await expect(card).toBeVisible();
    }
  });

  test('a swipe past the last member banner shows the first again and moves the red dot', async ({ page, sandbox }) => {
    await signIn(page, 'id');
    const count = (await banners(sandbox, 'Home Banner')).length;
    const row = section(page, 'member-banners');
    const cdp = await page.context().newCDPSession(page);
    await expect.poll(() => currentDot(row)).toBe(texts.id.carouselItem(1, count));
    // The first banner is already on show, so this takes count - 1 swipes: with three banners the
    // text goes to 2 and then 3, and the swipe after the loop wraps to 1.
    for (let page_ = 2; page_ <= count; page_ += 1) {
      await swipeLeft(page, cdp, row);
      // Waiting for each position keeps the next drag from starting while the row is still moving.
      await expect.poll(() => currentDot(row)).toBe(texts.id.carouselItem(page_, count));
    }
    await swipeLeft(page, cdp, row);
    await expect.poll(() => currentDot(row)).toBe(texts.id.carouselItem(1, count));
    const ring = (dot: Element) => getComputedStyle(dot).borderTopColor;
    // Polled, so that a colour still changing over has time to arrive.
    await expect.poll(() => row.locator('.kelvo-carousel__dot--current').evaluate(ring)).toBe('rgb(214, 73, 95)');
    const first = (await banners(sandbox, 'Home Banner'))[0]!;
    // The dot alone could be right over the wrong picture, so the card on show is compared with
    // the first banner as well.
    await expect(row.locator('.kelvo-carousel__page[aria-hidden="false"] .kelvo-banner-card')).toHaveAttribute('aria-label', first.title);
  });

  test('an absolute banner link opens a new tab; a bare path or a fragment opens the picture full screen', async ({
    page,
    context,
    sandbox,
  }) => {
    // Set on the context, because the link opens in a new tab that a route on `page` would not
    // cover. The answer is made up here, so nothing goes out to the network.
    await context.route(/^https:\/\/kelvo\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Kelvo</title>' }),
    );
    await signIn(page, 'id');
    const wire = await banners(sandbox, 'Home Banner');
    const row = section(page, 'member-banners');
    // Resolved at each use, so it follows whichever banner is on show at the time.
    const shownCard = row.locator('.kelvo-carousel__page[aria-hidden="false"] .kelvo-banner-card');
    const openBanner = async (index: number) => {
      // A tap on the drawn dot; the row of dots gives it to the nearest dot.
      await row.locator('.kelvo-carousel__dot').nth(index).click();
      // A tap on the card before the row has arrived would open another banner than the one asked
      // for.
      await expect(shownCard).toHaveAttribute('aria-label', wire[index]!.title);
    };

    // The three searches split the links by form: an https address without "#", a path that starts
    // with "/", and an https address with "#".
    const web = wire.findIndex((b) => /^https:\/\/[^#]+$/.test(b.link));
    const barePath = wire.findIndex((b) => b.link.startsWith('/'));
    const withFragment = wire.findIndex((b) => /^https:.*#/.test(b.link));
    // `findIndex` gives -1 when a kind is absent. The test needs one of each, so that is caught
    // here before an index is used.
    expect([web, barePath, withFragment].every((index) => index >= 0)).toBe(true);

    await openBanner(web);
    // The wait for the new tab begins before the click, or the event could pass unseen.
    const [tab] = await Promise.all([context.waitForEvent('page'), shownCard.click()]);
    await expect.poll(() => tab.url()).toBe(wire[web]!.link);
    await tab.close();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    for (const index of [barePath, withFragment]) {
      await openBanner(index);
      await shownCard.click();
      const viewer = page.getByRole('dialog', { name: texts.id.bannerPicture(wire[index]!.title) });
      await expect(viewer).toBeVisible();
      await expect(viewer.locator('img')).toHaveJSProperty('complete', true);
      // `complete` is also true for a picture that failed to load; a width above 0 shows that it
      // was really decoded.
      expect(await viewer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      if (index === barePath) await screenshot(page, 'banner-picture-id');
      await viewer.getByRole('button', { name: 'Tutup' }).click();
      await expect(viewer).toHaveCount(0);
    }
    // The two pictures must not have opened tabs of their own, and the one from the web link was
    // closed above.
    expect(context.pages()).toHaveLength(1);
  });

  test('one visit asks for the member once for both tabs, and in each carousel for the picture on screen before its neighbours and the rest', async ({
    page,
    sandbox,
  }) => {
    // The place of an entry in this list is its rank in time, which the comparisons below depend
    // on.
    const requests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Pictures are noted without the media prefix: "/crm/media/a/b.jpg" is kept as "a/b.jpg",
      // the form `at` looks for after stripping leading slashes.
      if (request.method() === 'GET' && url.pathname.startsWith('/crm/api/crm/customer/')) requests.push('customer');
      else if (url.pathname.startsWith('/crm/media/')) requests.push(url.pathname.slice('/crm/media/'.length));
    });
    const rows = await Promise.all(
      ['Home Banner', 'Home Katalog', 'Home Rekomendasi'].map(async (type) =>
        (await banners(sandbox, type)).map((b) => (b as WireBanner & { picture: string }).picture),
      ),
    );
    const articles = (await Promise.all(['Artikel', 'Resep'].map((type) => banners(sandbox, type))))
      .flat()
      .map((b) => (b as WireBanner & { picture: string }).picture);
    await signIn(page, 'id');
    // Gives the rank of the first request for a picture, or -1 if it was not asked for.
    const at = (picture: string) => requests.indexOf(picture.replace(/^\/+/, ''));
    // The carousel lays out the page before the first, the first and the one after it; those and
    // the one after that (when the browser is idle) are all asked for in the end.
    const laidOut = rows.flatMap((row) => [row[row.length - 1]!, row[0]!, row[1]!, row[2]!]);
    // Waits until no picture is missing from the log. The ranks are compared after this, since a
    // -1 would spoil them.
    await expect.poll(() => laidOut.filter((picture) => at(picture) < 0)).toEqual([]);
    const visible = rows.map((row) => at(row[0]!));
    for (const row of rows) {
      const neighbours = [at(row[1]!), at(row[row.length - 1]!)];
      expect(neighbours.every((index) => index > at(row[0]!))).toBe(true);
      // With exactly three banners the third is also the last, and so a neighbour already; the
      // check makes sense from four on.
      if (row.length > 3) expect(at(row[2]!)).toBeGreaterThan(Math.max(...neighbours));
    }
    // The hidden articles tab, built once the home tab is complete, asks for its pictures only after those on screen.
    await expect.poll(() => articles.some((picture) => at(picture) >= 0)).toBe(true);
    const firstArticle = Math.min(...articles.map(at).filter((index) => index >= 0));
    // The earliest article picture has to come after the latest of the three on screen, whichever
    // row that belongs to.
    expect(firstArticle).toBeGreaterThan(Math.max(...visible));

    await page.getByRole('tab', { name: AppLocalizationsId.account }).click();
    const { demo } = await demoMember(sandbox);
    await expect(page.locator('.account-header__name')).toHaveText(demo.customerName);
    // Checked after the account tab shows the name, so a second request made for that tab would be
    // in the log by now.
    expect(requests.filter((r) => r === 'customer')).toHaveLength(1);
  });

  test('while the member record is on its way, only the pictures on screen are asked for; their neighbours follow the card', async ({
    page,
    sandbox,
  }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/crm/media/')) pictures.push(url.pathname.slice('/crm/media/'.length));
    });
    // The card waits for the member record only (never for the point list), so that is what is held.
    let answerRecord: () => void = () => {};
    // The promise stays open until the test calls `answerRecord`, which is set at once, as the
    // promise is created.
    const recordHeld = new Promise<void>((resolve) => (answerRecord = resolve));
    // Requests for the record wait on the same promise; any that come after it is released go
    // straight through.
    await page.route('**/crm/api/crm/customer/**', async (route) => {
      await recordHeld;
      await route.continue();
    });
    const rows = await Promise.all(
      ['Home Banner', 'Home Katalog', 'Home Rekomendasi'].map(async (type) =>
        (await banners(sandbox, type)).map((b) => (b as WireBanner & { picture: string }).picture.replace(/^\/+/, '')),
      ),
    );
    // `signIn` would wait for the member card, which cannot appear while the record is held.
    await submitSignIn(page, 'id');

    const onScreen = rows.map((row) => row[0]!);
    const neighbours = rows.flatMap((row) => [row[1]!, row[row.length - 1]!]);
    for (const name of ['member-banners', 'catalog-banners', 'recommendation-banners'] as const) {
      const shown = section(page, name).locator('.kelvo-carousel__page[aria-hidden="false"] img');
      await expect(shown).toHaveJSProperty('complete', true);
      expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    // Loaded, and a moment more for anything that would follow them.
    await page.waitForTimeout(500);
    // Sorted on both sides because the rows may load in any order. The lengths must agree too, so
    // a picture asked for twice fails.
    expect(pictures.filter((picture) => onScreen.includes(picture)).sort()).toEqual([...onScreen].sort());
    expect(pictures.filter((picture) => neighbours.includes(picture))).toEqual([]);
    // Confirms that the record was still held while the pictures were judged.
    await expect(page.locator('[data-section="member-info"]')).toHaveCount(0);

    answerRecord();
    await expect(page.locator('[data-section="member-info"] .kelvo-member-card__value')).toHaveCount(3);
    // The same neighbours must all be asked for once the card is there, so they were postponed and
    // not dropped.
    await expect.poll(() => neighbours.filter((picture) => !pictures.includes(picture))).toEqual([]);
  });

  test('pull to refresh loads the summary and the three banner rows again', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() !== 'GET') return;
      if (url.pathname.startsWith('/crm/api/crm/customer/')) requests.push('customer');
      else if (url.pathname === '/crm/api/crm/pointtrans') requests.push('pointtrans');
      else if (url.pathname === '/crm/api/banner/type') requests.push(url.searchParams.get('type') ?? '?');
    });
    await signIn(page, 'id');
    const kinds = ['customer', 'pointtrans', 'Home Banner', 'Home Katalog', 'Home Rekomendasi'];
    // Gives the number of requests per kind, in the order of `kinds`, so one array comparison
    // covers all five.
    const tally = () => kinds.map((kind) => requests.filter((r) => r === kind).length);
    await expect(section(page, 'recommendation-banners')).toBeVisible();
    // The member's count is left out here and checked after the pause below, when the account tab
    // has had time to ask for it as well.
    await expect.poll(() => tally().slice(1)).toEqual([1, 1, 1, 1]);
    // The account tab, built meanwhile, is served the same member record.
    await page.waitForTimeout(1000);
    const [customersBefore] = tally();
    expect(customersBefore).toBe(1);

    const card = await page.locator('[data-section="member-info"]').boundingBox();
    if (!card) throw new Error('no summary card');
    const cdp = await page.context().newCDPSession(page);
    // The pull goes straight down for 300 px in 25 moves of 12 px, starting 20 px below the top
    // edge of the card.
    await touchDrag(cdp, { x: card.x + card.width / 2, y: card.y + 20 }, { x: card.x + card.width / 2, y: card.y + 320 }, 25);

    // Exact counts: the pull adds one request of each kind, and a reload that asked twice would go
    // past these numbers and fail.
    await expect.poll(tally).toEqual([customersBefore! + 1, 2, 2, 2, 2]);
    await expect(page.locator('[data-section="member-info"]')).toBeVisible();
    await expect(section(page, 'recommendation-banners')).toBeVisible();
  });

  for (const language of ['id', 'en'] as const) {
    test(`"See All" opens the catalogue promotions and the envelope the announcements (${language})`, async ({ page, sandbox }) => {
      const t = texts[language];
      await signIn(page, language);
      if (language === 'en') await screenshot(page, 'home-en');

      await section(page, 'catalog-banners').getByRole('button', { name: t.seeAll }).click();
      await expect(page.getByRole('heading', { name: t.catalogPromotion })).toBeVisible();
      const catalog = await banners(sandbox, 'Promo Katalog');
      const items = page.locator('[data-list="catalog-promotions"] .kelvo-catalog-item');
      // Given an array, the check covers the number of items and their order as well as the
      // titles.
      await expect(items).toHaveText(catalog.map((b) => b.title));
      await expect(items.first().locator('img')).toHaveJSProperty('complete', true);
      await screenshot(page, `catalog-promotion-${language}`);
      await page.getByRole('button', { name: language === 'en' ? 'Back' : 'Kembali' }).click();
      // The envelope is on the page beneath, so the catalogue has to be gone first.
      await expect(page.getByRole('heading', { name: t.catalogPromotion })).toHaveCount(0);

      await page.getByRole('button', { name: t.notifications }).click();
      await expect(page.getByRole('heading', { name: t.notifications.toUpperCase() })).toBeVisible();
      const notices = await banners(sandbox, 'Notification');
      const cards = page.locator('[data-list="notifications"] .kelvo-notification-card');
      // The card's parts are read as one run of text, so the title, the period and the time of
      // update are joined without spaces between them.
      await expect(cards).toHaveText(
        notices.map(
          (b) => `${b.title}${longDate(b.startDate, language)} - ${longDate(b.endDate, language)}${longDateTime(b.updateDate, language)}`,
        ),
      );
      await screenshot(page, `notifications-${language}`);
    });
  }
});
