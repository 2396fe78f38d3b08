import type { Locale } from '@/infrastructure/architecture/language_state';
import { dateStringForm, DAY_PATTERN, DAY_TIME_PATTERN } from '@/infrastructure/ext/date_ext';
import type { Banner } from '@/modules/home/domain/entities/banner';

/** "01 March 2024 - 31 March 2024" / "01 Maret 2024 - 31 Maret 2024". */
export function notificationPeriod(banner: Banner, locale: Locale): string {
  return `${dateStringForm(banner.startDate, DAY_PATTERN, locale)} - ${dateStringForm(banner.endDate, DAY_PATTERN, locale)}`;
}

/** "28 February 2024 09:05", on the 24-hour clock, the month in the app's language. */
export function notificationChangeTime(banner: Banner, locale: Locale): string {
  return dateStringForm(banner.updateDate, DAY_TIME_PATTERN, locale);
}
