import { FreshnessBoard } from '../../../../infrastructure/freshness/freshness_board';
import { FreshResource } from '../../../../infrastructure/freshness/fresh_resource';
import type { Voucher } from '../../domain/entities/voucher';
import type { VoucherRepo } from '../../domain/repositories/voucher_repo';
import type { VoucherRemoteDTS } from '../datasources/voucher_remote_dts';

export class VoucherRepoImpl implements VoucherRepo {
  constructor(
    private readonly remote: VoucherRemoteDTS,
    private readonly vouchers: FreshResource<readonly Voucher[]> = new FreshResource('coupons', new FreshnessBoard()),
  ) {}

  getListVoucher(customerId: string): Promise<readonly Voucher[]> {
    return this.vouchers.refresh(customerId, async () => (await this.remote.getListVoucher(customerId)).data);
  }

  keptListVoucher(customerId: string): Promise<readonly Voucher[] | undefined> {
    return this.vouchers.kept(customerId, () => this.remote.keptListVoucher(customerId));
  }
}
