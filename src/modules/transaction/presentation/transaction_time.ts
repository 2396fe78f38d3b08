import { dateStringForm } from '../../../infrastructure/ext/date_ext';
import type { DateTime } from '../../../infrastructure/types/date_time';

/** "dd/MM/yyyy (HH:mm)" on the 24-hour clock, as the purchase cards print it. */
export function transactionTime(date: DateTime): string {
  return dateStringForm(date, 'dd/MM/yyyy (HH:mm)');
}
