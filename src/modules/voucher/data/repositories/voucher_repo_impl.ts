/*
 * Puts the voucher data source behind a FreshResource, which handles both the refresh and the kept
 * copy for each customer id.
 */
import { FreshResource } from '@/infrastructure/freshness/fresh_resource';
import { FreshnessBoard } from '@/infrastructure/freshness/freshness_board';
import type { VoucherRemoteDTS } from '@/modules/voucher/data/datasources/voucher_remote_dts';
import type { Voucher } from '@/modules/voucher/domain/entities/voucher';
import type { VoucherRepo } from '@/modules/voucher/domain/repositories/voucher_repo';

export class VoucherRepoImpl implements VoucherRepo {
  /**
   * The default resource has a FreshnessBoard of its own, so screens watching a shared board need
   * the resource passed in.
   */
  constructor(
    private readonly remote: VoucherRemoteDTS,
    private readonly vouchers: FreshResource<readonly Voucher[]> = new FreshResource('coupons', new FreshnessBoard()),
  ) {}

  getListVoucher(customerId: string): Promise<readonly Voucher[]> {
    // Unwraps data from the API result; a failed request rejects here.
    return this.vouchers.refresh(customerId, async () => (await this.remote.getListVoucher(customerId)).data);
  }

  keptListVoucher(customerId: string): Promise<readonly Voucher[] | undefined> {
    return this.vouchers.kept(customerId, () => this.remote.keptListVoucher(customerId));
  }
}
