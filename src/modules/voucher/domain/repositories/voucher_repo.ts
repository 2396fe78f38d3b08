/*
 * Contract for loading the vouchers of one customer id, asynchronously.
 */
import type { Voucher } from '../entities/voucher';

export interface VoucherRepo {
  getListVoucher(customerId: string): Promise<readonly Voucher[]>;
}
