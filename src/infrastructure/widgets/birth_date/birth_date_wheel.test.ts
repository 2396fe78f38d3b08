/*
 * Checks the date arithmetic behind the picker's wheels without rendering anything: how an
 * impossible or out-of-range date is settled, and which values a column offers for a given date.
 */
import { describe, expect, it } from 'vitest';
import { settleWheelDate, wheelColumn } from './birth_date_wheel';

describe('settleWheelDate', () => {
  // The day is cut before the range is checked; a date already valid comes back with the same
  // values.
  it.each([
    [{ day: 31, month: 2, year: 2023 }, { day: 28, month: 2, year: 2023 }],
    [{ day: 31, month: 2, year: 2024 }, { day: 29, month: 2, year: 2024 }],
    [{ day: 31, month: 4, year: 1990 }, { day: 30, month: 4, year: 1990 }],
    [{ day: 17, month: 8, year: 1994 }, { day: 17, month: 8, year: 1994 }],
    [{ day: 15, month: 6, year: 2100 }, { day: 1, month: 1, year: 2100 }],
    [{ day: 1, month: 1, year: 1899 }, { day: 1, month: 1, year: 1900 }],
  ])('%o settles on %o', (date, settled) => {
    expect(settleWheelDate(date)).toEqual(settled);
  });
});

describe('wheelColumn', () => {
  it('offers the years 1900 to 2100, and only 1 January in 2100', () => {
    const years = wheelColumn('year', { day: 1, month: 1, year: 2000 });
    // Both ends are included, so the length is 2100 - 1900 + 1 = 201.
    expect([years[0], years.at(-1), years.length]).toEqual([1900, 2100, 201]);
    expect(wheelColumn('month', { day: 1, month: 1, year: 2100 })).toEqual([1]);
    expect(wheelColumn('day', { day: 1, month: 1, year: 2100 })).toEqual([1]);
  });

  it('offers as many days as the chosen month has', () => {
    expect(wheelColumn('day', { day: 1, month: 2, year: 2024 })).toHaveLength(29);
    // 1900 is divisible by 100 but not by 400, so its February has 28 days, unlike that of 2024.
    expect(wheelColumn('day', { day: 1, month: 2, year: 1900 })).toHaveLength(28);
    expect(wheelColumn('day', { day: 1, month: 12, year: 1999 })).toHaveLength(31);
  });
});
