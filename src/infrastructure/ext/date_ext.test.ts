/*
 * Pins English month names and zero padding: the time given as 9, 5, 7 comes out as 09:05:07.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../types/date_time';
import { dateStringForm } from './date_ext';

describe('dateStringForm', () => {
  it('writes US English month names', () => {
    expect(dateStringForm(DateTime.local(2024, 8, 17), 'MMMM yyyy')).toBe('August 2024');
    expect(dateStringForm(DateTime.local(2024, 8, 17, 9, 5, 7), 'dd MMMM yyyy HH:mm:ss')).toBe('17 August 2024 09:05:07');
  });
});
