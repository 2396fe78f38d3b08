/*
 * Passes a customer id to the repository's getById and hands the promise to asResource, so callers
 * receive the outcome as a Resource of the user.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { HomeRepo } from '@/modules/home/domain/repositories/home_repo';
import type { User } from '@/modules/session';

/** Fetches a customer by id. */
export class GetById extends Usecase<string, User> {
  constructor(private readonly repo: HomeRepo) {
    super();
  }

  execute(id: string): Promise<Resource<User>> {
    return asResource(this.repo.getById(id));
  }
}
