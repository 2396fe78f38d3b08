/** A calendar date as the wheel's three columns hold it (month 1–12). */
export interface WheelDate {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

/** The wheel's range: 1 January 1900 to 1 January 2100. */
export const EARLIEST: WheelDate = Object.freeze({ day: 1, month: 1, year: 1900 });
export const LATEST: WheelDate = Object.freeze({ day: 1, month: 1, year: 2100 });

export function daysInMonth(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

function compare(a: WheelDate, b: WheelDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * The date the wheel settles on after a column turned: the day is cut to the month's length
 * (31 March → February gives 28 or 29), and the result is kept within the range.
 */
export function settleWheelDate(date: WheelDate): WheelDate {
  const day = Math.min(date.day, daysInMonth(date.month, date.year));
  const settled = { day, month: date.month, year: date.year };
  if (compare(settled, EARLIEST) < 0) return EARLIEST;
  if (compare(settled, LATEST) > 0) return LATEST;
  return settled;
}

/** The values one column offers for the other two columns' current choice. */
export function wheelColumn(column: keyof WheelDate, date: WheelDate): number[] {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  if (column === 'year') return range(EARLIEST.year, LATEST.year);
  if (date.year === LATEST.year) return [1];
  return column === 'month' ? range(1, 12) : range(1, daysInMonth(date.month, date.year));
}
