import type { AuthenticationLocalDTS } from '../modules/authentication/data/datasources/local/authentication_local_dts';
import type { User } from '../modules/authentication/domain/entities/user';

/** The local session store kept in memory, for tests; `writes` counts the sessions stored. */
export class InMemoryAuthenticationLocalDTS implements AuthenticationLocalDTS {
  session: User | undefined;
  writes = 0;
  private language: string | undefined;

  constructor(session?: User) {
    this.session = session;
  }

  async putSession(user: User): Promise<void> {
    this.session = user;
    this.writes += 1;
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
}
