/*
 * Passes a profile change to the repository and answers with the updated user as a `Resource`.
 * Whether the stored member is replaced too is decided in the repository, not here.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { AuthenticationRepo } from '@/modules/authentication/domain/repositories/authentication_repo';
import type { UpdateProfileRequest, User } from '@/modules/session';

export class UpdateProfile extends Usecase<UpdateProfileRequest, User> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(request: UpdateProfileRequest): Promise<Resource<User>> {
    return asResource(this.repo.updateProfile(request));
  }
}
