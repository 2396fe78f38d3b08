import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { AuthenticationRepo } from '@/modules/authentication/domain/repositories/authentication_repo';
import type { UpdateProfileRequest, User } from '@/modules/session';

/** Sets the new member's password and signs them in: before this, a registration is no session. */
export class FinishSignUp extends Usecase<UpdateProfileRequest, User> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(request: UpdateProfileRequest): Promise<Resource<User>> {
    return asResource(this.repo.finishSignUp(request));
  }
}
