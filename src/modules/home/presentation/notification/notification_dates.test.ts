/*
 * Pins the exact text of the two date lines on a notification card.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../infrastructure/types/date_time';
import { Banner } from '../../domain/entities/banner';
import { notificationChangeTime, notificationPeriod } from './notification_dates';

/**
 * The formatters under test read only these three dates, so the other fields are fixed.
 */
function banner(startDate: DateTime, endDate: DateTime, updateDate: DateTime): Banner {
  return new Banner({ title: 'Jam Operasional', messages: '', picture: '', link: '', startDate, endDate, updateDate });
}

describe('notification dates', () => {
  it('shows the validity period and the change time with English month names and a 24-hour clock', () => {
    // Single-digit values check the zero padding: day 1 prints as 01, and 9, 5, 7 print as
    // 09:05:07.
    const march = banner(DateTime.local(2024, 3, 1), DateTime.local(2024, 3, 31, 23, 59, 59), DateTime.local(2024, 2, 28, 9, 5, 7));
    expect(notificationPeriod(march)).toBe('01 March 2024 - 31 March 2024');
    expect(notificationChangeTime(march)).toBe('28 February 2024 09:05:07');
    // Seconds left out must print as 00, and hour 21 must stay 21.
    expect(notificationChangeTime(banner(march.startDate, march.endDate, DateTime.local(2024, 12, 5, 21, 30)))).toBe('05 December 2024 21:30:00');
  });
});
