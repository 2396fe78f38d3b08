/*
 * Checks the rupiah text case by case: halves round on the absolute value, so -2.5 gives "-Rp 3",
 * -0.4 loses its sign with its amount, and 1e21 still comes out in full digits.
 */
import { describe, expect, it } from 'vitest';

import { CurrencyFormat } from './currency_format';

describe('CurrencyFormat.convertToIdr', () => {
  it.each([
    [1234567, 'Rp 1.234.567'],
    [0, 'Rp 0'],
    [0.4, 'Rp 0'],
    [0.5, 'Rp 1'],
    [999.5, 'Rp 1.000'],
    [999.49, 'Rp 999'],
    [-2500, '-Rp 2.500'],
    [-2.5, '-Rp 3'],
    [-0.4, 'Rp 0'],
    [1000, 'Rp 1.000'],
    [100000, 'Rp 100.000'],
    [9876543.21, 'Rp 9.876.543'],
    [123456789012, 'Rp 123.456.789.012'],
    [1e21, 'Rp 1.000.000.000.000.000.000.000'],
  ])('%d → %s', (value, text) => {
    expect(CurrencyFormat.convertToIdr(value)).toBe(text);
  });
});
