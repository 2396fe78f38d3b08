/*
 * Holds a coupon as an immutable value: the constructor copies each field of a plain
 * `CouponFields` object and freezes the result, and `equals` compares two coupons by content, not
 * by reference. The interface and the class list the same fields, and `implements` makes the
 * compiler report one that the class lacks. A new field therefore goes in three places: the
 * interface, the class and the constructor. `equals` needs no edit for it, because it reads its
 * keys from the instance.
 */
import { valueEquals } from '../../../../infrastructure/architecture/equality';
import type { DateTime } from '../../../../infrastructure/types/date_time';

export interface CouponFields {
  readonly validForUse: boolean;
  readonly statusStr: string;
  readonly fromInvoiceNo: string;
  readonly useInvoiceNo: string;
  readonly discountCouponId: string;
  readonly discountId: string;
  readonly couponNo: string;
  readonly couponValue: number;
  readonly couponType: number;
  readonly createTransId: string;
  readonly createDate: DateTime;
  readonly validFrom: DateTime;
  readonly validTo: DateTime;
  readonly paymentTypeId: string;
  readonly useTransId: string;
  readonly useCashier: string;
  readonly customerId: string;
  readonly description: string;
  readonly picture: string;
  readonly alreadyInSave: boolean;
  readonly isNew: boolean;
  readonly modified: boolean;
}

/** One coupon inside the customer record (vouchers are listed through their own endpoint). */
export class Coupon implements CouponFields {
  readonly validForUse: boolean;
  readonly statusStr: string;
  readonly fromInvoiceNo: string;
  readonly useInvoiceNo: string;
  readonly discountCouponId: string;
  readonly discountId: string;
  readonly couponNo: string;
  readonly couponValue: number;
  readonly couponType: number;
  readonly createTransId: string;
  readonly createDate: DateTime;
  readonly validFrom: DateTime;
  readonly validTo: DateTime;
  readonly paymentTypeId: string;
  readonly useTransId: string;
  readonly useCashier: string;
  readonly customerId: string;
  readonly description: string;
  readonly picture: string;
  readonly alreadyInSave: boolean;
  readonly isNew: boolean;
  readonly modified: boolean;

  constructor(fields: CouponFields) {
    this.validForUse = fields.validForUse;
    this.statusStr = fields.statusStr;
    this.fromInvoiceNo = fields.fromInvoiceNo;
    this.useInvoiceNo = fields.useInvoiceNo;
    this.discountCouponId = fields.discountCouponId;
    this.discountId = fields.discountId;
    this.couponNo = fields.couponNo;
    this.couponValue = fields.couponValue;
    this.couponType = fields.couponType;
    this.createTransId = fields.createTransId;
    this.createDate = fields.createDate;
    this.validFrom = fields.validFrom;
    this.validTo = fields.validTo;
    this.paymentTypeId = fields.paymentTypeId;
    this.useTransId = fields.useTransId;
    this.useCashier = fields.useCashier;
    this.customerId = fields.customerId;
    this.description = fields.description;
    this.picture = fields.picture;
    this.alreadyInSave = fields.alreadyInSave;
    this.isNew = fields.isNew;
    this.modified = fields.modified;
    // Has to stay the last statement, since a write to a frozen object throws in module code. The
    // freeze is shallow: it fixes the fields of the coupon, not the inside of the `DateTime`
    // objects they point to.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Turns away null, undefined and plain objects with the same fields, and narrows `other` so
    // that its fields can be read below.
    if (!(other instanceof Coupon)) return false;
    // Stops at the first field that differs: two coupons alike except for a `couponValue` of 10
    // and 20 are unequal.
    return (Object.keys(this) as (keyof CouponFields)[]).every((key) => valueEquals(this[key], other[key]));
  }
}
