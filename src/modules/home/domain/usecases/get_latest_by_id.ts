import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { Usecase } from '../../../../infrastructure/architecture/usecase';
import type { User } from '../../../session';
import type { HomeRepo } from '../repositories/home_repo';

/** The customer with this id as this visit last fetched it (or is fetching it); fetched when not yet. */
export class GetLatestById extends Usecase<string, User> {
  constructor(private readonly repo: HomeRepo) {
    super();
  }

  execute(id: string): Promise<Resource<User>> {
    return asResource(this.repo.getLatestById(id));
  }
}
