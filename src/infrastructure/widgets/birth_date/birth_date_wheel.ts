/** A calendar date as the wheel's three columns hold it (month 1–12). */
export interface WheelDate {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

/** The wheel's first date: 1 January 1900. Its last is today: a birth date is never in the future. */
export const EARLIEST: WheelDate = Object.freeze({ day: 1, month: 1, year: 1900 });

/** Today's date on the device's calendar, the wheel's last date. */
export function todayWheelDate(now: Date = new Date()): WheelDate {
  return { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() };
}

export function daysInMonth(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

function compare(a: WheelDate, b: WheelDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * The date the wheel settles on after a column turned: the day is cut to the month's length
 * (31 March → February gives 28 or 29), and the result is kept between 1900 and `latest`.
 */
export function settleWheelDate(date: WheelDate, latest: WheelDate): WheelDate {
  const day = Math.min(date.day, daysInMonth(date.month, date.year));
  const settled = { day, month: date.month, year: date.year };
  if (compare(settled, EARLIEST) < 0) return EARLIEST;
  if (compare(settled, latest) > 0) return latest;
  return settled;
}

/** The values one column offers for the other two columns' current choice, up to `latest`. */
export function wheelColumn(column: keyof WheelDate, date: WheelDate, latest: WheelDate): number[] {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  if (column === 'year') return range(EARLIEST.year, latest.year);
  if (column === 'month') return range(1, date.year === latest.year ? latest.month : 12);
  const inLatestMonth = date.year === latest.year && date.month === latest.month;
  return range(1, inLatestMonth ? latest.day : daysInMonth(date.month, date.year));
}
