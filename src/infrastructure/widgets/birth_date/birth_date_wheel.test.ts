/*
 * Checks the date arithmetic of a three-column wheel: a day is cut to its month's length, a date
 * before the range moves up to the first day of it, and the day column's list grows or shrinks
 * with the chosen month and year.
 */
import { describe, expect, it } from 'vitest';

import { settleWheelDate, todayWheelDate, wheelColumn } from './birth_date_wheel';

const today = { day: 20, month: 12, year: 2026 };

describe('settleWheelDate', () => {
  // The cut takes the smaller of the day and the month's length: 31 in February 2023 becomes
  // min(31, 28) = 28, and 31 April becomes 30. 1 January 1899 compares lower by its year alone, so
  // 1 January 1900 is given back.
  it.each([
    [
      { day: 31, month: 2, year: 2023 },
      { day: 28, month: 2, year: 2023 },
    ],
    [
      { day: 31, month: 2, year: 2024 },
      { day: 29, month: 2, year: 2024 },
    ],
    [
      { day: 31, month: 4, year: 1990 },
      { day: 30, month: 4, year: 1990 },
    ],
    [
      { day: 17, month: 8, year: 1994 },
      { day: 17, month: 8, year: 1994 },
    ],
    [{ day: 25, month: 12, year: 2026 }, today],
    [
      { day: 1, month: 1, year: 1899 },
      { day: 1, month: 1, year: 1900 },
    ],
  ])('%o settles on %o', (date, settled) => {
    expect(settleWheelDate(date, today)).toEqual(settled);
  });
});

describe('wheelColumn', () => {
  it('offers the years 1900 to the current one, and in it no day after today', () => {
    const years = wheelColumn('year', { day: 1, month: 1, year: 2000 }, today);
    expect([years[0], years.at(-1), years.length]).toEqual([1900, 2026, 127]);
    expect(wheelColumn('month', { day: 1, month: 1, year: 2026 }, { day: 5, month: 3, year: 2026 })).toEqual([1, 2, 3]);
    expect(wheelColumn('day', { day: 1, month: 3, year: 2026 }, { day: 5, month: 3, year: 2026 })).toEqual([1, 2, 3, 4, 5]);
    expect(wheelColumn('day', { day: 1, month: 2, year: 2026 }, { day: 5, month: 3, year: 2026 })).toHaveLength(28);
  });

  it('offers as many days as the chosen month has', () => {
    expect(wheelColumn('day', { day: 1, month: 2, year: 2024 }, today)).toHaveLength(29);
    // 1900 divides by 100 but not by 400, so its February has 28 days.
    expect(wheelColumn('day', { day: 1, month: 2, year: 1900 }, today)).toHaveLength(28);
    expect(wheelColumn('day', { day: 1, month: 12, year: 1999 }, today)).toHaveLength(31);
  });

  it("takes today from the device's calendar", () => {
    expect(todayWheelDate(new Date(2026, 11, 20, 23, 59))).toEqual(today);
  });
});
