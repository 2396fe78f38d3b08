/*
 * Checks the structure of the two language versions of the terms, not their wording: how many
 * items each section holds, that no item is blank, and that sub-points start on lines of their
 * own.
 */
import { describe, expect, it } from 'vitest';

import { bahasaTerms } from './bahasa_terms';
import { englishTerms } from './english_terms';

describe('terms and conditions', () => {
  it.each([
    ['English', englishTerms, [16, 4, 4]],
    ['Indonesian', bahasaTerms, [16, 3, 3]],
  ] as const)('%s has its sections in the agreed sizes', (_language, terms, sizes) => {
    expect([terms.membership.length, terms.points.length, terms.general.length]).toEqual(sizes);
    expect([...terms.membership, ...terms.points, ...terms.general].every((item) => item.trim().length > 0)).toBe(true);
  });

  it.each([
    ['English', englishTerms],
    ['Indonesian', bahasaTerms],
  ] as const)('%s puts the sub-points of the refusal and notice items on lines of their own', (_language, terms) => {
    // The item's first line is its lead text, so it is dropped; "II. some text" cut at the first
    // full stop leaves "II".
    expect(
      terms.membership[9]!.split('\n')
        .slice(1)
        .map((line) => line.split('.')[0]),
    ).toEqual(['I', 'II', 'III']);
    expect(
      terms.general[1]!.split('\n')
        .slice(1)
        .map((line) => line.split('.')[0]),
    ).toEqual(['I', 'II', 'III', 'IV']);
  });
});
