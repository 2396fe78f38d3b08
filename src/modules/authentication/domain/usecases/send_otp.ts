/*
 * Asks the repository to send a code to the given phone number, passed on as it is. Success
 * carries no data, only that the request went through.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { Nothing } from '@/infrastructure/types/nothing';
import type { AuthenticationRepo } from '@/modules/authentication/domain/repositories/authentication_repo';

export class SendOtp extends Usecase<string, Nothing> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(phone: string): Promise<Resource<Nothing>> {
    return asResource(this.repo.sendOtp(phone));
  }
}
