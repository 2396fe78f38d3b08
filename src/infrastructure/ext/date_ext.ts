import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { DateTime } from '../types/date_time';

/**
 * Formats a date-time with a date pattern ("dd/MM/yyyy", "MMMM yyyy", "dd MMMM yyyy HH:mm:ss").
 * Month and day names are always US English, whatever the language of the interface. A value the
 * CRM sent with a zone ("Z" or an offset) is shown in the device's time; one sent without a zone
 * is shown as sent.
 */
export function dateStringForm(value: DateTime | Date, pattern: string): string {
  const date = value instanceof Date ? value : value.toDate();
  return format(date, pattern, { locale: enUS });
}

/** A calendar day such as a birth date, by the fields it was sent with whatever its zone: a day, not an instant. */
export function calendarDateForm(value: DateTime, pattern: string): string {
  return format(value.toFieldDate(), pattern, { locale: enUS });
}
