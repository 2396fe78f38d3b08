/*
 * Signs a member in through the repository and answers with a `Resource` of the user. The key and
 * password are passed on unchanged, so any trimming or checking is up to the caller.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { LoginParams } from '@/modules/authentication/domain/entities/login_params';
import type { AuthenticationRepo } from '@/modules/authentication/domain/repositories/authentication_repo';
import type { User } from '@/modules/session';

export class Login extends Usecase<LoginParams, User> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(params: LoginParams): Promise<Resource<User>> {
    return asResource(this.repo.login(params.key, params.password));
  }
}
