import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { DateTime } from '../types/date_time';

/**
 * Formats a date-time with a date pattern ("dd/MM/yyyy", "MMMM yyyy", "dd MMMM yyyy HH:mm:ss").
 * Month and day names are always US English, whatever the language of the interface.
 */
export function dateStringForm(value: DateTime | Date, pattern: string): string {
  const date = value instanceof Date ? value : value.toFieldDate();
  return format(date, pattern, { locale: enUS });
}
