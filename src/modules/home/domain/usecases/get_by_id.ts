import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { Usecase } from '../../../../infrastructure/architecture/usecase';
import type { User } from '../../../session';
import type { HomeRepo } from '../repositories/home_repo';

/** Fetches a customer by id. */
export class GetById extends Usecase<string, User> {
  constructor(private readonly repo: HomeRepo) {
    super();
  }

  execute(id: string): Promise<Resource<User>> {
    return asResource(this.repo.getById(id));
  }
}
