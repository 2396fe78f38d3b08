/*
 * The contract for the account, address and configuration calls to the back end, each giving its
 * value inside an `APIResult`. The address lists build on each other: the id taken from a province
 * asks for its cities, a city's id for its districts, and a district's id for its villages.
 */
import type { APIResult } from '../../../../../infrastructure/client/api_client';
import type { Nothing } from '../../../../../infrastructure/types/nothing';
import type { City } from '../../../domain/entities/city';
import type { Config } from '../../../domain/entities/config';
import type { District } from '../../../domain/entities/district';
import type { Province } from '../../../domain/entities/province';
import type { RegisterRequest } from '../../../domain/entities/register_request';
import type { UpdateProfileRequest } from '../../../domain/entities/update_profile_request';
import type { User } from '../../../domain/entities/user';
import type { Village } from '../../../domain/entities/village';

export interface AuthenticationRemoteDTS {
  login(key: string, password: string): Promise<APIResult<User>>;
  sendOtp(phone: string): Promise<APIResult<Nothing>>;
  /**
   * Resolves with nothing when the code is right; a wrong code rejects the promise instead of
   * resolving with a flag.
   */
  validateOtp(otp: string, phone: string): Promise<APIResult<Nothing>>;
  register(request: RegisterRequest): Promise<APIResult<User>>;
  updateProfile(request: UpdateProfileRequest): Promise<APIResult<User>>;
  createWelcomePoint(customerId: string): Promise<APIResult<Nothing>>;
  getProvince(): Promise<APIResult<Province[]>>;
  getCity(provinceId: string): Promise<APIResult<City[]>>;
  /**
   * Takes the id a `City` is built with, since the back end names that level "regency".
   */
  getDistrict(regencyId: string): Promise<APIResult<District[]>>;
  getVillage(districtId: string): Promise<APIResult<Village[]>>;
  /** Fetches the configuration and keeps a copy for a start without network. */
  getConfig(): Promise<APIResult<Config>>;
  /** The copy kept by the last successful `getConfig`; nothing before the first. */
  getLastConfig(reportServed?: boolean): Promise<Config | undefined>;
}
