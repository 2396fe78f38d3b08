/*
 * Compares the points lists on screen with the sandbox's own records, row by row. The records are
 * fetched directly for the same six months and turned into the texts a row should show; `allRows`
 * then scrolls the virtualised list and collects what it does show. The two must agree in number,
 * order and wording, so a skipped, doubled or misplaced row fails. The balance is compared with
 * the member's record in the sandbox state.
 */
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import {
  allRows,
  dayTime,
  demoCustomerId,
  grouped,
  keepScreen,
  LEAF_TEXTS,
  newestFirst,
  sandboxPoints,
  settled,
  signed,
  signIn,
  sixMonthsBack,
  swipe,
  type WirePoint,
} from './points_journey';
import { expect, sandboxJson, test } from './support/fixtures';

const id = AppLocalizationsId;

test.describe('points', () => {
  test('the history tabs hold exactly the sandbox records of types 1 and 2 of the last six months, newest first', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    const customerId = await demoCustomerId(sandbox);
    const points = await sandboxPoints(sandbox, customerId, sixMonthsBack());
    const earned = newestFirst(points.filter((p) => p.transactionType === 1));
    const used = newestFirst(points.filter((p) => p.transactionType === 2));
    // Two empty lists would be equal, so both kinds of record must exist for the comparisons below
    // to prove anything.
    expect(earned.length).toBeGreaterThan(0);
    expect(used.length).toBeGreaterThan(0);
    // Builds the line that `LEAF_TEXTS` reads from a rendered row, with the same " | " between the
    // parts. 1250 points give `+1.250 Poin` for type 1 and `-1.250 Poin` for type 2.
    const historyRow = (p: WirePoint) => `${p.locationName} | ${dayTime(p.transactionDate)} | ${signed(p)}`;

    await page.getByText(id.points, { exact: true }).first().click();
    await expect(page.getByText(id.pointsHistory)).toBeVisible();
    const earnedPage = page.locator('#point-tab-page-0');
    const usedPage = page.locator('#point-tab-page-1');
    await expect(earnedPage.locator('.point-history-item').first()).toBeVisible();
    await settled(page, page.locator('.point-page'));
    await keepScreen(page, 'point-history-id');

    expect(await allRows(earnedPage.locator('[data-list-scroller]'), LEAF_TEXTS)).toEqual(earned.map(historyRow));

    // Swipe left to the second tab, as a finger would.
    const box = await earnedPage.boundingBox();
    if (!box) throw new Error('no tab page');
    // On a page 360 wide the finger travels from x = 306 to x = 36 at a constant height, so the
    // gesture is purely sideways and does not scroll the list.
    await swipe(page, { x: box.x + box.width * 0.85, y: box.y + 150 }, { x: box.x + box.width * 0.1, y: box.y + 150 });
    await expect(page.getByRole('tab', { name: id.pointsUsed })).toHaveAttribute('aria-selected', 'true');
    // The tab can be marked as selected while its page is still moving, so a row of that page must
    // be in view as well.
    await expect(usedPage.locator('.point-history-item').first()).toBeInViewport();
    await settled(page, usedPage.locator('.point-history-item').first());
    await keepScreen(page, 'point-history-used-id');
    expect(await allRows(usedPage.locator('[data-list-scroller]'), LEAF_TEXTS)).toEqual(used.map(historyRow));

    // A tap brings the first tab back.
    await page.getByRole('tab', { name: id.pointsEarned }).click();
    await expect(page.getByRole('tab', { name: id.pointsEarned })).toHaveAttribute('aria-selected', 'true');
    await expect(earnedPage.locator('.point-history-item').first()).toBeInViewport();
  });

  test('the points screen shows the session balance and every record under its month, later months first', async ({ page, sandbox }) => {
    await signIn(page);
    const customerId = await demoCustomerId(sandbox);
    const points = await sandboxPoints(sandbox, customerId, sixMonthsBack());
    const state = await sandboxJson<{ customers: { customerId: string; customerPoint: { totalPoint: number } | null }[] }>(
      sandbox,
      '/__sandbox/state',
    );
    const total = state.customers.find((c) => c.customerId === customerId)?.customerPoint?.totalPoint ?? 0;

    // Reached from the point history's header.
    await page.getByText(id.points, { exact: true }).first().click();
    await page.getByRole('button', { name: id.myPoints, exact: true }).click();
    await expect(page.getByRole('heading', { name: id.myPoints })).toBeVisible();
    // Cuts off any fraction and puts a dot before every group of three digits: 12345.6 becomes
    // `12.345`. `\B` keeps a dot from landing in front of the first digit, so 123456 gives
    // `123.456`.
    await expect(page.getByTestId('point-balance')).toHaveText(String(Math.trunc(total)).replace(/\B(?=(\d{3})+(?!\d))/g, '.'));
    await expect(page.locator('.point-row').first()).toBeVisible();
    // The history screen underneath uses the class `point-page` too; the route name picks the
    // screen opened on top of it.
    await settled(page, page.locator('[data-route="PointRoute"] .point-page'));
    await keepScreen(page, 'point-screen-id');

    // Records of every type belong here, unlike in the history tabs. `grouped` puts a `# month`
    // line before each month's rows and keeps the sandbox's order within a month.
    const expected = grouped(points, (p) => `${p.description} | ${dayTime(p.transactionDate)} | ${signed(p)}`);
    const rows = await allRows(page.locator('[data-route="PointRoute"] .point-page [data-list-scroller]'), LEAF_TEXTS);
    expect(rows).toEqual(expected);
    // Six months counted from the middle of a month touch seven calendar months, so at least six
    // headers leaves room for one month without records.
    expect(rows.filter((r) => r.startsWith('# ')).length).toBeGreaterThanOrEqual(6);

    await page.getByRole('button', { name: id.viewDetail }).click();
    await expect(page.getByRole('tab', { name: id.pointsEarned })).toBeVisible();
  });
});
