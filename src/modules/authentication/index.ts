// What other features' data layers share with sign-in: the stored session and the customer mapper.
export type { AuthenticationLocalDTS } from './data/datasources/local/authentication_local_dts';
export { UserSessionRemoteResMapper } from './data/mappers/user_session_remote_res_mapper';
// The composition root lets the session holder follow sign-ins and sign-outs of other tabs.
export { sessionLease } from './data/datasources/local/session_lease';
