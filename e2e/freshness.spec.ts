/*
 * Checks what the app shows when its data is newer than the screen, late, or out of reach. The
 * tests change the sandbox or the network from outside, reopen a screen or send a foreground
 * event, then read the freshness note by its `data-reason` and count the requests made. Copies
 * have to exist before the failure starts, so the tests sign in and open the screens first and
 * break things afterwards. Closed and covered pages can share selectors with the one on show,
 * which is why lookups go through the route or a section. The last group measures a long history
 * on a slow link.
 */
import type { Page, Request } from '@playwright/test';

import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { addFault, clearFaults, snackbar } from './app_support';
import { demoCustomerId, pushRoute, sandboxPoints, settled, signIn, sixMonthsBack } from './points_journey';
import { decode, loadDecoders, shotAround } from './support/decode_codes';
import { expect, sandboxJson, test } from './support/fixtures';
import { scaled } from './support/time_scale';

const id = AppLocalizationsId;

const memberCard = (page: Page) => page.locator('[data-section="member-info"]');
const tile = (page: Page, name: string) => memberCard(page).locator(`[data-tile="${name}"] .kelvo-member-card__value`);
/** The route on top of the stack (every page stays mounted; only the top one shows). */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
/**
 * Finds the notes on all mounted pages, hidden ones included, which suits a check that none of a
 * kind exists anywhere.
 */
const notes = (page: Page) => page.getByTestId('freshness-note');

/** Counts the point-list requests the app sends from now on. */
function countPointLists(page: Page): { readonly count: () => number } {
  // Counting starts at the call, so a list request sent earlier is left out. The count is returned
  // as a function because `expect.poll` has to read it afresh on each try.
  let count = 0;
  page.on('request', (request: Request) => {
    // Comparing the end of the path ignores the query and whatever prefix the sandbox serves the
    // API under.
    if (new URL(request.url()).pathname.endsWith('/api/crm/pointtrans')) count += 1;
  });
  return { count: () => count };
}

