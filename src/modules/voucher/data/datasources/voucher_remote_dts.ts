import type { APIResult } from '@/infrastructure/client/api_client';
import type { KeptCopy } from '@/infrastructure/freshness/fresh_resource';
import type { Voucher } from '@/modules/voucher/domain/entities/voucher';

export interface VoucherRemoteDTS {
  /** Every voucher of the member, in the back end's order; none is filtered by validity. */
  getListVoucher(customerId: string): Promise<APIResult<readonly Voucher[]>>;
  /** The member's last list kept on the device; nothing when none is kept. */
  keptListVoucher(customerId: string): Promise<KeptCopy<readonly Voucher[]> | undefined>;
}
