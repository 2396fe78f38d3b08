import { describe, expect, it } from 'vitest';
import { DateFormatError, DateTime } from './date_time';

describe('DateTime ISO-8601', () => {
  it.each([
    ['2024-02-29T23:59:59.123456Z', '2024-02-29T23:59:59.123456Z'],
    ['2024-02-29T23:59:59.1234567Z', '2024-02-29T23:59:59.123456Z'],
    ['2024-02-29 10:00:00Z', '2024-02-29T10:00:00.000Z'],
    ['2024-03-01T06:30:00+07:00', '2024-02-29T23:30:00.000Z'],
    ['2024-03-01T00:00:00-0130', '2024-03-01T01:30:00.000Z'],
    ['2024-03-01T12:00:00.5', '2024-03-01T12:00:00.500'],
    ['2024-03-01', '2024-03-01T00:00:00.000'],
  ])('%s reads and writes back as %s', (text, written) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(written);
  });

  it('a time with a zone is UTC, one without is local with its own calendar fields', () => {
    expect(DateTime.parse('2024-03-01T06:30:00+07:00').isUtc).toBe(true);
    const local = DateTime.parse('2024-03-01T06:30:00.000001');
    expect(local.isUtc).toBe(false);
    expect([local.year, local.month, local.day, local.hour, local.minute, local.microsecond]).toEqual([2024, 3, 1, 6, 30, 1]);
    expect(local.equals(DateTime.local(2024, 3, 1, 6, 30, 0, 0, 1))).toBe(true);
  });

  it('the written form reads back to the same value, microseconds and zone included', () => {
    for (const value of [DateTime.local(1999, 12, 31, 23, 59, 59, 999, 999), DateTime.utc(1970, 1, 1, 0, 0, 0, 0, 1)]) {
      expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
    }
  });

  it.each(['', 'yesterday', '2024-02-30', '2023-02-29', '2024-13-01', '2024-01-01T24:00:00', '15/01/2023', '2024-01-01T10:00:00+7'])(
    '"%s" is not a date-time',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(DateFormatError);
    },
  );
});
