/*
 * Fetches the districts under one regency: the id given to execute goes unchanged to the
 * repository, and callers receive the answer as a Resource rather than a bare list.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { District } from '@/modules/address/domain/entities/district';
import type { AddressRepo } from '@/modules/address/domain/repositories/address_repo';

export class GetDistrict extends Usecase<string, District[]> {
  constructor(private readonly repo: AddressRepo) {
    super();
  }

  execute(regencyId: string): Promise<Resource<District[]>> {
    return asResource(this.repo.getDistrict(regencyId));
  }
}
