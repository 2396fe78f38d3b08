import { dateStringForm } from '../../../../infrastructure/ext/date_ext';
import type { Banner } from '../../domain/entities/banner';

/** "01 March 2024 - 31 March 2024": month names in English whatever the language. */
export function notificationPeriod(banner: Banner): string {
  return `${dateStringForm(banner.startDate, 'dd MMMM yyyy')} - ${dateStringForm(banner.endDate, 'dd MMMM yyyy')}`;
}

/** "28 February 2024 09:05:07", on the 24-hour clock. */
export function notificationChangeTime(banner: Banner): string {
  return dateStringForm(banner.updateDate, 'dd MMMM yyyy HH:mm:ss');
}
