import { dateStringForm } from '../../../../infrastructure/ext/date_ext';
import type { Point } from './point';

/** The records of one calendar month, headed by the month as "MMMM yyyy" (US English month name). */
export interface PointMonthGroup {
  readonly label: string;
  readonly points: readonly Point[];
}

/**
 * Groups records by the month of their `transactionDate`: later months first, and inside a
 * month the order the records came in. Both the points screen and the purchase list show
 * their records this way.
 */
export function groupPointsByMonth(points: readonly Point[]): PointMonthGroup[] {
  // Keyed by the month number, so the label is formatted once per month rather than per record.
  const groups = new Map<number, { first: Point; points: Point[] }>();
  for (const point of points) {
    const month = point.transactionDate.year * 12 + point.transactionDate.month;
    let group = groups.get(month);
    if (!group) {
      group = { first: point, points: [] };
      groups.set(month, group);
    }
    group.points.push(point);
  }
  return [...groups]
    .sort(([a], [b]) => b - a)
    .map(([, group]) => ({ label: dateStringForm(group.first.transactionDate, 'MMMM yyyy'), points: group.points }));
}

/** One line of a month-grouped list: a month header or a record under it. */
export type PointMonthRow =
  | { readonly kind: 'month'; readonly label: string }
  | { readonly kind: 'point'; readonly point: Point };

/** The groups as one flat run of lines, header first, for lists that build only the lines in view. */
export function pointMonthRows(points: readonly Point[]): PointMonthRow[] {
  return groupPointsByMonth(points).flatMap((group): PointMonthRow[] => [
    { kind: 'month', label: group.label },
    ...group.points.map((point): PointMonthRow => ({ kind: 'point', point })),
  ]);
}
