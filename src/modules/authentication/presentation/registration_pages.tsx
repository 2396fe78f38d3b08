import {
  OtpRoute,
  PasswordRoute,
  RegisterSuccessRoute,
  UserProfileRoute,
  VerificationRoute,
} from '../../../infrastructure/routing/app_routes';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';
import { OtpScreen } from './otp/otp_screen';
import { PasswordScreen } from './password/password_screen';
import { RegisterSuccessScreen } from './register_success/register_success_screen';
import { UserProfileScreen } from './user_profile/user_profile_screen';
import { VerificationScreen } from './verification/verification_screen';

/** The screens of registration and of the password reset. */
export function registerRegistrationPages(pages: RoutePages): void {
  pages.register(OtpRoute, (route) => <OtpScreen isResetPassword={route.args.isResetPassword} />);
  pages.register(VerificationRoute, (route) => (
    <VerificationScreen phone={route.args.phone} isResetPassword={route.args.isResetPassword} />
  ));
  pages.register(UserProfileRoute, (route) => <UserProfileScreen user={route.args.user} />);
  pages.register(PasswordRoute, (route) => (
    <PasswordScreen phone={route.args.phone} birthDate={route.args.birthDate} isResetPassword={route.args.isResetPassword} />
  ));
  pages.register(RegisterSuccessRoute, () => <RegisterSuccessScreen />);
}
