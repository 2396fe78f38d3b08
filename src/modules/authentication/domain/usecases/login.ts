import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { Usecase } from '../../../../infrastructure/architecture/usecase';
import type { LoginParams } from '../entities/login_params';
import type { User } from '../../../session';
import type { AuthenticationRepo } from '../repositories/authentication_repo';

export class Login extends Usecase<LoginParams, User> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(params: LoginParams): Promise<Resource<User>> {
    return asResource(this.repo.login(params.key, params.password));
  }
}
