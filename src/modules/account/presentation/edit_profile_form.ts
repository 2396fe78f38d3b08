import { calendarDateForm } from '@/infrastructure/ext/date_ext';
import type { DateTime } from '@/infrastructure/types/date_time';

/**
 * The birth date as the form shows it ("dd/MM/yyyy"), or the empty text when the member's record
 * holds a date that cannot be shown (none, or one the calendar cannot express); the rest of the
 * form is filled either way.
 */
export function birthDateText(date: DateTime | undefined): string {
  if (!date) return '';
  try {
    return calendarDateForm(date, 'dd/MM/yyyy');
  } catch {
    return '';
  }
}
