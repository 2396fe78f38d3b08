import { format, type Locale as DateFnsLocale } from 'date-fns';
import { enUS, id } from 'date-fns/locale';

import { Locale } from '@/infrastructure/architecture/language_state';
import type { DateTime } from '@/infrastructure/types/date_time';

/**
 * Formats a date-time with a date pattern ("dd/MM/yyyy", "MMMM yyyy", "dd MMMM yyyy HH:mm:ss").
 * Month and day names follow `locale`: screens pass the app's language; texts sent to the back
 * end leave it out and keep US English. A value the CRM sent with a zone ("Z" or an offset) is
 * shown in the device's time; one sent without a zone is shown as sent.
 */
export function dateStringForm(value: DateTime | Date, pattern: string, locale: Locale = Locale.enUS): string {
  const date = value instanceof Date ? value : value.toDate();
  return format(date, pattern, { locale: dateFnsLocale(locale) });
}

/** A day, on every screen that shows one: "05 Maret 2024" / "05 March 2024". */
export const DAY_PATTERN = 'dd MMMM yyyy';

/** A moment, on every screen that shows one: the day and the 24-hour time without seconds. */
export const DAY_TIME_PATTERN = 'dd MMMM yyyy HH:mm';

function dateFnsLocale(locale: Locale): DateFnsLocale {
  return locale.canonicalLanguageCode === 'id' ? id : enUS;
}

/** A calendar day such as a birth date, by the fields it was sent with whatever its zone: a day, not an instant. */
export function calendarDateForm(value: DateTime, pattern: string, locale: Locale = Locale.enUS): string {
  return format(value.toFieldDate(), pattern, { locale: dateFnsLocale(locale) });
}
