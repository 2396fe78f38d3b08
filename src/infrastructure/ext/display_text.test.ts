/*
 * Pins down what a screen draws for texts and point figures from the CRM, mostly as tables of
 * input and expected output. `console.debug` is replaced around each test, which keeps the run
 * quiet and lets the last case check when a line is written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { displayPoints, displayText, FIGURE_NOT_SHOWN } from './display_text';

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('displayText: what the screen shows of a name or text from the CRM', () => {
  // Hidden characters go first, then stray joiners. ESC is removed but the "[31m" after it is
  // ordinary text and stays. A single joiner between two visible characters survives, which keeps
  // the farmer emoji whole, while one at an end, doubled or beside a space is dropped.
  it.each([
    ['a right-to-left override', 'Budi\u202eotnas', 'Budiotnas'],
    ['an override closed by a pop', '\u202dRina\u202c Kartika', 'Rina Kartika'],
    ['isolates', '\u2067Rina\u2069 \u2066Sari\u2069', 'Rina Sari'],
    ['embeddings and marks', '\u202aA\u202b\u200eB\u200f\u061c', 'AB'],
    ['NUL, ESC and DEL', 'Ri\u0000na\u001b[31m\u007f', 'Rina[31m'],
    ['C1 controls', 'Agus\u0085\u009b', 'Agus'],
    ['zero-width spaces, a word joiner and the byte-order mark', '\ufeffR\u200bi\u200bna\u2060', 'Rina'],
    ['joiners as padding (at the ends, doubled, beside a space)', '\u200dRi\u200c\u200dna \u200dSari\u200c', 'Rina Sari'],
    ['line and paragraph separators', 'Rina\u2028Sari\u2029', 'RinaSari'],
    ['a tab and a new line (controls too)', 'Rina\tKartika\nSari', 'RinaKartikaSari'],
    ['a NaN-like name stays a name', 'NaN', 'NaN'],
    ['Arabic and Hebrew letters stay', 'محمد שלום', 'محمد שלום'],
    ['accents, emoji and combining marks stay', 'Siti Müller 👩‍🌾 e\u0301', 'Siti Müller 👩‍🌾 e\u0301'],
    ['an empty name', '', ''],
  ])('%s', (_case, from, shown) => {
    expect(displayText(from)).toBe(shown);
  });
});

describe('displayPoints: what the card shows of a point figure', () => {
  // The limit itself is still shown and the next whole number is not. Truncating -0.5 gives -0,
  // which has to come out as "0" without a sign.
  it.each([
    ['1e308', 1e308, FIGURE_NOT_SHOWN],
    ['-1e308', -1e308, FIGURE_NOT_SHOWN],
    ['Infinity', Number.POSITIVE_INFINITY, FIGURE_NOT_SHOWN],
    ['-Infinity', Number.NEGATIVE_INFINITY, FIGURE_NOT_SHOWN],
    ['NaN', Number.NaN, FIGURE_NOT_SHOWN],
    ['Number("NaN")', Number('NaN'), FIGURE_NOT_SHOWN],
    ['just past 10^12', 1e12 + 1, FIGURE_NOT_SHOWN],
    ['just past -10^12', -1e12 - 1, FIGURE_NOT_SHOWN],
    ['10^12 itself', 1e12, '1000000000000'],
    ['-10^12 itself', -1e12, '-1000000000000'],
    ['-0', -0, '0'],
    ['-0.5', -0.5, '0'],
    ['99.9 (truncated, not rounded)', 99.9, '99'],
    ['-12.7', -12.7, '-12'],
    ['1806.0', 1806, '1806'],
    ['0', 0, '0'],
  ])('%s', (_case, value, shown) => {
    expect(displayPoints(value)).toBe(shown);
  });

  it('says in a debug line what was not shown, and only then', () => {
    displayPoints(1e308);
    expect(debug).toHaveBeenCalledWith('a point figure out of range is not shown: 1e+308');
    // Forgets the call made for 1e308, so the check below sees only what 1806 causes.
    debug.mockClear();
    displayPoints(1806);
    expect(debug).not.toHaveBeenCalled();
  });
});
