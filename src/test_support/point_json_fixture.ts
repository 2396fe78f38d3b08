import { LosslessNumber } from 'lossless-json';

import { encodeJson } from '@/infrastructure/utils/json';

/**
 * One point transaction as the back end writes it, as JSON text. An override of `undefined`
 * leaves the member out; numbers are `LosslessNumber`s so that 1 and 1.0 stay apart.
 */
export function pointJsonFixture(overrides: Record<string, unknown> = {}): string {
  return encodeJson({
    locationCode: 'KTF01',
    locationName: 'Kelvo The Fresh Kemang',
    typeDesc: 'Sales',
    pointTypeCode: 'PUR',
    pointTypeDesc: 'Purchase',
    pointChangesDisplay: new LosslessNumber('150000.0'),
    pointTransactionId: 'PT-1',
    pointTypeId: 'PTY-1',
    transactionType: new LosslessNumber('1'),
    customerId: 'C001',
    transactionId: 'TR-1',
    transactionNo: 'INV/2024/0001',
    transactionDate: '2024-03-05T10:15:00',
    locationId: 'L-1',
    pointChanges: new LosslessNumber('15'),
    description: 'Belanja',
    createDate: '2024-03-05T10:16:00',
    userName: 'kasir01',
    alreadyInSave: false,
    isNew: false,
    modified: false,
    ...overrides,
  });
}
