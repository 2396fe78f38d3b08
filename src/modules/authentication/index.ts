// What other features share with sign-in: the stored session and the customer mapper for their
// data layers, and the gender choices of the profile forms.
export type { AuthenticationLocalDTS } from './data/datasources/local/authentication_local_dts';
export { UserSessionRemoteResMapper } from './data/mappers/user_session_remote_res_mapper';
export { genderItems } from './presentation/user_profile/gender_items';
// The composition root lets the session holder follow sign-ins and sign-outs of other tabs.
export { sessionLease } from './data/datasources/local/session_lease';
