/*
 * Loads the cities of one province through the repository and delivers the outcome as a Resource.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { City } from '@/modules/address/domain/entities/city';
import type { AddressRepo } from '@/modules/address/domain/repositories/address_repo';

export class GetCity extends Usecase<string, City[]> {
  constructor(private readonly repo: AddressRepo) {
    super();
  }

  execute(provinceId: string): Promise<Resource<City[]>> {
    // The promise is handed over without an await, so asResource receives a failure as well as a
    // list.
    return asResource(this.repo.getCity(provinceId));
  }
}
