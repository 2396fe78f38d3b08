import type { Locale } from '@/infrastructure/architecture/language_state';
import { dateStringForm, DAY_TIME_PATTERN } from '@/infrastructure/ext/date_ext';
import type { DateTime } from '@/infrastructure/types/date_time';

/** The day and the 24-hour time, as every screen shows a moment. */
export function transactionTime(date: DateTime, locale: Locale): string {
  return dateStringForm(date, DAY_TIME_PATTERN, locale);
}
