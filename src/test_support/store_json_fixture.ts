import { LosslessNumber } from 'lossless-json';

import { encodeJson } from '@/infrastructure/utils/json';

/**
 * One location object as the back end writes it, as JSON text. An override of `undefined`
 * leaves the member out; numbers are `LosslessNumber`s so that 2 and 2.0 stay apart.
 */
export function storeJsonFixture(overrides: Record<string, unknown> = {}): string {
  return encodeJson({
    parentCode: 'HO',
    typeDesc: 'Store',
    locationId: 'L-1',
    locationCode: 'KTF01',
    locationName: 'Kemang',
    locationAddress: 'Jl. Kemang Raya 8, Jakarta Selatan',
    siteId: 'S-1',
    inventoryType: new LosslessNumber('1'),
    hoStoreLeadtime: new LosslessNumber('2'),
    description: '',
    locationType: new LosslessNumber('2'),
    obTransId: '',
    updateDate: '2024-05-01T09:00:00Z',
    locationPhone: '021-7190000',
    locationEmail: 'kemang@kelvo.example',
    locationUrl: '',
    locationLogo: '/media/store/kemang.png',
    parentLocationId: 'L-0',
    transferAccount: '',
    salesAreaId: 'SA-1',
    territoryId: 'TR-1',
    longitudes: new LosslessNumber('106.8137'),
    latitudes: new LosslessNumber('-6.2607'),
    status: true,
    locationConfig: '',
    alreadyInSave: false,
    isNew: false,
    modified: false,
    ...overrides,
  });
}
