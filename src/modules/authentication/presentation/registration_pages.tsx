/*
 * Ties the registration and password reset routes to screens whose code is fetched when needed.
 * Each registration gives a route class, a builder that copies the route's arguments into props,
 * and a prefetch function that can load the code before the page opens.
 */
import {
  OtpRoute,
  PasswordRoute,
  RegisterSuccessRoute,
  UserProfileRoute,
  VerificationRoute,
} from '../../../infrastructure/routing/app_routes';
import { lazyPage } from '../../../infrastructure/routing/lazy_page';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';

/**
 * The handles live at module level so that a page's `Screen` and `prefetch` share one loader. Each
 * `import()` keeps a literal path, which lets a bundler split the screen into its own chunk, and
 * `then` picks the named export.
 */
const otp = lazyPage(() => import('./otp/otp_screen').then((m) => m.OtpScreen));
const verification = lazyPage(() => import('./verification/verification_screen').then((m) => m.VerificationScreen));
const userProfile = lazyPage(() => import('./user_profile/user_profile_screen').then((m) => m.UserProfileScreen));
const password = lazyPage(() => import('./password/password_screen').then((m) => m.PasswordScreen));
const registerSuccess = lazyPage(() => import('./register_success/register_success_screen').then((m) => m.RegisterSuccessScreen));

/** The screens of registration and of the password reset, each loaded on demand. */
export function registerRegistrationPages(pages: RoutePages): void {
  pages.register(OtpRoute, (route) => <otp.Screen isResetPassword={route.args.isResetPassword} />, otp.prefetch);
  pages.register(
    VerificationRoute,
    (route) => <verification.Screen phone={route.args.phone} isResetPassword={route.args.isResetPassword} />,
    () => {
      // Its own code is requested first; none of the three loads is waited for.
      void verification.prefetch();
      // Verification leads to the profile form or the new password.
      void userProfile.prefetch();
      void password.prefetch();
    },
  );
  pages.register(UserProfileRoute, (route) => <userProfile.Screen user={route.args.user} />, userProfile.prefetch);
  pages.register(
    PasswordRoute,
    (route) => <password.Screen phone={route.args.phone} birthDate={route.args.birthDate} isResetPassword={route.args.isResetPassword} />,
    password.prefetch,
  );
  pages.register(RegisterSuccessRoute, () => <registerSuccess.Screen />, registerSuccess.prefetch);
}
