import type { Locale } from '@/infrastructure/architecture/language_state';
import { dateStringForm } from '@/infrastructure/ext/date_ext';

import type { Point } from './point';

/** The records of one calendar month, headed by the month as "MMMM yyyy" (month name in the app's language). */
export interface PointMonthGroup {
  readonly label: string;
  readonly points: readonly Point[];
}

/** The first instant of a month on the member's clock (any year: `new Date(y, …)` moves 0–99 to 19xx). */
function monthStart(year: number, monthIndex: number): number {
  const start = new Date(2000, 0, 1);
  start.setFullYear(year, monthIndex, 1);
  return start.getTime();
}

/**
 * Groups records by the month of their `transactionDate`: later months first, and inside a
 * month the order the records came in. Both the points screen and the purchase list show
 * their records this way.
 */
export function groupPointsByMonth(points: readonly Point[], locale: Locale): PointMonthGroup[] {
  // Keyed by the month number, so the label is formatted once per month rather than per record;
  // the month is the one the member's clock shows, as the label does. Records mostly come in date
  // order, so each is first checked against the span of the month the one before it fell in, and a
  // calendar date is worked out only for a record outside it.
  const groups = new Map<number, { first: Point; points: Point[] }>();
  let current: Point[] | undefined;
  let from = 0;
  let until = -Infinity;
  for (const point of points) {
    const at = point.transactionDate.millisecondsSinceEpoch;
    if (current && at >= from && at < until) {
      current.push(point);
      continue;
    }
    const shown = new Date(at);
    const year = shown.getFullYear();
    const monthIndex = shown.getMonth();
    const month = year * 12 + monthIndex;
    let group = groups.get(month);
    if (!group) {
      group = { first: point, points: [] };
      groups.set(month, group);
    }
    group.points.push(point);
    current = group.points;
    from = monthStart(year, monthIndex);
    until = monthStart(year, monthIndex + 1);
  }
  return [...groups]
    .sort(([a], [b]) => b - a)
    .map(([, group]) => ({ label: dateStringForm(group.first.transactionDate, 'MMMM yyyy', locale), points: group.points }));
}

/** One line of a month-grouped list: a month header or a record under it. */
export type PointMonthRow = { readonly kind: 'month'; readonly label: string } | { readonly kind: 'point'; readonly point: Point };

// The visit's list is one list shared by the screens, so each screen that opens on it finds its
// lines already worked out (per language: the month names are the app's).
const rowsOfList = new WeakMap<readonly Point[], Map<string, readonly PointMonthRow[]>>();

/** The groups as one flat run of lines, header first, for lists that build only the lines in view. */
export function pointMonthRows(points: readonly Point[], locale: Locale): readonly PointMonthRow[] {
  let byLocale = rowsOfList.get(points);
  if (!byLocale) {
    byLocale = new Map();
    rowsOfList.set(points, byLocale);
  }
  const key = locale.toString();
  let rows = byLocale.get(key);
  if (!rows) {
    const lines: PointMonthRow[] = [];
    for (const group of groupPointsByMonth(points, locale)) {
      lines.push({ kind: 'month', label: group.label });
      for (const point of group.points) lines.push({ kind: 'point', point });
    }
    rows = lines;
    byLocale.set(key, rows);
  }
  return rows;
}
