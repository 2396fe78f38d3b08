/*
 * Checks that `DateTime` reads ISO-8601 text into an instant plus a UTC flag and writes it back
 * without losing microseconds. Cases pass through `parse` and are then judged by the written text,
 * the calendar fields, the order or the exact microsecond count. Local cases compare fields and
 * text rather than fixed instants, so they don't depend on the machine's time zone. The last two
 * groups cover text that must be refused, with `DateFormatError` as the one error type.
 */
import { describe, expect, it } from 'vitest';

import { DateFormatError, DateTime } from './date_time';

describe('DateTime ISO-8601', () => {
  // Digits past the sixth are dropped, not rounded. An offset is subtracted to reach UTC: 06:30 at
  // +07:00 is 23:30 the day before, here 29 February, and 00:00 at -01:30 is 01:30. The last two
  // rows have no zone, so they are written without "Z".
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
    // The first value fills both three-digit groups; the second has zero milliseconds, so its
    // single microsecond must survive as ".000001".
    for (const value of [DateTime.local(1999, 12, 31, 23, 59, 59, 999, 999), DateTime.utc(1970, 1, 1, 0, 0, 0, 0, 1)]) {
      expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
    }
  });

  describe('over the whole range of years 0001 to 9999', () => {
    // 2255 and 2256 sit around the point where microseconds since 1970 outgrow the integers a
    // plain number holds exactly (2^53). Year 1 would turn into 1901 if the fields went through
    // the `Date` constructor.
    const years = [1, 1600, 1970, 2255, 2256, 9999];
    const texts = years.flatMap((year) => {
      const y = String(year).padStart(4, '0');
      // The microseconds are never zero, so six fraction digits are written and the output can
      // equal the input. The middle text is UTC, the other two local.
      return [`${y}-12-31T23:59:59.999999`, `${y}-01-01T00:00:00.000001Z`, `${y}-06-15T12:30:45.123456`];
    });

    it.each(texts)('%s reads and writes back unchanged', (text) => {
      const value = DateTime.parse(text);
      expect(value.toIso8601String()).toBe(text);
      expect(value.isUtc).toBe(text.endsWith('Z'));
      expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
      // Characters 20 to 22 are the milliseconds and 23 to 25 the microseconds: ".123456" gives
      // 456.
      expect(value.microsecond).toBe(Number(text.slice(23, 26)));
    });

    it('a voucher that never expires and the first day of year 1 read', () => {
      const never = DateTime.parse('9999-12-31T23:59:59');
      expect([never.year, never.month, never.day, never.hour, never.minute, never.second]).toEqual([9999, 12, 31, 23, 59, 59]);
      const first = DateTime.parse('0001-01-01T00:00:00');
      expect([first.year, first.month, first.day]).toEqual([1, 1, 1]);
      expect(first.toIso8601String()).toBe('0001-01-01T00:00:00.000');
    });

    it('sorts by instant to the microsecond, UTC and local alike', () => {
      const sorted = [
        '0001-01-01T00:00:00.000000Z',
        '0001-01-01T00:00:00.000001Z',
        '1600-02-29T00:00:00Z',
        '1970-01-01T00:00:00.000001Z',
        '2255-06-01T00:00:00.000999Z',
        '2255-06-01T00:00:00.001Z',
        '2256-01-01T00:00:00Z',
        '9999-12-31T23:59:59.999998Z',
        '9999-12-31T23:59:59.999999Z',
      ].map((text) => DateTime.parse(text));
      // A fixed permutation of the nine indexes, so a failure repeats identically.
      const shuffled = [sorted[5], sorted[0], sorted[8], sorted[3], sorted[1], sorted[7], sorted[2], sorted[6], sorted[4]].map((v) => v!);
      expect([...shuffled].sort((a, b) => a.compareTo(b)).map(String)).toEqual(sorted.map(String));
      expect(sorted[0]!.isBefore(sorted[1]!)).toBe(true);
      expect(sorted[1]!.compareTo(sorted[1]!)).toBe(0);
      // Needs bigint: near 2.5 × 10^17 plain numbers are 32 apart, and this difference of 1 would
      // vanish.
      expect(sorted.at(-1)!.microsecondsSinceEpoch - sorted.at(-2)!.microsecondsSinceEpoch).toBe(1n);
      // A local and a UTC value at the same instant compare equal but are not the same value.
      const utc = DateTime.parse('2256-01-01T00:00:00.5Z');
      // `toLocal` changes only the flag, which `compareTo` ignores and `equals` includes.
      expect(utc.compareTo(utc.toLocal())).toBe(0);
      expect(utc.equals(utc.toLocal())).toBe(false);
    });

    it('microseconds since 1970 are exact at both ends', () => {
      expect(DateTime.parse('1970-01-01T00:00:00.000001Z').microsecondsSinceEpoch).toBe(1n);
      // Before 1970 the milliseconds are floored: this is -1 ms plus 999 µs, so -1000 + 999 = -1.
      expect(DateTime.parse('1969-12-31T23:59:59.999999Z').microsecondsSinceEpoch).toBe(-1n);
      expect(DateTime.parse('9999-12-31T23:59:59.999999Z').microsecondsSinceEpoch).toBe(253_402_300_799_999_999n);
      expect(DateTime.parse('0001-01-01T00:00:00Z').microsecondsSinceEpoch).toBe(-62_135_596_800_000_000n);
      // The remainder of a negative bigint is negative, here -999; `fromMicroseconds` shifts it to
      // 1 so the extra microseconds stay within 0 to 999.
      const back = DateTime.fromMicroseconds(-62_135_596_799_999_999n, true);
      expect(back.toIso8601String()).toBe('0001-01-01T00:00:00.000001Z');
    });
  });

  // Both texts match the pattern and have valid fields, so they are refused only by the final NaN
  // check, once by the local and once by the UTC path.
  it.each(['+275761-01-01T00:00:00', '-271822-01-01T00:00:00Z'])(
    '"%s", beyond what can be held, fails as a format error, not a RangeError',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(DateFormatError);
    },
  );

  // Some of these fail the pattern, such as the one-digit offset "+7". Others match it and fail
  // the range check: without that check 2024-02-30 would roll over to 1 March.
  it.each(['', 'yesterday', '2024-02-30', '2023-02-29', '2024-13-01', '2024-01-01T24:00:00', '15/01/2023', '2024-01-01T10:00:00+7'])(
    '"%s" is not a date-time',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(DateFormatError);
    },
  );
});
