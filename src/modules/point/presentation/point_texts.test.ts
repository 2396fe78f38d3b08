import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../app/l10n/app_localizations_en';
import { AppLocalizationsId } from '../../../app/l10n/app_localizations_id';
import { DateTime } from '../../../infrastructure/types/date_time';
import { groupPointsByMonth } from '../domain/entities/point_month_group';
import { Point } from '../domain/entities/point';
import { pointBalance, pointTime, signedPointChange } from './point_texts';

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
  it.each([
    [DateTime.local(2024, 3, 10, 14, 5, 9), '10-03-2024 02:05:09', '10-03-2024 02:05'],
    [DateTime.local(2024, 3, 10, 0, 30), '10-03-2024 12:30:00', '10-03-2024 12:30'],
    [DateTime.local(2024, 3, 10, 12, 0), '10-03-2024 12:00:00', '10-03-2024 12:00'],
    [DateTime.local(2024, 1, 2, 9, 7, 3), '02-01-2024 09:07:03', '02-01-2024 09:07'],
  ])('prints %s on the 12-hour clock without a day-half marker', (date, withSeconds, withoutSeconds) => {
    expect(pointTime(date, true)).toBe(withSeconds);
    expect(pointTime(date, false)).toBe(withoutSeconds);
  });
});

describe('signedPointChange and pointBalance', () => {
  it.each([
    [1, '+25 Points', '+25 Poin'],
    [2, '-25 Points', '-25 Poin'],
    [3, '-25 Points', '-25 Poin'],
  ])('type %i is signed as on the points screen', (type, en, id) => {
    expect(signedPointChange(point('A', DateTime.local(2024, 3, 1), type), AppLocalizationsEn)).toBe(en);
    expect(signedPointChange(point('A', DateTime.local(2024, 3, 1), type), AppLocalizationsId)).toBe(id);
  });

  it.each([
    [1234.99, '1234'],
    [undefined, '0'],
    [0.4, '0'],
    [-0.5, '0'],
    [1e21, '1000000000000000000000'],
  ])('the balance %s shows as %s', (total, shown) => {
    expect(pointBalance(total)).toBe(shown);
  });
});

describe('groupPointsByMonth', () => {
  it('puts later months first whatever the response order, and keeps the response order inside a month', () => {
    const list = [
      point('feb-28', DateTime.local(2024, 2, 28, 9)),
      point('mar-10', DateTime.local(2024, 3, 10, 14, 5)),
      point('dec-2023', DateTime.local(2023, 12, 31, 23, 59)),
      point('mar-01', DateTime.local(2024, 3, 1)),
      point('feb-01', DateTime.local(2024, 2, 1)),
      point('mar-31', DateTime.local(2024, 3, 31, 23, 59, 59)),
    ];
    const groups = groupPointsByMonth(list);
    expect(groups.map((g) => [g.label, g.points.map((p) => p.transactionNo)])).toEqual([
      ['March 2024', ['mar-10', 'mar-01', 'mar-31']],
      ['February 2024', ['feb-28', 'feb-01']],
      ['December 2023', ['dec-2023']],
    ]);
  });

  it('orders by the month named, not alphabetically: September 2023 comes after April 2024', () => {
    const groups = groupPointsByMonth([point('s', DateTime.local(2023, 9, 1)), point('a', DateTime.local(2024, 4, 1))]);
    expect(groups.map((g) => g.label)).toEqual(['April 2024', 'September 2023']);
  });

  it('gives no group for an empty list', () => {
    expect(groupPointsByMonth([])).toEqual([]);
  });
});
