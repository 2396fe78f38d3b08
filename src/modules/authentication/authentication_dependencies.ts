import { APIClientToken } from '../../infrastructure/service_locator/core_tokens';
import { token, type Container } from '../../infrastructure/service_locator/container';
import { LastReplyCacheToken, SecureStorageToken } from '../../infrastructure/local_storage/local_storage_tokens';
import { AuthLocalDTSImpl } from './data/datasources/local/auth_local_dts_impl';
import type { AuthenticationLocalDTS } from './data/datasources/local/authentication_local_dts';
import type { AuthenticationRemoteDTS } from './data/datasources/remote/authentication_remote_dts';
import { AuthenticationRemoteDTSImpl } from './data/datasources/remote/authentication_remote_dts_impl';
import { SessionLocalMapper } from './data/mappers/session_local_mapper';
import { AuthenticationRepoImpl } from './data/repositories/authentication_repo_impl';
import type { AuthenticationRepo } from './domain/repositories/authentication_repo';
import { GetCurrentSession } from './domain/usecases/get_current_session';
import { GetConfig } from './domain/usecases/get_config';
import { GetLastConfig } from './domain/usecases/get_last_config';
import { GetLanguage } from './domain/usecases/get_language';
import { SaveLanguage } from './domain/usecases/save_language';
import { Logout } from './domain/usecases/logout';
import { Login } from './domain/usecases/login';
import { SendOtp } from './domain/usecases/send_otp';
import { ValidateOtp } from './domain/usecases/validate_otp';
import { Register } from './domain/usecases/register';
import { UpdateProfile } from './domain/usecases/update_profile';
import { CreateWelcomePoint } from './domain/usecases/create_welcome_point';
import { FinishSignUp } from './domain/usecases/finish_sign_up';
import { GetProvince } from './domain/usecases/get_province';
import { GetCity } from './domain/usecases/get_city';
import { GetDistrict } from './domain/usecases/get_district';
import { GetVillage } from './domain/usecases/get_village';
import { QueueDeviceUnbind, RetryDeviceUnbind } from './domain/usecases/unbind_device';

export const AuthenticationLocalDTSToken = token<AuthenticationLocalDTS>('AuthenticationLocalDTS');
export const AuthenticationRemoteDTSToken = token<AuthenticationRemoteDTS>('AuthenticationRemoteDTS');
export const AuthenticationRepoToken = token<AuthenticationRepo>('AuthenticationRepo');
export const GetCurrentSessionToken = token<GetCurrentSession>('GetCurrentSession');
export const GetConfigToken = token<GetConfig>('GetConfig');
export const GetLastConfigToken = token<GetLastConfig>('GetLastConfig');
export const PeekLastConfigToken = token<GetLastConfig>('PeekLastConfig');
export const GetLanguageToken = token<GetLanguage>('GetLanguage');
export const SaveLanguageToken = token<SaveLanguage>('SaveLanguage');
export const LogoutToken = token<Logout>('Logout');
export const LoginToken = token<Login>('Login');
export const SendOtpToken = token<SendOtp>('SendOtp');
export const ValidateOtpToken = token<ValidateOtp>('ValidateOtp');
export const RegisterToken = token<Register>('Register');
export const UpdateProfileToken = token<UpdateProfile>('UpdateProfile');
export const FinishSignUpToken = token<FinishSignUp>('FinishSignUp');
export const CreateWelcomePointToken = token<CreateWelcomePoint>('CreateWelcomePoint');
export const GetProvinceToken = token<GetProvince>('GetProvince');
export const GetCityToken = token<GetCity>('GetCity');
export const GetDistrictToken = token<GetDistrict>('GetDistrict');
export const GetVillageToken = token<GetVillage>('GetVillage');
export const QueueDeviceUnbindToken = token<QueueDeviceUnbind>('QueueDeviceUnbind');
export const RetryDeviceUnbindToken = token<RetryDeviceUnbind>('RetryDeviceUnbind');

/** The authentication module's data sources, repository and use cases; all made fresh on each request. */
export function registerAuthenticationDependencies(c: Container): void {
  c.registerFactory(AuthenticationLocalDTSToken, (r) => new AuthLocalDTSImpl(r.get(SecureStorageToken), new SessionLocalMapper()));
  c.registerFactory(AuthenticationRemoteDTSToken, (r) => new AuthenticationRemoteDTSImpl(r.get(APIClientToken), r.get(LastReplyCacheToken)));
  c.registerFactory(
    AuthenticationRepoToken,
    (r) => new AuthenticationRepoImpl(r.get(AuthenticationRemoteDTSToken), r.get(AuthenticationLocalDTSToken)),
  );
  c.registerFactory(GetCurrentSessionToken, (r) => new GetCurrentSession(r.get(AuthenticationRepoToken)));
  c.registerFactory(GetConfigToken, (r) => new GetConfig(r.get(AuthenticationRepoToken)));
  c.registerFactory(GetLastConfigToken, (r) => new GetLastConfig(r.get(AuthenticationRepoToken)));
  c.registerFactory(PeekLastConfigToken, (r) => new GetLastConfig(r.get(AuthenticationRepoToken), false));
  c.registerFactory(GetLanguageToken, (r) => new GetLanguage(r.get(AuthenticationRepoToken)));
  c.registerFactory(SaveLanguageToken, (r) => new SaveLanguage(r.get(AuthenticationRepoToken)));
  c.registerFactory(LogoutToken, (r) => new Logout(r.get(AuthenticationRepoToken)));
  c.registerFactory(LoginToken, (r) => new Login(r.get(AuthenticationRepoToken)));
  c.registerFactory(SendOtpToken, (r) => new SendOtp(r.get(AuthenticationRepoToken)));
  c.registerFactory(ValidateOtpToken, (r) => new ValidateOtp(r.get(AuthenticationRepoToken)));
  c.registerFactory(RegisterToken, (r) => new Register(r.get(AuthenticationRepoToken)));
  c.registerFactory(UpdateProfileToken, (r) => new UpdateProfile(r.get(AuthenticationRepoToken)));
  c.registerFactory(FinishSignUpToken, (r) => new FinishSignUp(r.get(AuthenticationRepoToken)));
  c.registerFactory(CreateWelcomePointToken, (r) => new CreateWelcomePoint(r.get(AuthenticationRepoToken)));
  c.registerFactory(GetProvinceToken, (r) => new GetProvince(r.get(AuthenticationRepoToken)));
  c.registerFactory(GetCityToken, (r) => new GetCity(r.get(AuthenticationRepoToken)));
  c.registerFactory(GetDistrictToken, (r) => new GetDistrict(r.get(AuthenticationRepoToken)));
  c.registerFactory(GetVillageToken, (r) => new GetVillage(r.get(AuthenticationRepoToken)));
  c.registerFactory(QueueDeviceUnbindToken, (r) => new QueueDeviceUnbind(r.get(AuthenticationRepoToken)));
  c.registerFactory(RetryDeviceUnbindToken, (r) => new RetryDeviceUnbind(r.get(AuthenticationRepoToken)));
}
