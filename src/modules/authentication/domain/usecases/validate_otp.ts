/*
 * Has the repository check the code a member entered for a phone number.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { Nothing } from '@/infrastructure/types/nothing';
import type { ValidateOtpParams } from '@/modules/authentication/domain/entities/validate_otp_params';
import type { AuthenticationRepo } from '@/modules/authentication/domain/repositories/authentication_repo';

export class ValidateOtp extends Usecase<ValidateOtpParams, Nothing> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(params: ValidateOtpParams): Promise<Resource<Nothing>> {
    // The repository takes the code first and the phone second, the reverse of
    // `ValidateOtpParams`. Both are strings, so the compiler would not notice a swap.
    return asResource(this.repo.validateOtp(params.otp, params.phone));
  }
}
