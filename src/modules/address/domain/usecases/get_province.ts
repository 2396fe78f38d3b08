/*
 * Fetches the provinces, the top level of the address lists, so execute needs no parent id; the
 * repository's answer reaches the caller as a Resource.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import type { Province } from '@/modules/address/domain/entities/province';
import type { AddressRepo } from '@/modules/address/domain/repositories/address_repo';

export class GetProvince extends UsecaseNoParams<Province[]> {
  constructor(private readonly repo: AddressRepo) {
    super();
  }

  execute(): Promise<Resource<Province[]>> {
    return asResource(this.repo.getProvince());
  }
}
