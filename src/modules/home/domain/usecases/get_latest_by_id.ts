import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { HomeRepo } from '@/modules/home/domain/repositories/home_repo';
import type { User } from '@/modules/session';

/** The customer with this id as this visit last fetched it (or is fetching it); fetched when not yet. */
export class GetLatestById extends Usecase<string, User> {
  constructor(private readonly repo: HomeRepo) {
    super();
  }

  execute(id: string): Promise<Resource<User>> {
    return asResource(this.repo.getLatestById(id));
  }
}
