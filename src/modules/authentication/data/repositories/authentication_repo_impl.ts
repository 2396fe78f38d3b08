import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import type { AuthenticationRemoteDTS } from '@/modules/authentication/data/datasources/remote/authentication_remote_dts';
import type { RegisterRequest } from '@/modules/authentication/domain/entities/register_request';
import type { AuthenticationRepo } from '@/modules/authentication/domain/repositories/authentication_repo';
import { type AuthenticationLocalDTS, type Config, UpdateProfileRequest, type User } from '@/modules/session';

export class AuthenticationRepoImpl implements AuthenticationRepo {
  constructor(
    private readonly remote: AuthenticationRemoteDTS,
    private readonly local: AuthenticationLocalDTS,
  ) {}

  async login(key: string, password: string): Promise<User> {
    const { data: user } = await this.remote.login(key, password);
    // Awaited before returning, so a caller that receives the user can count on the session being
    // stored; if storing fails, the login rejects as well.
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
    // Taken before the request goes out: read after the await, it could belong to a session begun
    // in the meantime, and this answer would be stored under the wrong one.
    const lease = this.local.currentLease();
    const { data: user } = await this.remote.updateProfile(request);
    // Only the session the update was started in is refreshed: a registration under way (no
    // session) is never stored before its password is set.
    if (lease !== null) await this.local.putSession(user, lease);
    return user;
  }

  async finishSignUp(request: UpdateProfileRequest): Promise<User> {
    const { data: user } = await this.remote.updateProfile(request);
    // Begins a session instead of refreshing one, as no lease is needed here. A rejected update
    // skips this line, so a failed password step leaves no session behind.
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
    // Asked of the remote source although it is the remembered copy, and returned as it is, with
    // no `data` to unwrap.
    return this.remote.getLastConfig(reportServed);
  }

  async getLastLoggedInUser(): Promise<User | undefined> {
    const user = await this.local.getLastSession();
    if (!user) {
      // Nobody is signed in, so no member's answers may stay (an earlier version kept some).
      await this.local.forgetMemberCopies();
      return undefined;
    }
    // The member confirmed a sign-out that the app did not live to finish: it is finished now.
    const signOut = (await this.local.getPendingUnbinds()).find((item) => item.customerId === user.customerId);
    if (signOut) {
      await this.local.clearSession();
      if (signOut.confirmed) await this.local.clearPendingUnbind(user.customerId);
      return undefined;
    }
    await this.local.adoptStoredSession();
    return user;
  }

  /** Also ends the sign-outs the CRM has already confirmed: with the session gone, nothing of them is left to do. */
  async logout(): Promise<void> {
    await this.local.clearSession();
    for (const item of await this.local.getPendingUnbinds()) {
      if (item.confirmed) await this.local.clearPendingUnbind(item.customerId);
    }
  }

  queueDeviceUnbind(customerId: string): Promise<void> {
    return this.local.putPendingUnbind(customerId);
  }

  /**
   * Every queued token clearing not yet confirmed, one after the other. Once the back end has
   * confirmed one it is forgotten, unless the member's session is still stored (the sign-out is
   * under way): then it stays, marked as sent, so that a start in between still finishes the
   * sign-out. Not stored as the session: the member is signing out. Fails with the first
   * failure, after trying them all.
   */
  async sendDeviceUnbinds(): Promise<Nothing> {
    let failure: unknown;
    for (const { customerId } of (await this.local.getPendingUnbinds()).filter((item) => !item.confirmed)) {
      try {
        // The customer id and the empty token are all the clearing needs: null members are left as they are.
        await this.remote.updateProfile(new UpdateProfileRequest({ customerId, fbToken: '' }));
        const stored = await this.local.getLastSession().catch(() => undefined);
        if (stored?.customerId === customerId) await this.local.confirmPendingUnbind(customerId);
        else await this.local.clearPendingUnbind(customerId);
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== undefined) throw failure;
    return nothing;
  }
}
