/*
 * Declares the keys under which the authentication data sources, repository and use cases are
 * found, and registers how each is built. Resolving a use case runs a chain: its factory asks for
 * the repository, whose factory asks for the remote and the local data source. The API client, the
 * last-reply cache and the local data source are used here but not registered here, so the
 * container must know them before anything in the chain is resolved.
 */
import { APIClientToken } from '../../infrastructure/service_locator/core_tokens';
import { token, type Container } from '../../infrastructure/service_locator/container';
import { LastReplyCacheToken } from '../../infrastructure/local_storage/local_storage_tokens';
import { AuthenticationLocalDTSToken } from '../session';
import type { AuthenticationRemoteDTS } from './data/datasources/remote/authentication_remote_dts';
import { AuthenticationRemoteDTSImpl } from './data/datasources/remote/authentication_remote_dts_impl';
import { AuthenticationRepoImpl } from './data/repositories/authentication_repo_impl';
import type { AuthenticationRepo } from './domain/repositories/authentication_repo';
import { GetCurrentSession } from './domain/usecases/get_current_session';
import { GetConfig } from './domain/usecases/get_config';
import { GetLastConfig } from './domain/usecases/get_last_config';
import { Logout } from './domain/usecases/logout';
import { Login } from './domain/usecases/login';
import { SendOtp } from './domain/usecases/send_otp';
import { ValidateOtp } from './domain/usecases/validate_otp';
import { Register } from './domain/usecases/register';
import { UpdateProfile } from './domain/usecases/update_profile';
import { CreateWelcomePoint } from './domain/usecases/create_welcome_point';
import { FinishSignUp } from './domain/usecases/finish_sign_up';
import { RetryDeviceUnbind, UnbindDevice } from './domain/usecases/unbind_device';

/**
 * Typed by the interface and not by the implementing class, so code that resolves this key depends
 * only on the contract. The same holds for the repository key below.
 */
export const AuthenticationRemoteDTSToken = token<AuthenticationRemoteDTS>('AuthenticationRemoteDTS');
export const AuthenticationRepoToken = token<AuthenticationRepo>('AuthenticationRepo');
export const GetCurrentSessionToken = token<GetCurrentSession>('GetCurrentSession');
export const GetConfigToken = token<GetConfig>('GetConfig');
export const GetLastConfigToken = token<GetLastConfig>('GetLastConfig');
/**
 * The same type as GetLastConfigToken, so the compiler does not notice when one is used for the
 * other. It needs its own key because the two instances are built with different arguments.
 */
export const PeekLastConfigToken = token<GetLastConfig>('PeekLastConfig');
export const LogoutToken = token<Logout>('Logout');
export const LoginToken = token<Login>('Login');
export const SendOtpToken = token<SendOtp>('SendOtp');
export const ValidateOtpToken = token<ValidateOtp>('ValidateOtp');
export const RegisterToken = token<Register>('Register');
export const UpdateProfileToken = token<UpdateProfile>('UpdateProfile');
export const FinishSignUpToken = token<FinishSignUp>('FinishSignUp');
export const CreateWelcomePointToken = token<CreateWelcomePoint>('CreateWelcomePoint');
export const UnbindDeviceToken = token<UnbindDevice>('UnbindDevice');
export const RetryDeviceUnbindToken = token<RetryDeviceUnbind>('RetryDeviceUnbind');

/** The authentication module's data sources, repository and use cases; all made fresh on each request. */
export function registerAuthenticationDependencies(c: Container): void {
  // The function runs when the key is resolved, not when it is registered, so the order of the
  // registrations in this function does not matter.
  c.registerFactory(AuthenticationRemoteDTSToken, (r) => new AuthenticationRemoteDTSImpl(r.get(APIClientToken), r.get(LastReplyCacheToken)));
  c.registerFactory(
    AuthenticationRepoToken,
    (r) => new AuthenticationRepoImpl(r.get(AuthenticationRemoteDTSToken), r.get(AuthenticationLocalDTSToken)),
  );
  // Every use case below gets a repository of its own, and through it a remote data source of its
  // own. State that two use cases must share therefore cannot live in a field of either class; it
  // has to sit in something longer-lived that they are given.
  c.registerFactory(GetCurrentSessionToken, (r) => new GetCurrentSession(r.get(AuthenticationRepoToken)));
  c.registerFactory(GetConfigToken, (r) => new GetConfig(r.get(AuthenticationRepoToken)));
  c.registerFactory(GetLastConfigToken, (r) => new GetLastConfig(r.get(AuthenticationRepoToken)));
  // The flag is fixed at construction, so a caller picks the variant by choosing the token and not
  // by passing an argument.
  c.registerFactory(PeekLastConfigToken, (r) => new GetLastConfig(r.get(AuthenticationRepoToken), false));
  c.registerFactory(LogoutToken, (r) => new Logout(r.get(AuthenticationRepoToken)));
  c.registerFactory(LoginToken, (r) => new Login(r.get(AuthenticationRepoToken)));
  c.registerFactory(SendOtpToken, (r) => new SendOtp(r.get(AuthenticationRepoToken)));
  c.registerFactory(ValidateOtpToken, (r) => new ValidateOtp(r.get(AuthenticationRepoToken)));
  c.registerFactory(RegisterToken, (r) => new Register(r.get(AuthenticationRepoToken)));
  c.registerFactory(UpdateProfileToken, (r) => new UpdateProfile(r.get(AuthenticationRepoToken)));
  c.registerFactory(FinishSignUpToken, (r) => new FinishSignUp(r.get(AuthenticationRepoToken)));
  c.registerFactory(CreateWelcomePointToken, (r) => new CreateWelcomePoint(r.get(AuthenticationRepoToken)));
  c.registerFactory(UnbindDeviceToken, (r) => new UnbindDevice(r.get(AuthenticationRepoToken)));
  c.registerFactory(RetryDeviceUnbindToken, (r) => new RetryDeviceUnbind(r.get(AuthenticationRepoToken)));
}
