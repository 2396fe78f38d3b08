/*
 * Declares the container tokens of four cubits and registers a factory for each. A factory looks
 * up its use cases when it runs, not at registration, so the home, address and push entries need
 * to be in the container only by the time a cubit is asked for.
 */
import { token, type Container } from '../../../infrastructure/service_locator/container';
import { PushServiceToken } from '../../../infrastructure/platform/push_dependencies';
import { CheckUserToken, GetByIdToken } from '../../home';
import { CreateWelcomePointToken, FinishSignUpToken, LogoutToken, RegisterToken, SendOtpToken, UpdateProfileToken, ValidateOtpToken } from '../authentication_dependencies';
import { GetCityToken, GetDistrictToken, GetProvinceToken, GetVillageToken } from '../../address';
import { OtpCubit } from './otp/otp_cubit';
import { PasswordCubit } from './password/password_cubit';
import { UserProfileCubit } from './user_profile/user_profile_cubit';
import { VerificationCubit } from './verification/verification_cubit';

/**
 * Tokens are the keys for both registering and resolving; the type argument gives `get` its result
 * type.
 */
export const OtpCubitToken = token<OtpCubit>('OtpCubit');
export const VerificationCubitToken = token<VerificationCubit>('VerificationCubit');
export const UserProfileCubitToken = token<UserProfileCubit>('UserProfileCubit');
export const PasswordCubitToken = token<PasswordCubit>('PasswordCubit');

/** The sign-up and password-reset state holders; every screen visit gets a fresh one. */
export function registerAuthenticationPresentationDependencies(c: Container): void {
  c.registerFactory(OtpCubitToken, (r) => new OtpCubit(r.get(SendOtpToken), r.get(CheckUserToken)));
  c.registerFactory(
    VerificationCubitToken,
    (r) => new VerificationCubit(r.get(ValidateOtpToken), r.get(RegisterToken), r.get(SendOtpToken), r.get(GetByIdToken)),
  );
  // The four address lookups go in by position, from province down to village, followed by the
  // profile update; the order must match the constructor.
  c.registerFactory(
    UserProfileCubitToken,
    (r) =>
      new UserProfileCubit(
        r.get(GetProvinceToken),
        r.get(GetCityToken),
        r.get(GetDistrictToken),
        r.get(GetVillageToken),
        r.get(UpdateProfileToken),
      ),
  );
  // This cubit also gets the push service, which comes from the platform layer and not from a
  // feature module.
  c.registerFactory(
    PasswordCubitToken,
    (r) => new PasswordCubit(r.get(CreateWelcomePointToken), r.get(FinishSignUpToken), r.get(UpdateProfileToken), r.get(LogoutToken), r.get(PushServiceToken)),
  );
}
