/*
 * Checks both date lines of a notification card against whole expected strings, once in English
 * and once in Indonesian.
 */
import { describe, expect, it } from 'vitest';

import { Locale } from '@/infrastructure/architecture/language_state';
import { DateTime } from '@/infrastructure/types/date_time';
import { Banner } from '@/modules/home/domain/entities/banner';

import { notificationChangeTime, notificationPeriod } from './notification_dates';

/**
 * Only the three dates vary between cases; the other fields are fixed because the date functions
 * do not read them.
 */
function banner(startDate: DateTime, endDate: DateTime, updateDate: DateTime): Banner {
  return new Banner({ title: 'Jam Operasional', messages: '', picture: '', link: '', startDate, endDate, updateDate });
}

describe('notification dates', () => {
  it.each([
    [Locale.enUS, '01 March 2024 - 31 March 2024', '28 February 2024 09:05', '05 December 2024 21:30'],
    [Locale.idID, '01 Maret 2024 - 31 Maret 2024', '28 Februari 2024 09:05', '05 Desember 2024 21:30'],
  ])(
    'in %s shows the validity period and the change time with month names of that language and a 24-hour clock',
    (locale, period, changed, evening) => {
      // Months count from 1, so 3 must print as March or Maret. The seconds of 09:05:07 must be
      // dropped, and single digits keep their leading zero.
      const march = banner(DateTime.local(2024, 3, 1), DateTime.local(2024, 3, 31, 23, 59, 59), DateTime.local(2024, 2, 28, 9, 5, 7));
      expect(notificationPeriod(march, locale)).toBe(period);
      expect(notificationChangeTime(march, locale)).toBe(changed);
      // 21:30 proves the 24-hour clock, which a morning time such as 09:05 cannot.
      expect(notificationChangeTime(banner(march.startDate, march.endDate, DateTime.local(2024, 12, 5, 21, 30)), locale)).toBe(evening);
    },
  );
});
