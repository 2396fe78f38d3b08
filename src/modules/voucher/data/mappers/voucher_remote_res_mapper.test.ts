/*
 * Pins down which coupon JSON the mapper accepts. Each case changes one member of a valid fixture
 * and expects either a voucher or a TypeError.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';

import { DateTime } from '@/infrastructure/types/date_time';
import { parseJson } from '@/infrastructure/utils/json';
import { voucherJsonFixture } from '@/test_support/voucher_json_fixture';

import { VoucherRemoteResMapper } from './voucher_remote_res_mapper';

/**
 * Goes through parseJson as text, so number spelling matters: LosslessNumber writes 1.0 or 2.5e4
 * exactly as given.
 */
const map = (overrides: Record<string, unknown> = {}) => new VoucherRemoteResMapper().toModel(parseJson(voucherJsonFixture(overrides)));

describe('VoucherRemoteResMapper', () => {
  it('keeps number, value, expiry and picture', () => {
    const voucher = map();
    expect(voucher.couponNo).toBe('VC-2024-0001');
    expect(voucher.couponValue).toBe(25000);
    expect(voucher.validTo.equals(DateTime.local(2024, 12, 31, 23, 59, 59))).toBe(true);
    expect(voucher.picture).toBe('/media/voucher.png');
  });

  // All three spellings mean 25000; an amount may carry a fraction or an exponent.
  it.each(['25000', '25000.0', '2.5e4'])('reads "couponValue" written as %s', (text) => {
    expect(map({ couponValue: new LosslessNumber(text) }).couponValue).toBe(25000);
  });

  // Members that never reach the Voucher are checked as strictly as the kept ones. A fraction such
  // as 1.0 is refused for couponType, though couponValue accepts 25000.0.
  it.each<[string, Record<string, unknown>]>([
    ['a kept member missing', { couponNo: undefined }],
    ['a member that is not kept, missing', { useCashier: undefined }],
    ['a member null', { description: null }],
    ['an integer written with a fraction', { couponType: new LosslessNumber('1.0') }],
    ['an amount given as text', { couponValue: '25000' }],
    ['a flag given as text', { validForUse: 'true' }],
    ['an expiry that is no date-time', { validTo: '31/12/2024' }],
    ['a dropped date that is no date-time', { createDate: 'yesterday' }],
  ])('fails on %s', (_, overrides) => {
    expect(() => map(overrides)).toThrow(TypeError);
  });

  // The host ends with a slash and the path starts with one; only one may remain.
  it('builds the picture address with one slash at the seam', () => {
    expect(map().pictureUrl('https://media.example/')).toBe('https://media.example/media/voucher.png');
  });
});
