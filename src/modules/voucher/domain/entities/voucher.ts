import { APIClient } from '@/infrastructure/client/api_client';
import type { DateTime } from '@/infrastructure/types/date_time';

export interface VoucherFields {
  /** The voucher number: the content of its QR code and barcode. */
  readonly couponNo: string;
  /** The value in Rupiah. */
  readonly couponValue: number;
  /** The expiry. */
  readonly validTo: DateTime;
  /** Path of the voucher picture on the media host. */
  readonly picture: string;
  /** What the voucher is for, in the programme's words ("Voucher belanja Rp 25.000, minimal belanja …"); may be empty. */
  readonly description?: string;
}

/** One of the member's vouchers (a discount coupon issued by the programme). */
export class Voucher implements VoucherFields {
  readonly couponNo: string;
  readonly couponValue: number;
  readonly validTo: DateTime;
  readonly picture: string;
  readonly description: string;

  constructor(fields: VoucherFields) {
    this.couponNo = fields.couponNo;
    this.couponValue = fields.couponValue;
    this.validTo = fields.validTo;
    this.picture = fields.picture;
    this.description = fields.description ?? '';
    Object.freeze(this);
  }

  /**
   * Whether the expiry has passed at `now`. An expiry without a zone is a time on the member's
   * own clock, which is how it was read, so the comparison needs no conversion.
   */
  isExpiredAt(now: DateTime): boolean {
    return this.validTo.isBefore(now);
  }

  /** The picture's address on the media host (the configuration's `pictureHost`). */
  pictureUrl(host: string): string {
    return APIClient.buildMediaURL(host, this.picture);
  }
}
