// What every signed-in screen shares: the member, the configuration, the session holder and the
// session store, and the customer mapper other features' data layers read members with.
export type { AuthenticationLocalDTS } from './data/datasources/authentication_local_dts';
export { UserSessionRemoteResMapper } from './data/mappers/user_session_remote_res_mapper';
// The composition root lets the session holder follow sign-ins and sign-outs of other tabs.
export { sessionLease } from './data/datasources/session_lease';
export { ConfigRemoteResMapper } from './data/mappers/config_remote_res_mapper';
export type { Config } from './domain/entities/config';
export { type UpdateProfileChanges, UpdateProfileRequest } from './domain/entities/update_profile_request';
export { Gender, type User } from './domain/entities/user';
export { ConnectionRefresher } from './presentation/connection_refresher';
export { SessionCubit } from './presentation/session_cubit';
export { SessionIdle, SessionLogout, SessionState } from './presentation/session_state';
export { AuthenticationLocalDTSToken, ConnectionRefresherToken, SessionCubitToken } from './session_tokens';
