import { DateTime } from '@/infrastructure/types/date_time';

/**
 * Midnight of the same day of the month six calendar months before `now`. The calendar's
 * overflow rules apply: from 31 August the day is "31 February", which rolls over into March.
 */
export function pointStartDate(now: DateTime): DateTime {
  const local = now.toLocal();
  return DateTime.local(local.year, local.month - 6, local.day);
}
