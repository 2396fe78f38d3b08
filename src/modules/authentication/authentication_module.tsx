/*
 * Plugs authentication into the app through separate hooks: one registers the data layer and use
 * cases, one the state holders, one the pages. The hooks meet only through container tokens: a
 * cubit's factory resolves the use cases registered by the data hook, together with some from the
 * address, home and session modules and the push service. Because factories run on resolution, the
 * hooks may be called in any order as long as all of these are registered before the first screen
 * asks for its cubit.
 */
import type { FeatureModule } from '@/infrastructure/architecture/feature_module';
import { LastReplyCacheToken } from '@/infrastructure/local_storage/local_storage_tokens';
import { PUSH_CALL_TIMEOUT_MS } from '@/infrastructure/platform/push_bounds';
import { PushServiceToken } from '@/infrastructure/platform/push_dependencies';
import {
  LoginRoute,
  OtpRoute,
  PasswordRoute,
  RegisterSuccessRoute,
  SplashRoute,
  UserProfileRoute,
  VerificationRoute,
  WelcomeRoute,
} from '@/infrastructure/routing/app_routes';
import { lazyPage } from '@/infrastructure/routing/lazy_page';
import { APIClientToken } from '@/infrastructure/service_locator/core_tokens';
import { GetCityToken, GetDistrictToken, GetProvinceToken, GetVillageToken } from '@/modules/address';
import { CheckAppAccountToken, CheckUserToken, GetByIdToken } from '@/modules/home';
import { AuthenticationLocalDTSToken, SessionCubitToken } from '@/modules/session';

import {
  AuthenticationRemoteDTSToken,
  AuthenticationRepoToken,
  CreateWelcomePointToken,
  FinishSignUpToken,
  GetConfigToken,
  GetCurrentSessionToken,
  GetLastConfigToken,
  LoginCubitToken,
  LoginToken,
  LogoutToken,
  OtpCubitToken,
  PasswordCubitToken,
  PeekLastConfigToken,
  QueueDeviceUnbindToken,
  RegisterToken,
  RetryDeviceUnbindToken,
  SendOtpToken,
  SplashCubitToken,
  UpdateProfileToken,
  UserProfileCubitToken,
  ValidateOtpToken,
  VerificationCubitToken,
} from './authentication_tokens';
import { AuthenticationRemoteDTSImpl } from './data/datasources/remote/authentication_remote_dts_impl';
import { AuthenticationRepoImpl } from './data/repositories/authentication_repo_impl';
import { CreateWelcomePoint } from './domain/usecases/create_welcome_point';
import { FinishSignUp } from './domain/usecases/finish_sign_up';
import { GetConfig } from './domain/usecases/get_config';
import { GetCurrentSession } from './domain/usecases/get_current_session';
import { GetLastConfig } from './domain/usecases/get_last_config';
import { Login } from './domain/usecases/login';
import { Logout } from './domain/usecases/logout';
import { Register } from './domain/usecases/register';
import { SendOtp } from './domain/usecases/send_otp';
import { QueueDeviceUnbind, RetryDeviceUnbind } from './domain/usecases/unbind_device';
import { UpdateProfile } from './domain/usecases/update_profile';
import { ValidateOtp } from './domain/usecases/validate_otp';
import { LoginCubit } from './presentation/login/login_cubit';
import { OtpCubit } from './presentation/otp/otp_cubit';
import { PasswordCubit } from './presentation/password/password_cubit';
import { SplashCubit } from './presentation/splash/splash_cubit';
import { SplashScreen } from './presentation/splash/splash_screen';
import { UserProfileCubit } from './presentation/user_profile/user_profile_cubit';
import { VerificationCubit } from './presentation/verification/verification_cubit';
import { WelcomeScreen } from './presentation/welcome/welcome_screen';

/**
 * The import sits inside a function, so loading this module does not load the login screen. The
 * result offers `Screen` to render and `prefetch` to load the code ahead of a visit; `then` picks
 * the named export out of the loaded module. The pages below follow the same pattern.
 */
