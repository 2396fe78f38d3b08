/*
 * Checks how one location object becomes a Store: which members are kept, which number forms are
 * accepted, and which malformed members are refused. Each case starts from a valid fixture and
 * changes only the members under test.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';

import { parseJson } from '@/infrastructure/utils/json';
import { storeJsonFixture } from '@/test_support/store_json_fixture';

import { StoreRemoteResMapper } from './store_remote_res_mapper';

/**
 * The overrides pass through JSON text and the app's own parser, so the mapper sees what it would
 * get from a reply. `LosslessNumber` keeps a number as written: a plain 2.0 would be printed as 2.
 */
const map = (overrides: Record<string, unknown> = {}) => new StoreRemoteResMapper().toModel(parseJson(storeJsonFixture(overrides)));

describe('StoreRemoteResMapper', () => {
  it('keeps name, address, type, logo, each coordinate under its own key, phone and page as sent', () => {
    expect({ ...map({ locationUrl: 'https://kelvo.example/gerai/kmg' }) }).toEqual({
      locationName: 'Kemang',
      locationAddress: 'Jl. Kemang Raya 8, Jakarta Selatan',
      locationType: 2,
      locationLogo: '/media/store/kemang.png',
      longitudes: 106.8137,
      latitudes: -6.2607,
      locationPhone: '021-7190000',
      locationUrl: 'https://kelvo.example/gerai/kmg',
    });
  });

  it('accepts coordinates written as integers', () => {
    const store = map({ longitudes: new LosslessNumber('107'), latitudes: new LosslessNumber('-6') });
    expect([store.longitudes, store.latitudes]).toEqual([107, -6]);
  });

  // Several of these members, such as `parentCode` and `status`, never reach the Store, so the
  // cases also prove that unused members are checked.
  it.each<[string, Record<string, unknown>]>([
    ['"locationEmail" null', { locationEmail: null }],
    ['"parentCode" missing', { parentCode: undefined }],
    ['"locationType" with a fraction', { locationType: new LosslessNumber('2.0') }],
    ['"inventoryType" as text', { inventoryType: '1' }],
    ['"latitudes" as text', { latitudes: '-6.2607' }],
    ['"status" as a number', { status: new LosslessNumber('1') }],
    ['an "updateDate" that is no date-time', { updateDate: '2024-13-01' }],
  ])('fails on %s', (_, overrides) => {
    expect(() => map(overrides)).toThrow(TypeError);
  });

  it('builds the logo address with one slash at the seam', () => {
    // The host ends with a slash and the path begins with one; plain joining would give two.
    expect(map().logoUrl('https://media.example/')).toBe('https://media.example/media/store/kemang.png');
  });
});
