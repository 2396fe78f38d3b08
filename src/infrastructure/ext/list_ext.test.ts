/*
 * Checks the argument order of both helpers, index before element, which is the reverse of the
 * built-in array callbacks.
 */
import { describe, expect, it } from 'vitest';

import { firstWhereOrNull, mapIndexed } from './list_ext';

describe('list helpers', () => {
  it('firstWhereOrNull hands the index first and scans from the start', () => {
    const seen: [number, string][] = [];
    const found = firstWhereOrNull(['a', 'b', 'c', 'b'], (index, element) => {
      seen.push([index, element]);
      return element === 'b';
    });
    expect(found).toBe('b');
    // The scan stops at the first "b", at index 1, so the one at index 3 is never visited.
    expect(seen).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
    expect(firstWhereOrNull([], () => true)).toBeUndefined();
    expect(firstWhereOrNull([1, 2], (index) => index === 5)).toBeUndefined();
  });

  it('mapIndexed hands the index first', () => {
    expect(mapIndexed(['x', 'y'], (i, e) => `${i}${e}`)).toEqual(['0x', '1y']);
  });
});
