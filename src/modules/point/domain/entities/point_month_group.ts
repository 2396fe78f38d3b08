import type { Locale } from '../../../../infrastructure/architecture/language_state';
import { dateStringForm } from '../../../../infrastructure/ext/date_ext';
import type { Point } from './point';

/** The records of one calendar month, headed by the month as "MMMM yyyy" (month name in the app's language). */
export interface PointMonthGroup {
  readonly label: string;
  readonly points: readonly Point[];
}

/**
 * Groups records by the month of their `transactionDate`: later months first, and inside a
 * month the order the records came in. Both the points screen and the purchase list show
 * their records this way.
 */
export function groupPointsByMonth(points: readonly Point[], locale: Locale): PointMonthGroup[] {
  const groups = new Map<string, { month: number; points: Point[] }>();
  for (const point of points) {
    const label = dateStringForm(point.transactionDate, 'MMMM yyyy', locale);
    let group = groups.get(label);
    if (!group) {
      group = { month: point.transactionDate.year * 12 + point.transactionDate.month, points: [] };
      groups.set(label, group);
    }
    group.points.push(point);
  }
  return [...groups]
    .sort(([, a], [, b]) => b.month - a.month)
    .map(([label, group]) => ({ label, points: group.points }));
}

/** One line of a month-grouped list: a month header or a record under it. */
export type PointMonthRow =
  | { readonly kind: 'month'; readonly label: string }
  | { readonly kind: 'point'; readonly point: Point };

/** The groups as one flat run of lines, header first, for lists that build only the lines in view. */
export function pointMonthRows(points: readonly Point[], locale: Locale): PointMonthRow[] {
  return groupPointsByMonth(points, locale).flatMap((group): PointMonthRow[] => [
    { kind: 'month', label: group.label },
    ...group.points.map((point): PointMonthRow => ({ kind: 'point', point })),
  ]);
}
