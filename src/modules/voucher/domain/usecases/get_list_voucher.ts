/*
 * Passes the customer id to the repository and turns the promise into a Resource, whose kind tells
 * callers whether data is there. Callers use the inherited call, not execute.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { Voucher } from '@/modules/voucher/domain/entities/voucher';
import type { VoucherRepo } from '@/modules/voucher/domain/repositories/voucher_repo';

/** The vouchers of the member with this customer id. */
export class GetListVoucher extends Usecase<string, readonly Voucher[]> {
  constructor(private readonly repo: VoucherRepo) {
    super();
  }

  execute(customerId: string): Promise<Resource<readonly Voucher[]>> {
    return asResource(this.repo.getListVoucher(customerId));
  }
}
