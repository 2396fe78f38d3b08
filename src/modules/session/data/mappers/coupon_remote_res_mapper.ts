/*
 * Builds a `Coupon` from one coupon object of a back-end reply, reading each field by its key with
 * the reader for its type. The three dates arrive as text and go through `DateTime.parse` as well.
 */
import type { FromJSONMapper } from '@/infrastructure/architecture/mappers';
import { DateTime } from '@/infrastructure/types/date_time';
import { asObject, readBool, readInt, readNumber, readString } from '@/infrastructure/utils/json';
import { Coupon } from '@/modules/session/domain/entities/coupon';

export class CouponRemoteResMapper implements FromJSONMapper<Coupon> {
  toModel(json: unknown): Coupon {
    const obj = asObject(json, 'coupon');
    // No field has a default or a fallback, and nothing is caught here: an error from a reader or
    // from `DateTime.parse` leaves `toModel` before a coupon exists. A key the back end may omit
    // therefore needs its own handling, as a plain reader call makes no exception for it.
    return new Coupon({
      validForUse: readBool(obj, 'validForUse'),
      statusStr: readString(obj, 'statusStr'),
      fromInvoiceNo: readString(obj, 'fromInvoiceNo'),
      useInvoiceNo: readString(obj, 'useInvoiceNo'),
      discountCouponId: readString(obj, 'discountCouponId'),
      discountId: readString(obj, 'discountId'),
      couponNo: readString(obj, 'couponNo'),
      // An amount: the back end writes it with or without a fraction part.
      couponValue: readNumber(obj, 'couponValue'),
      couponType: readInt(obj, 'couponType'),
      createTransId: readString(obj, 'createTransId'),
      createDate: DateTime.parse(readString(obj, 'createDate')),
      validFrom: DateTime.parse(readString(obj, 'validFrom')),
      validTo: DateTime.parse(readString(obj, 'validTo')),
      paymentTypeId: readString(obj, 'paymentTypeId'),
      useTransId: readString(obj, 'useTransId'),
      useCashier: readString(obj, 'useCashier'),
      customerId: readString(obj, 'customerId'),
      description: readString(obj, 'description'),
      picture: readString(obj, 'picture'),
      alreadyInSave: readBool(obj, 'alreadyInSave'),
      isNew: readBool(obj, 'isNew'),
      modified: readBool(obj, 'modified'),
    });
  }
}
