import type { APIResult } from '@/infrastructure/client/api_client';
import type { Nothing } from '@/infrastructure/types/nothing';
import type { RegisterRequest } from '@/modules/authentication/domain/entities/register_request';
import type { Config, UpdateProfileRequest, User } from '@/modules/session';

export interface AuthenticationRemoteDTS {
  login(key: string, password: string): Promise<APIResult<User>>;
  sendOtp(phone: string): Promise<APIResult<Nothing>>;
  validateOtp(otp: string, phone: string): Promise<APIResult<Nothing>>;
  register(request: RegisterRequest): Promise<APIResult<User>>;
  updateProfile(request: UpdateProfileRequest): Promise<APIResult<User>>;
  createWelcomePoint(customerId: string): Promise<APIResult<Nothing>>;
  /** Fetches the configuration and keeps a copy for a start without network. */
  getConfig(): Promise<APIResult<Config>>;
  /** The copy kept by the last successful `getConfig`; nothing before the first. */
  getLastConfig(reportServed?: boolean): Promise<Config | undefined>;
}