const login = lazyPage(() => import('./presentation/login/login_screen').then((m) => m.LoginScreen));
const otp = lazyPage(() => import('./presentation/otp/otp_screen').then((m) => m.OtpScreen));
const verification = lazyPage(() => import('./presentation/verification/verification_screen').then((m) => m.VerificationScreen));
const userProfile = lazyPage(() => import('./presentation/user_profile/user_profile_screen').then((m) => m.UserProfileScreen));
const password = lazyPage(() => import('./presentation/password/password_screen').then((m) => m.PasswordScreen));
const registerSuccess = lazyPage(() =>
  import('./presentation/register_success/register_success_screen').then((m) => m.RegisterSuccessScreen),
);

/**
 * The hooks only hand over functions; no data source, cubit or screen is built while they run.
 * They get the container and the page registry as arguments, so a test can pass a container of its
 * own.
 */
export const authenticationModule: FeatureModule = {
  /** The authentication module's data sources, repository and use cases; all made fresh on each request. */
  registerData(c) {
    // The API client and the last-reply cache are not registered by this module and must come from
    // elsewhere in the container.
    c.registerFactory(
      AuthenticationRemoteDTSToken,
      (r) => new AuthenticationRemoteDTSImpl(r.get(APIClientToken), r.get(LastReplyCacheToken)),
    );
    // The local data source is found under the session module's token, so sign-in and the session
    // module go through the same registration for the stored member.
    c.registerFactory(
      AuthenticationRepoToken,
      (r) => new AuthenticationRepoImpl(r.get(AuthenticationRemoteDTSToken), r.get(AuthenticationLocalDTSToken)),
    );
    c.registerFactory(GetCurrentSessionToken, (r) => new GetCurrentSession(r.get(AuthenticationRepoToken)));
    c.registerFactory(GetConfigToken, (r) => new GetConfig(r.get(AuthenticationRepoToken)));
    c.registerFactory(GetLastConfigToken, (r) => new GetLastConfig(r.get(AuthenticationRepoToken)));
    // The same class as for GetLastConfigToken, built with a different flag; whoever resolves it
    // chooses the variant by token.
    c.registerFactory(PeekLastConfigToken, (r) => new GetLastConfig(r.get(AuthenticationRepoToken), false));
    c.registerFactory(LogoutToken, (r) => new Logout(r.get(AuthenticationRepoToken)));
    c.registerFactory(LoginToken, (r) => new Login(r.get(AuthenticationRepoToken)));
    c.registerFactory(SendOtpToken, (r) => new SendOtp(r.get(AuthenticationRepoToken)));
    c.registerFactory(ValidateOtpToken, (r) => new ValidateOtp(r.get(AuthenticationRepoToken)));
    c.registerFactory(RegisterToken, (r) => new Register(r.get(AuthenticationRepoToken)));
    c.registerFactory(UpdateProfileToken, (r) => new UpdateProfile(r.get(AuthenticationRepoToken)));
    c.registerFactory(FinishSignUpToken, (r) => new FinishSignUp(r.get(AuthenticationRepoToken)));
    c.registerFactory(CreateWelcomePointToken, (r) => new CreateWelcomePoint(r.get(AuthenticationRepoToken)));
    // Queueing and retrying get separate repository instances, so a queued unbind cannot be handed
    // over in a repository field.
    c.registerFactory(QueueDeviceUnbindToken, (r) => new QueueDeviceUnbind(r.get(AuthenticationRepoToken)));
    c.registerFactory(RetryDeviceUnbindToken, (r) => new RetryDeviceUnbind(r.get(AuthenticationRepoToken)));
  },
  /** The start-up, sign-in, sign-up and password-reset state holders; every screen visit gets a fresh one. */
  registerStateHolders(c) {
    // The arguments are positional, and the two GetLastConfig instances have the same type:
    // swapping GetLastConfigToken and PeekLastConfigToken would still compile. The last callback
    // treats a local data source without `mayHoldSession` as one that may hold a session; a plain
    // false from the method stays false, since `??` replaces only null and undefined.
    c.registerFactory(
      SplashCubitToken,
      (r) =>
        new SplashCubit(
          r.get(GetCurrentSessionToken),
          r.get(UpdateProfileToken),
          r.get(GetConfigToken),
          r.get(GetLastConfigToken),
          r.get(RetryDeviceUnbindToken),
          r.get(PushServiceToken),
          PUSH_CALL_TIMEOUT_MS,
          r.get(PeekLastConfigToken),
          (config, member) => {
            // Resolved when the callback runs, not when the cubit is built, so the check below
            // sees who is signed in at that moment. If the configuration was requested for member
            // 0812 and 0813 has signed in since, nothing is set; the same goes for nobody being
            // signed in. What is set is the session's current user and not `member`, so an older
            // copy does not replace a newer one.
            const session = r.get(SessionCubitToken);
            const { user } = session.state;
            // Only while the same member is still signed in.
            if (user?.customerId === member.customerId) session.setCurrentUser(user, config);
          },
          () => r.get(AuthenticationLocalDTSToken).mayHoldSession?.() ?? true,
        ),
    );
    // Takes Logout and UpdateProfile besides Login, so this state holder can also end a session or
    // send a profile update.
    c.registerFactory(
      LoginCubitToken,
      (r) =>
        new LoginCubit(r.get(LoginToken), r.get(UpdateProfileToken), r.get(GetConfigToken), r.get(LogoutToken), r.get(PushServiceToken)),
    );
    // Both account checks come from the home module, so the code request screen depends on that
    // module being registered.
    c.registerFactory(OtpCubitToken, (r) => new OtpCubit(r.get(SendOtpToken), r.get(CheckUserToken), r.get(CheckAppAccountToken)));
    // SendOtp is passed here as well as to OtpCubit, as a separate instance; neither cubit sees
    // what the other has sent.
    c.registerFactory(
      VerificationCubitToken,
      (r) => new VerificationCubit(r.get(ValidateOtpToken), r.get(RegisterToken), r.get(SendOtpToken), r.get(GetByIdToken)),
    );
    // The address lookups go from the widest area to the narrowest: province, city, district,
    // village. Keep this order in step with the constructor.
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
    c.registerFactory(
      PasswordCubitToken,
      (r) =>
        new PasswordCubit(
          r.get(CreateWelcomePointToken),
          r.get(FinishSignUpToken),
          r.get(UpdateProfileToken),
          r.get(LogoutToken),
          r.get(PushServiceToken),
        ),
    );
  },
  /**
   * The start-up and sign-in pages, then registration's and the password reset's. The splash and
   * welcome screens ship with the app (one of them is always the first screen); the rest are
   * loaded on demand.
   */
  registerPages(pages) {
    // No prefetch is passed for this page and the next, because their screens are imported
    // directly at the top.
    pages.register(SplashRoute, () => <SplashScreen />);
    pages.register(WelcomeRoute, () => <WelcomeScreen />);
    pages.register(LoginRoute, () => <login.Screen />, login.prefetch);
    // `isResetPassword` is handed on as a route argument to the code, verification and password
    // pages, so the same three screens serve both registration and password reset.
    pages.register(OtpRoute, (route) => <otp.Screen isResetPassword={route.args.isResetPassword} />, otp.prefetch);
    pages.register(
      VerificationRoute,
      (route) => <verification.Screen phone={route.args.phone} isResetPassword={route.args.isResetPassword} />,
      () => {
        // `void` marks the promises as deliberately not awaited: the three loads start side by
        // side and none holds up the others.
        void verification.prefetch();
        // Verification leads to the profile form or the new password.
        void userProfile.prefetch();
        // This callback is given no route, so it cannot tell a registration from a reset and loads
        // both possible next pages.
        void password.prefetch();
      },
    );
    // The form gets its member through the route, so whoever navigates here must already have a
    // user to pass.
    pages.register(UserProfileRoute, (route) => <userProfile.Screen user={route.args.user} />, userProfile.prefetch);
    pages.register(
      PasswordRoute,
      (route) => <password.Screen phone={route.args.phone} birthDate={route.args.birthDate} isResetPassword={route.args.isResetPassword} />,
      password.prefetch,
    );
    pages.register(RegisterSuccessRoute, () => <registerSuccess.Screen />, registerSuccess.prefetch);
  },
};
