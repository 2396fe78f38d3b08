import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { Usecase } from '../../../../infrastructure/architecture/usecase';
import type { RegisterRequest } from '../entities/register_request';
import type { User } from '../../../session';
import type { AuthenticationRepo } from '../repositories/authentication_repo';

export class Register extends Usecase<RegisterRequest, User> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(request: RegisterRequest): Promise<Resource<User>> {
    return asResource(this.repo.register(request));
  }
}
