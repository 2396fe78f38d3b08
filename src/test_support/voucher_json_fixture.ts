import { LosslessNumber } from 'lossless-json';

import { encodeJson } from '@/infrastructure/utils/json';

/**
 * One coupon object of the voucher list as the back end writes it, as JSON text. An override
 * of `undefined` leaves the member out; numbers are `LosslessNumber`s so that 25000 and
 * 25000.0 stay apart on the wire.
 */
export function voucherJsonFixture(overrides: Record<string, unknown> = {}): string {
  return encodeJson({
    validForUse: true,
    statusStr: 'Active',
    fromInvoiceNo: 'INV-001',
    useInvoiceNo: '',
    discountCouponId: 'DC-1',
    discountId: 'D-1',
    couponNo: 'VC-2024-0001',
    couponValue: new LosslessNumber('25000.0'),
    couponType: new LosslessNumber('1'),
    createTransId: 'T-1',
    createDate: '2024-01-02T08:00:00',
    validFrom: '2024-01-02T00:00:00',
    validTo: '2024-12-31T23:59:59',
    paymentTypeId: 'P-1',
    useTransId: '',
    useCashier: '',
    customerId: 'C001',
    description: 'Voucher belanja',
    picture: '/media/voucher.png',
    alreadyInSave: false,
    isNew: false,
    modified: false,
    ...overrides,
  });
}
