/*
 * Checks the pure functions that translate between stored address names and chosen ids, and the
 * one-line summary. One set of lists serves both directions: names are matched to ids without
 * regard to letter case, and ids are turned back into names only when each list was loaded for the
 * choice above it.
 */
import { describe, expect, it } from 'vitest';

import { City } from '@/modules/address/domain/entities/city';
import { District } from '@/modules/address/domain/entities/district';
import { Province } from '@/modules/address/domain/entities/province';
import { Village } from '@/modules/address/domain/entities/village';

import type { AddressLists } from './address_lists';
import { addressSummary, chosenAddressNames, preselectAddress } from './address_selection';

/**
 * Provinces 32 and 32x have the same name once letter case is ignored, so the order of this array
 * decides which one a name lookup finds.
 */
const lists: AddressLists = {
  provinces: [new Province('31', 'DKI Jakarta'), new Province('32', 'JAWA BARAT'), new Province('32x', 'Jawa Barat')],
  cities: [new City('3273', 'Kota Bandung')],
  districts: [new District('327310', 'SUMUR BANDUNG')],
  villages: [new Village('3273101004', 'Braga')],
};

describe('preselectAddress', () => {
  it('takes the first item of each level whose name matches, ignoring letter case', () => {
    expect(preselectAddress(lists, { province: 'jawa barat', city: 'KOTA BANDUNG', district: 'Sumur Bandung', village: 'braga' })).toEqual({
      provinceId: '32',
      regencyId: '3273',
      districtId: '327310',
      villageId: '3273101004',
    });
  });

  // An empty or absent name is compared as an empty string, which equals none of the names in
  // these lists.
  it('selects nothing for absent, empty or unmatched names', () => {
    expect(preselectAddress(lists, { province: 'Banten', city: '', district: undefined })).toEqual({
      provinceId: undefined,
      regencyId: undefined,
      districtId: undefined,
      villageId: undefined,
    });
  });
});

describe('chosenAddressNames', () => {
  const chosen = { provinceId: '32', regencyId: '3273', districtId: '327310', villageId: '3273101004' };
  // Each parent repeats the chosen id one level up: cities of 32, districts of 3273, villages of
  // 327310. Changing one side alone breaks the chain.
  const parents = { citiesOf: '32', districtsOf: '3273', villagesOf: '327310' };

  it('gives the names (not the ids) of the chosen items', () => {
    expect(chosenAddressNames(lists, parents, chosen)).toEqual({
      province: 'JAWA BARAT',
      city: 'Kota Bandung',
      district: 'SUMUR BANDUNG',
      village: 'Braga',
    });
  });

  // The first case passes the parent comparison, as no list hangs below a village, and fails at
  // the lookup. The second stops earlier, because 3204 differs from the 3273 the districts were
  // loaded for.
  it.each([
    ['nothing is chosen', { ...chosen, villageId: undefined }],
    ['the chosen id left its list when a newer list arrived', { ...chosen, regencyId: '3204' }],
  ])('gives nothing when %s', (_, selection) => {
    expect(chosenAddressNames(lists, parents, selection)).toBeUndefined();
  });

  it.each([
    ["the cities shown are another province's", { ...parents, citiesOf: '31' }],
    ["the districts shown are another city's", { ...parents, districtsOf: '3204' }],
    ['the villages are still loading', { ...parents, villagesOf: undefined }],
  ])('gives nothing when %s, though every id is in its list', (_, shown) => {
    expect(chosenAddressNames(lists, shown, chosen)).toBeUndefined();
  });
});

describe('addressSummary', () => {
  // The last case leaves no part after filtering, and joining nothing gives an empty string
  // without stray commas.
  it.each([
    [
      {
        address: 'Jl. Braga No. 7',
        village: 'Braga',
        district: 'Sumur Bandung',
        city: 'Kota Bandung',
        province: 'Jawa Barat',
        zip: '40111',
      },
      'Jl. Braga No. 7, Braga, Sumur Bandung, Kota Bandung, Jawa Barat, 40111',
    ],
    [
      { address: 'Jl. Braga No. 7', village: '', district: undefined, city: 'Kota Bandung', province: 'Jawa Barat', zip: '' },
      'Jl. Braga No. 7, Kota Bandung, Jawa Barat',
    ],
    [{ address: '', province: '', zip: '' }, ''],
  ])('%o reads "%s"', (parts, text) => {
    expect(addressSummary(parts)).toBe(text);
  });
});
