/*
 * Answers the voucher list by asking the remote source and unwrapping the `data` of its reply; a
 * rejection passes through to the caller.
 */
import type { Voucher } from '../../domain/entities/voucher';
import type { VoucherRepo } from '../../domain/repositories/voucher_repo';
import type { VoucherRemoteDTS } from '../datasources/voucher_remote_dts';

export class VoucherRepoImpl implements VoucherRepo {
  constructor(private readonly remote: VoucherRemoteDTS) {}

  async getListVoucher(customerId: string): Promise<readonly Voucher[]> {
    return (await this.remote.getListVoucher(customerId)).data;
  }
}
