import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { Usecase } from '../../../../infrastructure/architecture/usecase';
import type { UpdateProfileRequest, User } from '../../../session';
import type { AuthenticationRepo } from '../repositories/authentication_repo';

export class UpdateProfile extends Usecase<UpdateProfileRequest, User> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(request: UpdateProfileRequest): Promise<Resource<User>> {
    return asResource(this.repo.updateProfile(request));
  }
}
