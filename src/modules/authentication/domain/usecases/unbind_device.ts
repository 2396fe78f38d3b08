import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { Usecase, UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import type { Nothing } from '../../../../infrastructure/types/nothing';
import type { UpdateProfileRequest } from '../../../session';
import type { AuthenticationRepo } from '../repositories/authentication_repo';

/** A sign-out's token clearing (an update with an empty token); kept for a later start when it fails. */
export class UnbindDevice extends Usecase<UpdateProfileRequest, Nothing> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(request: UpdateProfileRequest): Promise<Resource<Nothing>> {
    return asResource(this.repo.unbindDevice(request));
  }
}

/** Sends a kept token clearing again, if there is one. */
export class RetryDeviceUnbind extends UsecaseNoParams<Nothing> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(): Promise<Resource<Nothing>> {
    return asResource(this.repo.retryDeviceUnbind());
  }
}
