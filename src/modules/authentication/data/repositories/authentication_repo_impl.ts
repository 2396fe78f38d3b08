import type { Nothing } from '../../../../infrastructure/types/nothing';
import type { City } from '../../domain/entities/city';
import type { Config } from '../../domain/entities/config';
import type { District } from '../../domain/entities/district';
import type { Province } from '../../domain/entities/province';
import type { RegisterRequest } from '../../domain/entities/register_request';
import type { UpdateProfileRequest } from '../../domain/entities/update_profile_request';
import type { User } from '../../domain/entities/user';
import type { Village } from '../../domain/entities/village';
import type { AuthenticationRepo } from '../../domain/repositories/authentication_repo';
import type { AuthenticationLocalDTS } from '../datasources/local/authentication_local_dts';
import type { AuthenticationRemoteDTS } from '../datasources/remote/authentication_remote_dts';

export class AuthenticationRepoImpl implements AuthenticationRepo {
  constructor(
    private readonly remote: AuthenticationRemoteDTS,
    private readonly local: AuthenticationLocalDTS,
  ) {}

  async login(key: string, password: string): Promise<User> {
    const epoch = this.local.sessionEpoch();
    const { data: user } = await this.remote.login(key, password);
    await this.local.startSession(user, epoch);
    return user;
  }

  async sendOtp(phone: string): Promise<Nothing> {
    return (await this.remote.sendOtp(phone)).data;
  }

  async validateOtp(otp: string, phone: string): Promise<Nothing> {
    return (await this.remote.validateOtp(otp, phone)).data;
  }

  async register(request: RegisterRequest): Promise<User> {
    return (await this.remote.register(request)).data;
  }

  async updateProfile(request: UpdateProfileRequest): Promise<User> {
    const epoch = this.local.sessionEpoch();
    const { data: user } = await this.remote.updateProfile(request);
    await this.local.refreshSession(user, epoch);
    return user;
  }

  async finishSignUp(request: UpdateProfileRequest): Promise<User> {
    const epoch = this.local.sessionEpoch();
    const { data: user } = await this.remote.updateProfile(request);
    await this.local.startSession(user, epoch);
    return user;
  }

  async createWelcomePoint(customerId: string): Promise<Nothing> {
    return (await this.remote.createWelcomePoint(customerId)).data;
  }

  async getProvince(): Promise<Province[]> {
    return (await this.remote.getProvince()).data;
  }

  async getCity(provinceId: string): Promise<City[]> {
    return (await this.remote.getCity(provinceId)).data;
  }

  async getDistrict(regencyId: string): Promise<District[]> {
    return (await this.remote.getDistrict(regencyId)).data;
  }

  async getVillage(districtId: string): Promise<Village[]> {
    return (await this.remote.getVillage(districtId)).data;
  }

  async getConfig(): Promise<Config> {
    return (await this.remote.getConfig()).data;
  }

  getLastLoggedInUser(): Promise<User | undefined> {
    return this.local.getLastSession();
  }

  getLastLanguage(): Promise<string | undefined> {
    return this.local.getLanguage();
  }

  saveLanguage(language: string): Promise<void> {
    return this.local.putLanguage(language);
  }

  logout(): Promise<void> {
    return this.local.clearSession();
  }
}
