import { nothing, type Nothing } from '../../../../infrastructure/types/nothing';
import type { Config, UpdateProfileRequest, User, AuthenticationLocalDTS } from '../../../session';
import type { RegisterRequest } from '../../domain/entities/register_request';
import type { AuthenticationRepo } from '../../domain/repositories/authentication_repo';
import type { AuthenticationRemoteDTS } from '../datasources/remote/authentication_remote_dts';

export class AuthenticationRepoImpl implements AuthenticationRepo {
  constructor(
    private readonly remote: AuthenticationRemoteDTS,
    private readonly local: AuthenticationLocalDTS,
  ) {}

  async login(key: string, password: string): Promise<User> {
    const { data: user } = await this.remote.login(key, password);
    await this.local.beginSession(user);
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
    const lease = this.local.currentLease();
    const { data: user } = await this.remote.updateProfile(request);
    // Only the session the update was started in is refreshed: a registration under way (no
    // session) is never stored before its password is set.
    if (lease !== null) await this.local.putSession(user, lease);
    return user;
  }

  async finishSignUp(request: UpdateProfileRequest): Promise<User> {
    const { data: user } = await this.remote.updateProfile(request);
    await this.local.beginSession(user);
    return user;
  }

  async createWelcomePoint(customerId: string): Promise<Nothing> {
    return (await this.remote.createWelcomePoint(customerId)).data;
  }

  async getConfig(): Promise<Config> {
    return (await this.remote.getConfig()).data;
  }

  getLastConfig(reportServed = true): Promise<Config | undefined> {
    return this.remote.getLastConfig(reportServed);
  }

  async getLastLoggedInUser(): Promise<User | undefined> {
    const user = await this.local.getLastSession();
    if (user) await this.local.adoptStoredSession();
    return user;
  }

  logout(): Promise<void> {
    return this.local.clearSession();
  }

  /** Not stored as the session: the member is signing out. */
  async unbindDevice(request: UpdateProfileRequest): Promise<Nothing> {
    try {
      await this.remote.updateProfile(request);
    } catch (error) {
      await this.local.putPendingUnbind(request);
      throw error;
    }
    return nothing;
  }

  async retryDeviceUnbind(): Promise<Nothing> {
    const pending = await this.local.getPendingUnbind();
    if (!pending) return nothing;
    await this.remote.updateProfile(pending);
    await this.local.clearPendingUnbind();
    return nothing;
  }
}
