/*
 * Groups each digit string in both locales, counting threes from the right. A leading sign gets no
 * separator after it, and 22 digits survive whole because the text never becomes a number.
 */
import { describe, expect, it } from 'vitest';

import { Locale } from '@/infrastructure/architecture/language_state';

import { groupedPoints } from './point_format';

describe('groupedPoints', () => {
  it.each([
    ['0', '0', '0'],
    ['999', '999', '999'],
    ['1806', '1.806', '1,806'],
    ['-1806', '-1.806', '-1,806'],
    ['+25000', '+25.000', '+25,000'],
    ['1234567890123456789012', '1.234.567.890.123.456.789.012', '1,234,567,890,123,456,789,012'],
  ])('groups %s as %s in Indonesian and %s in English', (digits, indonesian, english) => {
    expect(groupedPoints(digits, Locale.idID)).toBe(indonesian);
    expect(groupedPoints(digits, Locale.enUS)).toBe(english);
  });
});