/** The CRM and the push hub stop answering, as on a phone without signal; the app's own files are still served. */
async function cutTheCrm(page: Page): Promise<void> {
  // Aborting makes the requests fail without an HTTP status, so the app has to tell this from a
  // server error. Unlike `context.setOffline(true)`, it leaves the document and scripts loadable,
  // which the reload in the offline start needs.
  await page.route(/\/(crm|push)\//, (route) => route.abort('internetdisconnected'));
}

/**
 * The request goes from the test process, not from the page, so the app is not told of the
 * purchases and the page's request counters do not see it.
 */
async function addPurchases(sandbox: { url: string }, count: number): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/history`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  expect(response.ok).toBe(true);
}

/** The app comes back to the foreground, as the browser tells it when the tab is shown again. */
async function backToForeground(page: Page): Promise<void> {
  // Only the event is sent; the page's visibility state is not altered, so a listener that reads
  // it finds the page visible, as on a real return.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

test('a purchase added while the app is open shows on Transaksi, Riwayat Poin and Poin Saya opened again, one list request per opening, no pull', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  const customerId = await demoCustomerId(sandbox);
  // The dash gives way once the list loaded at sign-in has arrived. Counting must start after
  // that, or that request would be taken for the first opening's.
  await expect(tile(page, 'transactions')).not.toHaveText('–');
  const requests = countPointLists(page);
  const before = (await sandboxPoints(sandbox, customerId, sixMonthsBack())).length;

  // Opened once before the purchase, the way a member checks and leaves.
  await memberCard(page).locator('[data-tile="transactions"]').click();
  await expect(top(page, 'TransactionRoute').locator('.transaction-card').first()).toBeVisible();
  // Polled, because the cards can be drawn from what the app already holds before the request is
  // seen.
  await expect.poll(requests.count).toBe(1);
  await page.goBack();

  await addPurchases(sandbox, 3);
  const after = await sandboxPoints(sandbox, customerId, new Date(Date.now() - 180 * 86_400_000));
  // ISO texts sort in time order, so comparing them backwards puts the newest first. The added
  // purchases make the list non-empty, which the `!` relies on.
  const newest = after.sort((a, b) => b.transactionDate.localeCompare(a.transactionDate))[0]!;
  // Shows that all three purchases fall inside the period the screens cover; otherwise the checks
  // below could miss them for the wrong reason.
  expect((await sandboxPoints(sandbox, customerId, sixMonthsBack())).length).toBe(before + 3);

  await memberCard(page).locator('[data-tile="transactions"]').click();
  const transactions = top(page, 'TransactionRoute');
  // A count of exactly one also catches a purchase listed twice, once from the copy and once from
  // the fresh answer.
  await expect(transactions.locator('.transaction-card').filter({ hasText: newest.transactionNo })).toHaveCount(1);
  await expect.poll(requests.count).toBe(2);
  await page.goBack();

  await memberCard(page).locator('[data-tile="points"]').click();
  const history = top(page, 'PointHistoryRoute');
  await expect(history.locator('.point-history-item').first()).toBeVisible();
  await expect.poll(requests.count).toBe(3);
  await page.goBack();

  // One more purchase gives the third screen something new of its own to show, since the first
  // three have been fetched by the two openings above.
  await addPurchases(sandbox, 1);
  const latest = (await sandboxPoints(sandbox, customerId, sixMonthsBack())).sort((a, b) =>
    b.transactionDate.localeCompare(a.transactionDate),
  )[0]!;
  await pushRoute(page, 'PointRoute');
  // Descriptions can repeat between records, so one visible match is enough here.
  await expect(top(page, 'PointRoute').locator('.point-row').filter({ hasText: latest.description }).first()).toBeVisible();
  await expect.poll(requests.count).toBe(4);
  // Nothing the member did asked for a second request on any opening.
  await settled(page, top(page, 'PointRoute').locator('.point-page'));
  // Read directly after the page has settled: a poll would pass the moment the count reached 4 and
  // miss a fifth request coming later.
  expect(requests.count()).toBe(4);
});

test('an HTTP 500 on the member record with the network up: the CRM message, a server note on the home only, never "offline"; the note leaves once it answers', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  // The figure shown before the fault is kept, to prove later that the tile holds its old value
  // and is not emptied.
  const points = await tile(page, 'points').innerText();
  // Set after sign-in, so the app already has a copy of the record. The fault covers reads of the
  // member record alone; the other lists go on answering.
  await addFault(sandbox, { path: '/api/crm/customer/*', method: 'GET', status: 500, message: 'Sedang pemeliharaan' });

  await backToForeground(page);
  await expect(snackbar(page)).toContainText('Sedang pemeliharaan');
  const homeNote = page.locator('.kelvo-home').getByTestId('freshness-note');
  await expect(homeNote).toHaveAttribute('data-reason', 'serverError');
  // The localised text must be followed by a date and time such as "05 Maret 2026 14:07", and
  // nothing may come after it.
  await expect(homeNote).toHaveText(new RegExp(`^${id.keptCopyServerError('')}\\d{2} [A-Z][a-z]+ \\d{4} \\d{2}:\\d{2}$`));
  await expect(tile(page, 'points')).toHaveText(points);

  // The vouchers came fresh: their screen says nothing.
  await memberCard(page).locator('[data-tile="vouchers"]').click();
  await expect(top(page, 'VoucherRoute').locator('.voucher-card').first()).toBeVisible();
  await expect(top(page, 'VoucherRoute').getByTestId('freshness-note')).toHaveCount(0);
  await page.goBack();
  // Looks across the whole document, because a server that answers with a 500 must not be reported
  // as a lost connection on any page.
  await expect(page.locator('[data-reason="offline"]')).toHaveCount(0);

  await clearFaults(sandbox);
  // Clearing the fault sends nothing to the app. This second event makes it ask again, and the
  // good answer removes the note.
  await backToForeground(page);
  await expect(homeNote).toHaveCount(0);
});

test('offline: the note says offline on the screens that show copies, and each note leaves when its screen is fresh after reconnecting', async ({
  page,
  context,
}) => {
  await signIn(page);
  // Opening the list while online gives the offline opening below a copy to show.
  await memberCard(page).locator('[data-tile="transactions"]').click();
  await expect(top(page, 'TransactionRoute').locator('.transaction-card').first()).toBeVisible();
  await page.goBack();

  await context.setOffline(true);
  await memberCard(page).locator('[data-tile="transactions"]').click();
  const transactions = top(page, 'TransactionRoute');
  await expect(transactions.locator('.transaction-card').first()).toBeVisible();
  await expect(transactions.getByTestId('freshness-note')).toHaveAttribute('data-reason', 'offline');
  await expect(transactions.getByTestId('freshness-note')).toHaveText(
    new RegExp(`^${id.offlineLastUpdated('')}\\d{2} [A-Z][a-z]+ \\d{4} \\d{2}:\\d{2}$`),
  );
  await page.goBack();
  // The home asked again when it came to the fore and shows its copies with the same note.
  await backToForeground(page);
  await expect(page.locator('.kelvo-home').getByTestId('freshness-note')).toHaveAttribute('data-reason', 'offline');

  await context.setOffline(false);
  // No foreground event is sent here: being online again has to be enough for the home to refresh
  // and drop its note.
  await expect(page.locator('.kelvo-home').getByTestId('freshness-note')).toHaveCount(0);
  // The transactions are opened anew, so their own fetch decides whether the note is gone.
  await memberCard(page).locator('[data-tile="transactions"]').click();
  await expect(top(page, 'TransactionRoute').locator('.transaction-card').first()).toBeVisible();
  await expect(top(page, 'TransactionRoute').getByTestId('freshness-note')).toHaveCount(0);
});

test.describe('the member card does not wait for the point list', () => {
  // The delay is in force before sign-in, so the first point list is held as well and the card is
  // drawn without any earlier figures.
  test.use({ sandboxOptions: { faults: [{ path: '/api/crm/pointtrans', latencyMs: 30_000 }] } });

  test('held back 30 s, the card, its points and "QR Saya" show, and the member card codes decode', async ({ page, sandbox }) => {
    await signIn(page);
    await expect(memberCard(page).locator('.kelvo-member-card__name')).not.toHaveText('');
    // Indonesian groups thousands with a dot.
    await expect(tile(page, 'points')).toHaveText(/^\d{1,3}(\.\d{3})*$/);
    // Proves that the list is still pending at this point, so the checks on the card really happen
    // without it.
    await expect(memberCard(page).locator('[data-tile="transactions"]')).toHaveAttribute('aria-busy', 'true');
    const state = await sandboxJson<{ customers: { customerId: string; customerCode: string }[] }>(sandbox, '/__sandbox/state');
    const customerId = await demoCustomerId(sandbox);
    // The expected code comes from the sandbox's state, matched by customer id, so the symbols are
    // compared with a source other than the page.
    const code = state.customers.find((c) => c.customerId === customerId)?.customerCode ?? '';
    await loadDecoders(page);
    await memberCard(page).getByRole('button', { name: id.myQr }).click();
    const panel = top(page, 'MemberRoute').locator('.member-panel');
    // The codes are read from pictures of the screen, so the panel must have stopped moving before
    // they are taken.
    await settled(page, panel);
    expect((await decode(page, await shotAround(page, panel.locator('svg.kelvo-qr-code')), 'qr'))?.text).toBe(code);
    expect(await decode(page, await shotAround(page, panel.locator('svg.kelvo-barcode')), 'code128')).toBe(code);
    await page.goBack();
    // 30 s without a byte is past the limit on silence: the list fails on its own, told once, and
    // the card and its codes stay as they are.
    await expect(snackbar(page)).toContainText(id.errorNoAnswer, { timeout: scaled(45_000) });
    // The busy mark has to go on failure too, or the tile would seem to load for ever.
    await expect(memberCard(page).locator('[data-tile="transactions"]')).not.toHaveAttribute('aria-busy', 'true');
    await expect(memberCard(page).getByRole('button', { name: id.myQr })).toBeVisible();
    // Indonesian groups thousands with a dot.
    await expect(tile(page, 'points')).toHaveText(/^\d{1,3}(\.\d{3})*$/);
  });
});

test('an offline start shows the banners, notifications, articles and stores from their copies', async ({ page }) => {
  await signIn(page);
  await expect(page.locator('[data-section="member-banners"] .kelvo-carousel')).toBeVisible();
  await page.getByRole('button', { name: id.notifications }).click();
  // Locators are resolved at each use, so this one, `articles` and `stores` find the new elements
  // again after the reload.
  const notifications = page.locator('[data-list="notifications"] .kelvo-notification-card');
  await expect(notifications.first()).toBeVisible();
  // Counts taken online are compared with those of the offline start, so a copy that holds just
  // part of a list fails.
  const notificationCount = await notifications.count();
  await page.goBack();
  await page.locator('.main-screen__bar').getByRole('tab', { name: id.article, exact: true }).click();
  const articles = page.locator('.article-pager__page').first().locator('.article-item');
  await expect(articles.first()).toBeVisible();
  const articleCount = await articles.count();
  await page.locator('.main-screen__bar').getByRole('tab', { name: id.account, exact: true }).click();
  await page.getByRole('button', { name: id.findKelvoTheFresh, exact: true }).click();
  const stores = page.locator('.store-card');
  await expect(stores.first()).toBeVisible();
  const storeCount = await stores.count();
  await page.goBack();
  await page.locator('.main-screen__bar').getByRole('tab', { name: id.home, exact: true }).click();

  // Cut before the reload, so the new start gets no answer from the CRM and has to live on what
  // was stored in the first half of the test.
  await cutTheCrm(page);
  await page.reload();
  await expect(memberCard(page)).toBeVisible();
  for (const section of ['member-banners', 'catalog-banners', 'recommendation-banners']) {
    await expect(page.locator(`[data-section="${section}"] .kelvo-carousel`)).toBeVisible();
  }
  await expect(page.locator('.kelvo-home [role="alert"]')).toHaveCount(0);
  await expect(page.locator('.kelvo-home').getByTestId('freshness-note')).toHaveAttribute('data-reason', 'offline');

  await page.getByRole('button', { name: id.notifications }).click();
  await expect(notifications).toHaveCount(notificationCount);
  await expect(top(page, 'NotificationRoute').getByTestId('freshness-note')).toHaveAttribute('data-reason', 'offline');
  await page.goBack();

  await page.locator('.main-screen__bar').getByRole('tab', { name: id.article, exact: true }).click();
  await expect(articles).toHaveCount(articleCount);
  await expect(page.locator('.article-page').getByTestId('freshness-note')).toHaveAttribute('data-reason', 'offline');
  // An article read before opens with its body.
  await articles.first().click();
  await expect(top(page, 'ArticleDetailRoute').locator('.article-detail__body')).toBeVisible();
  await page.goBack();

  await page.locator('.main-screen__bar').getByRole('tab', { name: id.account, exact: true }).click();
  await page.getByRole('button', { name: id.findKelvoTheFresh, exact: true }).click();
  await expect(stores).toHaveCount(storeCount);
  await expect(top(page, 'StoresRoute').getByTestId('freshness-note')).toHaveAttribute('data-reason', 'offline');
  // `and` keeps the elements that match both locators. A request that got no answer must be put
  // down to the connection, not to the server.
  await expect(notes(page).and(page.locator('[data-reason="serverError"]'))).toHaveCount(0);
});

/** Marks, in the page's own clock, the first frame with the member card and its "QR Saya" on show. */
const CARD_PROBE = `(() => {
  window.__card = { shownAt: -1, tappedAt: -1, mainAt: -1, longTasks: [] };
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__card.longTasks.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerup', () => { window.__card.tappedAt = performance.now(); }, { capture: true });
  const frame = () => {
    const qr = document.querySelector('[data-section="member-info"] .kelvo-member-card__qr');
    if (window.__card.shownAt < 0 && qr && qr.getBoundingClientRect().height > 0) window.__card.shownAt = performance.now();
    if (window.__card.mainAt < 0 && document.querySelector('[data-testid="main-screen"]')) window.__card.mainAt = performance.now();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/**
 * Times are milliseconds on the page's own clock, and -1 means not seen yet. `shownAt` and
 * `mainAt` keep the first sighting, while `tappedAt` is overwritten by each tap and so holds the
 * last one. The pairs in `longTasks` are start and duration.
 */
type CardProbe = { shownAt: number; tappedAt: number; mainAt: number; longTasks: [number, number][] };
/**
 * Returns a copy of the values at the moment of the call; later changes in the page do not reach
 * it.
 */
const cardProbe = (page: Page) => page.evaluate(() => (window as unknown as { __card: CardProbe }).__card);

test.describe('10,000 extra records on a 1.6 Mbps / 150 ms link at 4x CPU', () => {
  test.use({ sandboxOptions: { bigHistory: 10_000 } });
  // 6 MB at 1.6 Mbps is half a minute on the wire, and it is waited for twice.
  test.describe.configure({ timeout: scaled(300_000) });

  test('the card shows without waiting for the list, fresh and from the kept copy, and the long list arrives whole', async ({
    page,
    sandbox,
  }) => {
    // An init script runs anew on each navigation, so the reload further down starts with fresh
    // marks.
    await page.addInitScript(CARD_PROBE);
    const lists: number[] = [];
    // This event comes when the body has been received in full, so an entry stands for a whole
    // list, not for one just asked for.
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname.endsWith('/api/crm/pointtrans')) lists.push(Date.now());
    });
    await page.goto('/');
    await page.getByRole('button', { name: id.login, exact: true }).click();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is in bytes per second: 1,600,000 bits / 8 is 200,000 bytes, at which 6 MB take
    // 30 s. The limits are set after the login page has opened, so they slow the sign-in and what
    // follows it.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByLabel(id.phoneNumber).fill('081234567890');
    await page.getByLabel(id.enterPassword).fill('Kelvo#2026');
    await page.getByRole('button', { name: id.next, exact: true }).click();

    await expect(memberCard(page).getByRole('button', { name: id.myQr })).toBeVisible({ timeout: scaled(20_000) });
    const fresh = await cardProbe(page);
    // The last tap is the one on the button that submits the password, so this is the wait the
    // member feels.
    const withoutCopyMs = Math.round(fresh.shownAt - fresh.tappedAt);
    const records = (await sandboxPoints(sandbox, await demoCustomerId(sandbox), new Date(Date.now() - 180 * 86_400_000))).length;
    expect(records).toBeGreaterThan(10_000);
    // The list keeps arriving past the limit on silence, and is read whole.
    await expect(tile(page, 'transactions')).toHaveText(String(records), { timeout: scaled(150_000) });
    await expect(snackbar(page)).toHaveCount(0);

    // The next start shows the card from the kept copy, while the list comes again behind it.
    await expect.poll(() => lists.length).toBe(1);
    await page.reload();
    await expect(memberCard(page).getByRole('button', { name: id.myQr })).toBeVisible({ timeout: scaled(20_000) });
    const kept = await page.evaluate(() => {
      const card = (window as unknown as { __card: CardProbe }).__card;
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      return {
        shownAt: card.shownAt,
        mainAt: card.mainAt,
        longTasks: card.longTasks.filter(([start]) => start < card.shownAt),
        responseEnd: navigation?.responseEnd ?? 0,
      };
    });
    // The page clock starts again at the navigation, so `shownAt` is already a duration here and
    // no tap is subtracted.
    const withCopyMs = Math.round(kept.shownAt);
    // The timings are recorded with the result and not judged; the visibility limits above are
    // what can fail the test.
    test.info().annotations.push({
      type: 'measurement',
      description: JSON.stringify({
        records,
        cardWithoutCopyMsFromTap: withoutCopyMs,
        cardWithCopyMsFromNavigation: withCopyMs,
        mainScreenMs: Math.round(kept.mainAt),
        longTasksBeforeCard: kept.longTasks,
        documentMs: Math.round(kept.responseEnd),
      }),
    });
    await expect(tile(page, 'transactions')).toHaveText(String(records), { timeout: scaled(150_000) });
  });
});
