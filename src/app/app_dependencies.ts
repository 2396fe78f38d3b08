import { LanguageCubit } from '@/infrastructure/architecture/language_cubit';
import { MessengerCubit } from '@/infrastructure/architecture/messenger_cubit';
import { OfflineCubit } from '@/infrastructure/offline/offline_cubit';
import { OfflineCubitToken } from '@/infrastructure/offline/offline_tokens';
import { PushServiceToken } from '@/infrastructure/platform/push_dependencies';
import { type Container, token } from '@/infrastructure/service_locator/container';
import { GetConfigToken, LogoutToken } from '@/modules/authentication/authentication_tokens';
import { ConnectionRefresherToken, SessionCubitToken, sessionLease } from '@/modules/session';
import { ConnectionRefresher } from '@/modules/session/presentation/connection_refresher';
import { SessionCubit } from '@/modules/session/presentation/session_cubit';
import { GetLanguageToken, SaveLanguageToken } from '@/modules/settings/settings_tokens';

export const LanguageCubitToken = token<LanguageCubit>('LanguageCubit');
export const MessengerCubitToken = token<MessengerCubit>('MessengerCubit');

/** The global state holders: lazy singletons, built when the shell first asks for them. */
export function registerGlobalStateDependencies(c: Container): void {
  c.registerLazySingleton(SessionCubitToken, (sl) => {
    const session = new SessionCubit(sl.get(LogoutToken));
    // The stored session is the truth across tabs: when another tab signs out or signs someone
    // else in, this one ends its session too (and its guard shows the login screen).
    sessionLease.onEndedElsewhere(() => session.endedElsewhere());
    return session;
  });
  c.registerLazySingleton(LanguageCubitToken, (sl) => new LanguageCubit(sl.get(GetLanguageToken), sl.get(SaveLanguageToken)));
  c.registerLazySingleton(MessengerCubitToken, () => new MessengerCubit());
  c.registerLazySingleton(OfflineCubitToken, () => new OfflineCubit());
  // One for the run, so that every trigger shares its one refresh at a time.
  c.registerLazySingleton(
    ConnectionRefresherToken,
    (sl) => new ConnectionRefresher(sl.get(GetConfigToken), sl.get(PushServiceToken), sl.get(SessionCubitToken), sl.get(OfflineCubitToken)),
  );
}
