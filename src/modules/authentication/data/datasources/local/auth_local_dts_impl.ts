/*
 * Stores the signed-in member and the chosen language under two separate keys. Changes to the
 * member go through LiveSession, which is given the write as a callback, while reads and the
 * language go straight to storage. Signing out removes only the member, so the language choice
 * survives it.
 */
import type { LiveSession, SessionEpoch } from '../../../../../infrastructure/local_storage/live_session';
import type { SecureStorage } from '../../../../../infrastructure/local_storage/secure_storage';
import type { User } from '../../../domain/entities/user';
import type { SessionLocalMapper } from '../../mappers/session_local_mapper';
import type { AuthenticationLocalDTS } from './authentication_local_dts';

/** Installed apps hold their session under this name; changing it would sign every member out. */
export const SESSION_KEY = 'kelvo.point.mobile.lib.modules.authentication.data.datasource.local.authentication_local_dts';
const LANGUAGE_KEY = 'language';

export class AuthLocalDTSImpl implements AuthenticationLocalDTS {
  private readonly sessionKey = SESSION_KEY;
  private readonly languageKey = LANGUAGE_KEY;

  constructor(
    private readonly storage: SecureStorage,
    private readonly mapper: SessionLocalMapper,
    private readonly live: LiveSession,
  ) {}

  sessionEpoch(): SessionEpoch {
    return this.live.epoch();
  }

  async refreshSession(user: User, epoch: SessionEpoch): Promise<boolean> {
    // Set only at the end of the callback, so it stays false when the callback is not run or
    // returns early.
    let stored = false;
    await this.live.write(epoch, async () => {
      const current = await this.getLastSession();
      // Read inside the guarded write, just before storing. With nobody stored the left side is
      // undefined, which also differs from the id and stops the write.
      if (current?.customerId !== user.customerId) return;
      await this.writeSession(user);
      stored = true;
    });
    return stored;
  }

  /**
   * Unlike a refresh, this does not compare with the stored member, so it replaces whoever was
   * there.
   */
  startSession(user: User, epoch: SessionEpoch): Promise<boolean> {
    return this.live.begin(epoch, () => this.writeSession(user));
  }

  getLastSession(): Promise<User | undefined> {
    return this.storage.readData(this.sessionKey, (json) => this.mapper.toDomain(json));
  }

  clearSession(): Promise<void> {
    return this.live.end(() => this.storage.remove(this.sessionKey));
  }

  /**
   * Checks neither epoch nor member; call it only from within a `live` callback, as both callers
   * do.
   */
  private writeSession(user: User): Promise<void> {
    return this.storage.writeJSON(this.mapper.toEntity(user), this.sessionKey);
  }

  putLanguage(code: string): Promise<void> {
    return this.storage.write(this.languageKey, code);
  }

  getLanguage(): Promise<string | undefined> {
    return this.storage.read(this.languageKey);
  }
}
