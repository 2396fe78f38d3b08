/*
 * Defines the coupon value carried inside a member's record: the interface lists the members,
 * recordOf builds the base class from it, and the class adds equality by content. User equality
 * depends on that when it compares two coupon lists.
 */
import { valueEquals } from '@/infrastructure/architecture/equality';
import { recordOf } from '@/infrastructure/architecture/record_of';
import type { DateTime } from '@/infrastructure/types/date_time';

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
export class Coupon extends recordOf<CouponFields>() {
  equals(other: unknown): boolean {
    if (!(other instanceof Coupon)) return false;
    // The keys are taken from the object itself, so a member added to the interface is compared
    // without a change here.
    return (Object.keys(this) as (keyof CouponFields)[]).every((key) => valueEquals(this[key], other[key]));
  }
}
