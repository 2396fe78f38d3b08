import { describe, expect, it } from 'vitest';

import { DateTime } from '@/infrastructure/types/date_time';

import { birthDateText } from './edit_profile_form';

describe('birthDateText', () => {
  it.each([
    ['a local date', DateTime.local(1990, 5, 7), '07/05/1990'],
    ['a UTC date, by its own calendar fields', DateTime.utc(1990, 12, 31, 23, 30), '31/12/1990'],
    ['no date', undefined, ''],
  ])('%s', (_name, date, text) => {
    expect(birthDateText(date)).toBe(text);
  });

  it('is empty, instead of failing, for a date the calendar cannot express', () => {
    // Only toFieldDate() exists on this object, and its Date is invalid.
    const broken = { toFieldDate: () => new Date(Number.NaN) } as unknown as DateTime;
    expect(birthDateText(broken)).toBe('');
  });
});
