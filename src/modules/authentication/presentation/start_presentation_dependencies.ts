/*
 * Tells the container how to build the splash and login cubits. Each factory fetches its use cases
 * and the push service when a cubit is asked for, not at registration. The splash cubit also takes
 * two callbacks that look up the session cubit and the local session store when they are called.
 */
import { PushServiceToken } from '../../../infrastructure/platform/push_dependencies';
import { token, type Container } from '../../../infrastructure/service_locator/container';
import { SessionCubitToken, AuthenticationLocalDTSToken } from '../../session';
import { PUSH_CALL_TIMEOUT_MS } from '../../../infrastructure/platform/push_bounds';
import { GetConfigToken, GetCurrentSessionToken, GetLastConfigToken, LoginToken, LogoutToken, PeekLastConfigToken, RetryDeviceUnbindToken, UpdateProfileToken } from '../authentication_dependencies';
import { LoginCubit } from './login/login_cubit';
import { SplashCubit } from './splash/splash_cubit';

export const SplashCubitToken = token<SplashCubit>('SplashCubit');
export const LoginCubitToken = token<LoginCubit>('LoginCubit');

/** The start-up and sign-in state holders; every screen visit gets a fresh one. */
export function registerStartPresentationDependencies(c: Container): void {
  // The last argument answers true when the store has no mayHoldSession method or it gives no
  // answer, so a session counts as possible until the store says otherwise.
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
          // Read when the callback runs, because the signed-in member may have changed since the
          // cubit was built. The session's own user is passed on, with the new config beside it.
          const session = r.get(SessionCubitToken);
          const { user } = session.state;
          // Only while the same member is still signed in.
          if (user?.customerId === member.customerId) session.setCurrentUser(user, config);
        },
        () => r.get(AuthenticationLocalDTSToken).mayHoldSession?.() ?? true,
      ),
  );
  c.registerFactory(
    LoginCubitToken,
    (r) => new LoginCubit(r.get(LoginToken), r.get(UpdateProfileToken), r.get(GetConfigToken), r.get(LogoutToken), r.get(PushServiceToken)),
  );
}
