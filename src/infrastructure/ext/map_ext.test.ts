/*
 * Checks which keys count as present.
 */
import { describe, expect, it } from 'vitest';

import { getOrNull } from './map_ext';

describe('getOrNull', () => {
  it('getOrNull gives nothing for an absent key and for a null value', () => {
    const map: Record<string, number | null> = { a: 1, b: null, zero: 0 };
    expect([getOrNull(map, 'a'), getOrNull(map, 'b'), getOrNull(map, 'c'), getOrNull(map, 'zero')]).toEqual([1, undefined, undefined, 0]);
    // Every plain object inherits `toString`, so a bare lookup would return a function; only own
    // keys count.
    expect(getOrNull(map, 'toString')).toBeUndefined();
  });
});
