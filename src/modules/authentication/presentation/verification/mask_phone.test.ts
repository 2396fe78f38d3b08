import { describe, expect, it } from 'vitest';

import { maskPhone } from './mask_phone';

describe('maskPhone', () => {
  it.each([
    ['081311112222', 'XXXX XXXX 2222'],
    ['6281311112222', 'XXXX XXXX 12222'],
    ['123456789', 'XXXX XXXX 9'],
    ['12345678', 'XXXX XXXX'],
    ['0813', 'XXXX XXXX'],
    ['', 'XXXX XXXX'],
  ])('%s is shown as "%s"', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
