import { token } from '@/infrastructure/service_locator/container';

import type { AuthenticationLocalDTS } from './data/datasources/authentication_local_dts';
import type { ConnectionRefresher } from './presentation/connection_refresher';
import type { SessionCubit } from './presentation/session_cubit';

export const AuthenticationLocalDTSToken = token<AuthenticationLocalDTS>('AuthenticationLocalDTS');
// One each for the run; the composition root builds them, as they need sign-in's use cases.
export const SessionCubitToken = token<SessionCubit>('SessionCubit');
export const ConnectionRefresherToken = token<ConnectionRefresher>('ConnectionRefresher');
