import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { Usecase } from '../../../../infrastructure/architecture/usecase';
import type { City } from '../entities/city';
import type { AddressRepo } from '../repositories/address_repo';

export class GetCity extends Usecase<string, City[]> {
  constructor(private readonly repo: AddressRepo) {
    super();
  }

  execute(provinceId: string): Promise<Resource<City[]>> {
    return asResource(this.repo.getCity(provinceId));
  }
}
