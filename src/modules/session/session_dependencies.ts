import { token, type Container } from '../../infrastructure/service_locator/container';
import { SecureStorageToken } from '../../infrastructure/local_storage/local_storage_tokens';
import { AuthLocalDTSImpl } from './data/datasources/auth_local_dts_impl';
import type { AuthenticationLocalDTS } from './data/datasources/authentication_local_dts';
import { SessionLocalMapper } from './data/mappers/session_local_mapper';
import type { ConnectionRefresher } from './presentation/connection_refresher';
import type { SessionCubit } from './presentation/session_cubit';

export const AuthenticationLocalDTSToken = token<AuthenticationLocalDTS>('AuthenticationLocalDTS');
// One each for the run; the composition root builds them, as they need sign-in's use cases.
export const SessionCubitToken = token<SessionCubit>('SessionCubit');
export const ConnectionRefresherToken = token<ConnectionRefresher>('ConnectionRefresher');

/** The session store on the device; made fresh on each request (the lease it follows is one for the run). */
export function registerSessionDependencies(c: Container): void {
  c.registerFactory(AuthenticationLocalDTSToken, (r) => new AuthLocalDTSImpl(r.get(SecureStorageToken), new SessionLocalMapper()));
}
