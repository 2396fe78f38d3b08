import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { Usecase } from '../../../../infrastructure/architecture/usecase';
import type { UpdateProfileRequest, User } from '../../../session';
import type { AuthenticationRepo } from '../repositories/authentication_repo';

/** Sets the new member's password and signs them in: before this, a registration is no session. */
export class FinishSignUp extends Usecase<UpdateProfileRequest, User> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(request: UpdateProfileRequest): Promise<Resource<User>> {
    return asResource(this.repo.finishSignUp(request));
  }
}
