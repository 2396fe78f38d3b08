/*
 * Creates a customer through the repository and answers with a `Resource` of the user. It opens no
 * session: the repository contract leaves that to `finishSignUp`, the last step of a registration.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { RegisterRequest } from '@/modules/authentication/domain/entities/register_request';
import type { AuthenticationRepo } from '@/modules/authentication/domain/repositories/authentication_repo';
import type { User } from '@/modules/session';

export class Register extends Usecase<RegisterRequest, User> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(request: RegisterRequest): Promise<Resource<User>> {
    return asResource(this.repo.register(request));
  }
}
