/*
 * Fetches the villages under one district, the lowest address level: execute hands the id to the
 * repository unchanged and gives back the answer as a Resource.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { Village } from '@/modules/address/domain/entities/village';
import type { AddressRepo } from '@/modules/address/domain/repositories/address_repo';

export class GetVillage extends Usecase<string, Village[]> {
  constructor(private readonly repo: AddressRepo) {
    super();
  }

  execute(districtId: string): Promise<Resource<Village[]>> {
    return asResource(this.repo.getVillage(districtId));
  }
}
