/*
 * Checks the texts of a point record and the grouping of records by month. One helper builds the
 * records, so a case names just the number, date or type it is about. The texts are compared in
 * Indonesian and English, since both the month names and the thousands separator differ. The
 * grouping cases read the groups' labels and the transaction numbers inside them, which shows the
 * order of months and of records at once.
 */
import { describe, expect, it, vi } from 'vitest';

import { Locale } from '@/infrastructure/architecture/language_state';
import { dateStringForm } from '@/infrastructure/ext/date_ext';
import { AppLocalizationsEn } from '@/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '@/infrastructure/l10n/app_localizations_id';
import { DateTime } from '@/infrastructure/types/date_time';
import { Point } from '@/modules/point/domain/entities/point';
import { groupPointsByMonth } from '@/modules/point/domain/entities/point_month_group';

import { pointBalance, pointTime, signedPointChange } from './point_texts';

/**
 * `no` tells records apart in the grouping cases. `pointChanges` stays positive at 25 by default,
 * so a minus sign in a text can come from the type alone.
 */
function point(no: string, date: DateTime, type = 1, pointChanges = 25): Point {
  return new Point({
    locationName: 'Kelvo The Fresh Kemang',
    pointChangesDisplay: 125000,
    transactionType: type,
    transactionNo: no,
    transactionDate: date,
    pointChanges,
    description: 'Belanja',
  });
}

describe('pointTime', () => {
  // The cases cover midnight as 00, noon as 12, dropped seconds (14:05:09 gives 14:05) and days
  // and hours padded to two digits.
  it.each([
    [DateTime.local(2024, 3, 10, 14, 5, 9), '10 Maret 2024 14:05', '10 March 2024 14:05'],
    [DateTime.local(2024, 3, 10, 0, 30), '10 Maret 2024 00:30', '10 March 2024 00:30'],
    [DateTime.local(2024, 3, 10, 12, 0), '10 Maret 2024 12:00', '10 March 2024 12:00'],
    [DateTime.local(2024, 1, 2, 9, 7, 3), '02 Januari 2024 09:07', '02 January 2024 09:07'],
  ])("prints %s as the day in the member's language and the 24-hour time without seconds", (date, indonesian, english) => {
    expect(pointTime(date, Locale.idID)).toBe(indonesian);
    expect(pointTime(date, Locale.enUS)).toBe(english);
  });
});

describe('signedPointChange and pointBalance', () => {
  // Type 3 stands for the types that are neither earned nor used: just type 1 gets a plus, so it
  // prints -25 like type 2.
  it.each([
    [1, '+25 Points', '+25 Poin'],
    [2, '-25 Points', '-25 Poin'],
    [3, '-25 Points', '-25 Poin'],
  ])('type %i is signed as on the points screen', (type, en, id) => {
    expect(signedPointChange(point('A', DateTime.local(2024, 3, 1), type), AppLocalizationsEn, Locale.enUS)).toBe(en);
    expect(signedPointChange(point('A', DateTime.local(2024, 3, 1), type), AppLocalizationsId, Locale.idID)).toBe(id);
  });

  // Decimals are cut off before grouping: 1234.99 gives 1234 and -0.5 gives a plain 0 without a
  // sign. A missing balance counts as 0.
  it.each([
    [1234.99, '1.234', '1,234'],
    [undefined, '0', '0'],
    [0.4, '0', '0'],
    [-0.5, '0', '0'],
    [1e12, '1.000.000.000.000', '1,000,000,000,000'],
    // Beyond what any balance can be: a broken record, not drawn across the screen.
    [1e21, '—', '—'],
  ])('the balance %s shows as %s (Indonesian) and %s (English)', (total, indonesian, english) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(pointBalance(total, Locale.idID)).toBe(indonesian);
    expect(pointBalance(total, Locale.enUS)).toBe(english);
    debug.mockRestore();
  });
});

describe('groupPointsByMonth', () => {
  it('puts later months first whatever the response order, and keeps the response order inside a month', () => {
    // The March records sit second, fourth and last here and must come out as 10, 1, 31: the days
    // inside a month are not sorted.
    const list = [
      point('feb-28', DateTime.local(2024, 2, 28, 9)),
      point('mar-10', DateTime.local(2024, 3, 10, 14, 5)),
      point('dec-2023', DateTime.local(2023, 12, 31, 23, 59)),
      point('mar-01', DateTime.local(2024, 3, 1)),
      point('feb-01', DateTime.local(2024, 2, 1)),
      point('mar-31', DateTime.local(2024, 3, 31, 23, 59, 59)),
    ];
    const groups = groupPointsByMonth(list, Locale.enUS);
    expect(groups.map((g) => [g.label, g.points.map((p) => p.transactionNo)])).toEqual([
      ['March 2024', ['mar-10', 'mar-01', 'mar-31']],
      ['February 2024', ['feb-28', 'feb-01']],
      ['December 2023', ['dec-2023']],
    ]);
  });

  // JavaScript's `Date` constructor reads the years 0 to 99 as 1900 to 1999, so the year 50 has to
  // stay apart from 1950. The UTC case has no fixed groups, because on a local clock its two
  // records may share a month: at UTC+7 they fall at 06:00 and 08:00 on 1 June.
  it.each([
    [
      'the last millisecond of a month and the first of the next',
      [DateTime.local(2024, 3, 31, 23, 59, 59, 999), DateTime.local(2024, 4, 1), DateTime.local(2024, 3, 15)],
      [
        ['April 2024', 1],
        ['March 2024', 2],
      ],
    ],
    [
      'the year 50 and the year 1950',
      [DateTime.local(50, 1, 15), DateTime.local(1950, 1, 20), DateTime.local(50, 1, 31)],
      [
        ['January 1950', 1],
        ['January 0050', 2],
      ],
    ],
    ["UTC records near midnight, grouped by the member's clock", [DateTime.utc(2024, 5, 31, 23), DateTime.utc(2024, 6, 1, 1)], undefined],
  ] as const)('keeps apart %s', (_, dates, expected) => {
    const groups = groupPointsByMonth(
      dates.map((date, i) => point(String(i), date)),
      Locale.enUS,
    );
    // Whatever the order of the records, each lands in the month its own date shows.
    expect(groups.flatMap((g) => g.points)).toHaveLength(dates.length);
    // The length above shows that no record is lost or doubled; this loop shows that each one sits
    // under the label its own date formats to.
    for (const group of groups) {
      for (const p of group.points) expect(dateStringForm(p.transactionDate, 'MMMM yyyy', Locale.enUS)).toBe(group.label);
    }
    if (expected) expect(groups.map((g) => [g.label, g.points.length])).toEqual(expected);
  });

  it('orders by the month named, not alphabetically: September 2023 comes after April 2024', () => {
    // The earlier month is given first, so groups left in input order would fail.
    const groups = groupPointsByMonth([point('s', DateTime.local(2023, 9, 1)), point('a', DateTime.local(2024, 4, 1))], Locale.enUS);
    expect(groups.map((g) => g.label)).toEqual(['April 2024', 'September 2023']);
  });

  it('names the months in the language given', () => {
    // Both months are spelled differently in the two languages, so English labels would fail here.
    const list = [point('d', DateTime.local(2026, 12, 6)), point('a', DateTime.local(2026, 8, 17))];
    expect(groupPointsByMonth(list, Locale.idID).map((g) => g.label)).toEqual(['Desember 2026', 'Agustus 2026']);
  });

  it('gives no group for an empty list', () => {
    expect(groupPointsByMonth([], Locale.idID)).toEqual([]);
  });
});
