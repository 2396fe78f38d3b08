/*
 * Renders the two point screens for a signed-in member and checks what can be read on them. Each
 * test puts real cubits and the real use case over a fake repository into a container, so a reply
 * travels the whole way from repository to view, and a thrown error takes the same path. After
 * rendering, a test has to await `settle` before it looks for loaded content. The used tab needs
 * `openUsedTab` as well, because its list is not built when the screen opens.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Locale } from '@/infrastructure/architecture/language_state';
import { Container } from '@/infrastructure/service_locator/container';
import { BaseException } from '@/infrastructure/types/base_exception';
import { DateTime } from '@/infrastructure/types/date_time';
import { Point } from '@/modules/point/domain/entities/point';
import type { PointRepo } from '@/modules/point/domain/repositories/point_repo';
import { GetPointTrans } from '@/modules/point/domain/usecases/get_point_trans';
import { PointCubitToken, PointHistoryCubitToken } from '@/modules/point/point_tokens';
import { PointCubit } from '@/modules/point/presentation/cubit/point_cubit';
import { PointHistoryCubit } from '@/modules/point/presentation/cubit/point_history_cubit';
import { renderSignedInScreen, testUser } from '@/test_support/screen_harness';

import { PointHistoryScreen } from './point_history_screen';
import { PointScreen } from './point_screen';

// Replaces `console.debug` with a no-op for the duration of each test; the hook below puts it
// back.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts what the test rendered, so that queries on the shared document do not find the
  // previous test's screen.
  cleanup();
  vi.restoreAllMocks();
});

/** Lets the load finish and its state reach the view (state holders announce a state a turn later). */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)));

/**
 * The amount is fixed at 25, so the type alone decides between +25 and -25. The location has a
 * default because just the history screen shows it.
 */
function point(description: string, type: number, date: DateTime, locationName = 'Kelvo The Fresh Tebet'): Point {
  return new Point({
    locationName,
    pointChangesDisplay: 125000,
    transactionType: type,
    transactionNo: `INV-${description}`,
    transactionDate: date,
    pointChanges: 25,
    description,
  });
}

/**
 * Builds a container whose repository gives the same reply to each call: a list is returned, an
 * `Error` is thrown and so rejects the promise. The cubits are created without a kept-list use
 * case, so nothing but this reply can fill a screen.
 */
