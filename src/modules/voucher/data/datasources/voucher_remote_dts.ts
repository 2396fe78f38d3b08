import type { APIResult } from '../../../../infrastructure/client/api_client';
import type { Voucher } from '../../domain/entities/voucher';

export interface VoucherRemoteDTS {
  /** Every voucher of the member, in the back end's order; none is filtered by validity. */
  getListVoucher(customerId: string): Promise<APIResult<readonly Voucher[]>>;
}
