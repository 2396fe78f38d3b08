/*
 * Reads the last signed-in member from the repository as a `Resource`. Having no such member is no
 * error: the data is then `undefined`, which callers must check.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import type { AuthenticationRepo } from '@/modules/authentication/domain/repositories/authentication_repo';
import type { User } from '@/modules/session';

export class GetCurrentSession extends UsecaseNoParams<User | undefined> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(): Promise<Resource<User | undefined>> {
    return asResource(this.repo.getLastLoggedInUser());
  }
}
