/*
 * Renders the transaction screen for a signed-in member with a real state holder and use case, and
 * only the repository replaced. Each test puts its points in a container, renders, waits for the
 * load to finish and then reads the DOM. Month grouping, order, amounts and both languages are
 * therefore checked as the member would see them.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Locale } from '@/infrastructure/architecture/language_state';
import { Container } from '@/infrastructure/service_locator/container';
import { DateTime } from '@/infrastructure/types/date_time';
import { Point } from '@/modules/point/domain/entities/point';
import { GetPointTrans } from '@/modules/point/domain/usecases/get_point_trans';
import { TransactionCubit } from '@/modules/transaction/presentation/cubit/transaction_cubit';
import { TransactionCubitToken } from '@/modules/transaction/transaction_tokens';
import { renderSignedInScreen } from '@/test_support/screen_harness';

import { TransactionScreen } from './transaction_screen';

afterEach(cleanup);

/**
 * Waits two timer rounds inside act, so the load's promises finish and React applies the resulting
 * state before the DOM is read.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)));

/**
 * The stand-alone repository object ignores the requested start date, so records from 2024 show up
 * whatever today's date is. No kept-copy use case is passed to the holder, so the list can only
 * come from the repository call.
 */
function containerWith(points: readonly Point[]): Container {
  const c = new Container();
  c.registerFactory(
    TransactionCubitToken,
    () => new TransactionCubit(new GetPointTrans({ getPointTrans: async () => points, keptPointTrans: async () => undefined })),
  );
  return c;
}

const record = (no: string, type: number, date: DateTime, amount: number) =>
  new Point({
    locationName: 'Kelvo The Fresh Kemang',
    pointChangesDisplay: amount,
    transactionType: type,
    transactionNo: no,
    transactionDate: date,
    pointChanges: 12,
    description: 'x',
  });

describe('TransactionScreen', () => {
  it.each([
    [
      Locale.idID,
      ['Februari 2024', 'Januari 2024'],
      ['Rp 125.000', 'Status Transaksi: Berhasil', 'No Invoice: INV/1', 'Waktu: 09 Januari 2024 14:05', 'Lokasi: Kelvo The Fresh Kemang'],
    ],
    [
      Locale.enUS,
      ['February 2024', 'January 2024'],
      [
        'Rp 125.000',
        'Transaction Status: Success',
        'Invoice Number: INV/1',
        'Time: 09 January 2024 14:05',
        'Location: Kelvo The Fresh Kemang',
      ],
    ],
  ])('shows every type as a five-line purchase card under its month (%s)', async (locale, months, firstCard) => {
    // The input order is January, February, January. The screen must put February first and gather
    // both January records under one header, where 9 January stays ahead of 20 January as sent:
    // only the months are reordered, not the cards within them.
    const points = [
      record('INV/1', 1, DateTime.local(2024, 1, 9, 14, 5), 125000),
      record('INV/2', 2, DateTime.local(2024, 2, 1, 9, 0), 2500.5),
      record('INV/3', 3, DateTime.local(2024, 1, 20), 0),
    ];
    renderSignedInScreen(<TransactionScreen />, { container: containerWith(points), locale });
    await settle();

    // querySelectorAll returns document order, so headers and cards form one flat sequence. A
    // header becomes a string marked with #, and a card becomes the array of its line texts.
    const lines = [...document.querySelectorAll('.transaction-month, .transaction-card')].map((el) =>
      el.classList.contains('transaction-month') ? `# ${el.textContent}` : [...el.children].map((c) => c.textContent),
    );
    // 2500.5 is rounded to Rp 2.501, and an amount of zero still gets a card. The last card reuses
    // firstCard[1], because type 3 must show the same status line as type 1.
    expect(lines).toEqual([
      `# ${months[0]}`,
      [expect.stringMatching(/^Rp 2\.501$/), expect.any(String), expect.stringContaining('INV/2'), expect.any(String), expect.any(String)],
      `# ${months[1]}`,
      firstCard,
      [expect.stringMatching(/^Rp 0$/), firstCard[1], expect.stringContaining('INV/3'), expect.any(String), expect.any(String)],
    ]);
  });

  it('shows the header block and nothing below it for an empty list', async () => {
    renderSignedInScreen(<TransactionScreen />, { container: containerWith([]) });
    await settle();
    expect(screen.getByText('Transaksi Saya')).toBeTruthy();
    expect(screen.getByText('Hanya menampilkan riwayat 6 bulan terakhir')).toBeTruthy();
    // The progress bar is part of the selector, so an empty list must also count as loaded and not
    // leave the indicator turning.
    expect(document.querySelector('.transaction-card, .transaction-month, [role="progressbar"]')).toBeNull();
  });
});