function containerWith(reply: readonly Point[] | Error): Container {
  const repo: PointRepo = {
    keptPointTrans: async () => undefined,
    getPointTrans: async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  const c = new Container();
  c.registerFactory(PointCubitToken, () => new PointCubit(new GetPointTrans(repo)));
  c.registerFactory(PointHistoryCubitToken, () => new PointHistoryCubit(new GetPointTrans(repo)));
  return c;
}

/** The visible lines of the list, month headers marked with "#". */
function listLines(): string[] {
  // The selector returns headers and rows in document order, which lets a test check the grouping.
  // In a row just the `div` elements without child elements count, so wrappers do not repeat the
  // text of their children: description, time and amount remain.
  return [...document.querySelectorAll('.point-month, .point-row')].map((el) =>
    el.classList.contains('point-month')
      ? `# ${el.textContent}`
      : [...el.querySelectorAll('div')]
          .filter((d) => d.children.length === 0)
          .map((d) => d.textContent)
          .join(' | '),
  );
}

describe('PointScreen', () => {
  it('groups under month headers, later months first, response order inside a month, on the 24-hour clock, months in Indonesian', async () => {
    // February comes first in the reply but must be shown last, while the two March records keep
    // their order. Type 3 is listed as well here, with a minus.
    const list = [
      point('Belanja Februari', 1, DateTime.local(2024, 2, 28, 9, 0, 5)),
      point('Tukar Poin', 2, DateTime.local(2024, 3, 10, 14, 5, 9)),
      point('Koreksi', 3, DateTime.local(2024, 3, 1, 0, 30)),
    ];
    // No locale is passed, and the expected texts below are Indonesian.
    renderSignedInScreen(<PointScreen />, { container: containerWith(list) });
    await settle();

    expect(listLines()).toEqual([
      '# Maret 2024',
      'Tukar Poin | 10 Maret 2024 14:05 | -25 Poin',
      'Koreksi | 01 Maret 2024 00:30 | -25 Poin',
      '# Februari 2024',
      'Belanja Februari | 28 Februari 2024 09:00 | +25 Poin',
    ]);
    expect(screen.getByText('Lihat Detail')).toBeTruthy();
    expect(screen.getByText('Hanya menampilkan riwayat 6 bulan terakhir')).toBeTruthy();
  });

  it('shows the balance from the session, truncated, and 0 without a point account whatever the list holds', async () => {
    const list = [point('Belanja', 1, DateTime.local(2024, 3, 1))];
    // Both renders get the same list with one record of 25 points, so a balance worked out from
    // the list could give neither 1.250 nor 0.
    const first = renderSignedInScreen(<PointScreen />, { container: containerWith(list), user: testUser() });
    await settle();
    expect(screen.getByTestId('point-balance').textContent).toBe('1.250');
    // Without this the document would hold two balances, and `getByTestId` throws when it finds
    // more than one match.
    first.unmount();

    renderSignedInScreen(<PointScreen />, { container: containerWith(list), user: testUser({ customerPoint: null }) });
    await settle();
    expect(screen.getByTestId('point-balance').textContent).toBe('0');
  });

  it('shows a failed load with Try Again and the way back; Try Again loads the list', async () => {
    // The replies are used up in order: the first load takes the exception, the retry takes the
    // list. A further load would get an empty list.
    const answers: (readonly Point[] | Error)[] = [new BaseException('Server down'), [point('Belanja', 1, DateTime.local(2024, 3, 1))]];
    const repo: PointRepo = {
      keptPointTrans: async () => undefined,
      getPointTrans: async () => {
        const reply = answers.shift() ?? [];
        if (reply instanceof Error) throw reply;
        return reply;
      },
    };
    const c = new Container();
    // Just the points screen's cubit is registered, as this test does not open the history.
    c.registerFactory(PointCubitToken, () => new PointCubit(new GetPointTrans(repo)));
    renderSignedInScreen(<PointScreen />, { container: c, locale: Locale.enUS });
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('This could not be loaded.');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The click merely starts the second load, so the test has to settle again before the alert is
    // gone and the row is there.
    act(() => screen.getByText('Try Again').click());
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(listLines()).toEqual(['# March 2024', 'Belanja | 01 March 2024 00:00 | +25 Points']);
  });
});

/** The second tab's list is built once the member moves to it (or the browser is idle). */
async function openUsedTab(): Promise<void> {
  const pager = document.querySelector('.point-pager')!;
  // Call this soon after the load: it first asserts that the second list is still absent, which no
  // longer holds once the idle callback or its timer has run.
  expect(pager.querySelector('#point-tab-page-1 .point-history-list')).toBeNull();
  // The test DOM does no layout and reports a width of 0, at which the scroll handler returns
  // early. With 360 for both width and position the progress is 360 / 360 = 1, which builds the
  // second list and selects its tab.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
  pager.scrollLeft = 360;
  fireEvent.scroll(pager);
  await settle();
}

describe('PointHistoryScreen', () => {
  it('puts types 1 and 2 in their tabs, newest first, with green and red amounts; other types in neither', async () => {
    // The older earned record comes first, so the expected order needs the sort. The type 3 record
    // is the newest of all, yet it must show up in neither tab.
    const list = [
      point('a', 1, DateTime.local(2024, 2, 1, 14, 5), 'Toko Lama'),
      point('b', 2, DateTime.local(2024, 3, 2, 8, 0), 'Toko Tukar'),
      point('c', 1, DateTime.local(2024, 3, 5, 20, 15), 'Toko Baru'),
      point('d', 3, DateTime.local(2024, 3, 6), 'Toko Koreksi'),
    ];
    renderSignedInScreen(<PointHistoryScreen />, { container: containerWith(list), locale: Locale.enUS });
    await settle();
    // The first tab is selected on opening.
    expect(screen.getByRole('tab', { name: 'Points Earned' }).getAttribute('aria-selected')).toBe('true');
    await openUsedTab();

    // Each panel takes its name from its tab through `aria-labelledby`, so the queries that follow
    // stay inside one tab.
    const earned = within(screen.getByRole('tabpanel', { name: 'Points Earned' }));
    const used = within(screen.getByRole('tabpanel', { name: 'Points Used' }));
    // Finds a row by its location, all of which start with "Toko" here, and reads the time from
    // the element right after it.
    const rows = (panel: typeof earned) =>
      panel.queryAllByText(/^Toko/).map((el) => `${el.textContent} ${el.nextElementSibling?.textContent}`);
    expect(rows(earned)).toEqual(['Toko Baru 05 March 2024 20:15', 'Toko Lama 01 February 2024 14:05']);
    expect(rows(used)).toEqual(['Toko Tukar 02 March 2024 08:00']);
    expect(earned.getAllByText('+25 Points').map((el) => (el as HTMLElement).style.color)).toEqual([
      'var(--kelvo-color-brand-green)',
      'var(--kelvo-color-brand-green)',
    ]);
    expect((used.getByText('-25 Points') as HTMLElement).style.color).toBe('var(--kelvo-color-accent-red)');
    expect(screen.queryByText('Toko Koreksi')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Points Used' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows an empty used tab with only the six-month note', async () => {
    // The one record is of type 1, so the used tab receives an empty array. That counts as loaded,
    // and the panel's whole text must be the note, with no loading text.
    renderSignedInScreen(<PointHistoryScreen />, {
      container: containerWith([point('a', 1, DateTime.local(2024, 3, 1))]),
      locale: Locale.enUS,
    });
    await settle();
    await openUsedTab();
    const used = screen.getByRole('tabpanel', { name: 'Points Used' });
    expect(used.textContent).toBe('Only displays history for the last 6 months');
  });

  it('shows "Memuat..." in both tabs while loading, and Coba Lagi in both after a failure', async () => {
    renderSignedInScreen(<PointHistoryScreen />, { container: containerWith(new TypeError('bad element')) });
    // Looks before settling, while the load is still pending. Both panels are in the document
    // although one is scrolled out of view, so each text is found twice.
    expect(screen.getAllByText('Memuat...')).toHaveLength(2);
    await settle();
    expect(screen.queryAllByText('Memuat...')).toHaveLength(0);
    // Each panel draws its own retry button, and both call the same load, since a single state
    // serves the two tabs.
    expect(screen.getAllByText('Coba Lagi')).toHaveLength(2);
  });
});
