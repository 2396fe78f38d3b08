import type { FromJSONMapper } from '@/infrastructure/architecture/mappers';
import { DateTime } from '@/infrastructure/types/date_time';
import { asObject, readBool, readInt, readNumber, readString } from '@/infrastructure/utils/json';
import { Voucher } from '@/modules/voucher/domain/entities/voucher';

/**
 * Reads one coupon object of the voucher list. Every member is required with its kind, also
 * those the app does not keep, checked in the back end's order; one bad coupon fails the list.
 */
export class VoucherRemoteResMapper implements FromJSONMapper<Voucher> {
  toModel(json: unknown): Voucher {
    const obj = asObject(json, 'coupon');
    readBool(obj, 'validForUse');
    readString(obj, 'statusStr');
    readString(obj, 'fromInvoiceNo');
    readString(obj, 'useInvoiceNo');
    readString(obj, 'discountCouponId');
    readString(obj, 'discountId');
    const couponNo = readString(obj, 'couponNo');
    // An amount: the back end writes it with or without a fraction part.
    const couponValue = readNumber(obj, 'couponValue');
    readInt(obj, 'couponType');
    readString(obj, 'createTransId');
    DateTime.parse(readString(obj, 'createDate'));
    DateTime.parse(readString(obj, 'validFrom'));
    const validTo = DateTime.parse(readString(obj, 'validTo'));
    readString(obj, 'paymentTypeId');
    readString(obj, 'useTransId');
    readString(obj, 'useCashier');
    readString(obj, 'customerId');
    const description = readString(obj, 'description');
    const picture = readString(obj, 'picture');
    readBool(obj, 'alreadyInSave');
    readBool(obj, 'isNew');
    readBool(obj, 'modified');
    return new Voucher({ couponNo, couponValue, validTo, picture, description });
  }
}
