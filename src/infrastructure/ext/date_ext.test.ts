/*
 * Checks that month names follow the locale given, and that leaving it out means US English.
 */
import { describe, expect, it } from 'vitest';

import { Locale } from '@/infrastructure/architecture/language_state';
import { DateTime } from '@/infrastructure/types/date_time';

import { dateStringForm } from './date_ext';

describe('dateStringForm', () => {
  it.each([
    [undefined, 'December 2026', '06 December 2026 20:21:07'],
    [Locale.enUS, 'December 2026', '06 December 2026 20:21:07'],
    [Locale.idID, 'Desember 2026', '06 Desember 2026 20:21:07'],
    // The code older Android versions report for Indonesian.
    [new Locale('in', 'ID'), 'Desember 2026', '06 Desember 2026 20:21:07'],
  ])('writes month names in the language of %s', (locale, month, full) => {
    expect(dateStringForm(DateTime.local(2026, 12, 6), 'MMMM yyyy', locale)).toBe(month);
    // `HH` is the 24-hour clock, so 20 stays 20, and `dd` pads day 6 to "06"; only the month name
    // differs between languages.
    expect(dateStringForm(DateTime.local(2026, 12, 6, 20, 21, 7), 'dd MMMM yyyy HH:mm:ss', locale)).toBe(full);
  });
});
