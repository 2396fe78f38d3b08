import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import type { User } from '../../../session';
import type { AuthenticationRepo } from '../repositories/authentication_repo';

export class GetCurrentSession extends UsecaseNoParams<User | undefined> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(): Promise<Resource<User | undefined>> {
    return asResource(this.repo.getLastLoggedInUser());
  }
}
