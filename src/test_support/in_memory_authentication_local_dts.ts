import { LiveSession, type SessionEpoch } from '../infrastructure/local_storage/live_session';
import type { AuthenticationLocalDTS } from '../modules/authentication/data/datasources/local/authentication_local_dts';
import type { User } from '../modules/authentication/domain/entities/user';

/** The local session store kept in memory, for tests; `writes` counts the sessions stored. */
export class InMemoryAuthenticationLocalDTS implements AuthenticationLocalDTS {
  session: User | undefined;
  writes = 0;
  private language: string | undefined;

  constructor(
    session?: User,
    readonly live: LiveSession = new LiveSession(),
  ) {
    this.session = session;
  }

  sessionEpoch(): SessionEpoch {
    return this.live.epoch();
  }

  async refreshSession(user: User, epoch: SessionEpoch): Promise<boolean> {
    let stored = false;
    await this.live.write(epoch, async () => {
      if (this.session?.customerId !== user.customerId) return;
      this.store(user);
      stored = true;
    });
    return stored;
  }

  startSession(user: User, epoch: SessionEpoch): Promise<boolean> {
    return this.live.begin(epoch, async () => this.store(user));
  }

  async getLastSession(): Promise<User | undefined> {
    return this.session;
  }

  clearSession(): Promise<void> {
    return this.live.end(async () => {
      this.session = undefined;
    });
  }

  async putLanguage(code: string): Promise<void> {
    this.language = code;
  }

  async getLanguage(): Promise<string | undefined> {
    return this.language;
  }

  private store(user: User): void {
    this.session = user;
    this.writes += 1;
  }
}
