import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import type { AuthenticationRepo } from '@/modules/authentication/domain/repositories/authentication_repo';

/**
 * The first step of a sign-out: the member's token clearing queued in the encrypted store, so
 * that it is sent even if the app goes away at any moment after.
 */
export class QueueDeviceUnbind extends Usecase<string, Nothing> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(customerId: string): Promise<Resource<Nothing>> {
    return asResource(this.repo.queueDeviceUnbind(customerId).then(() => nothing));
  }
}

/** Sends every queued token clearing (an update with an empty token) until the back end confirms it. */
export class RetryDeviceUnbind extends UsecaseNoParams<Nothing> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(): Promise<Resource<Nothing>> {
    return asResource(this.repo.sendDeviceUnbinds());
  }
}
