import type { Voucher } from '@/modules/voucher/domain/entities/voucher';

export interface VoucherRepo {
  /** Always asks the back end. */
  getListVoucher(customerId: string): Promise<readonly Voucher[]>;
  /** What is already on the device for this member; nothing when there is none. */
  keptListVoucher(customerId: string): Promise<readonly Voucher[] | undefined>;
}
