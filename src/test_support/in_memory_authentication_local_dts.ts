import type { AuthenticationLocalDTS } from '../modules/authentication/data/datasources/local/authentication_local_dts';
import type { User } from '../modules/authentication/domain/entities/user';
import type { UpdateProfileRequest } from '../modules/authentication/domain/entities/update_profile_request';

/** The local session store kept in memory, for tests; `writes` counts the sessions stored. */
export class InMemoryAuthenticationLocalDTS implements AuthenticationLocalDTS {
  session: User | undefined;
  writes = 0;
  private language: string | undefined;
  pendingUnbind: UpdateProfileRequest | undefined;

  constructor(session?: User) {
    this.session = session;
  }

  async putSession(user: User): Promise<void> {
    this.session = user;
    this.writes += 1;
    this.pendingUnbind = undefined;
  }

  async getLastSession(): Promise<User | undefined> {
    return this.session;
  }

  async clearSession(): Promise<void> {
    this.session = undefined;
  }

  async putLanguage(code: string): Promise<void> {
    this.language = code;
  }

  async getLanguage(): Promise<string | undefined> {
    return this.language;
  }

  async putPendingUnbind(request: UpdateProfileRequest): Promise<void> {
    this.pendingUnbind = request;
  }

  async getPendingUnbind(): Promise<UpdateProfileRequest | undefined> {
    return this.pendingUnbind;
  }

  async clearPendingUnbind(): Promise<void> {
    this.pendingUnbind = undefined;
  }
}
