/*
 * Fetches the districts of one city as a `Resource`. It takes the city's `regencyId`, and the
 * `districtId` of a returned entry leads on to `GetVillage`.
 */
import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { Usecase } from '../../../../infrastructure/architecture/usecase';
import type { District } from '../entities/district';
import type { AuthenticationRepo } from '../repositories/authentication_repo';

export class GetDistrict extends Usecase<string, District[]> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(regencyId: string): Promise<Resource<District[]>> {
    return asResource(this.repo.getDistrict(regencyId));
  }
}
