import type { SecureStorage } from '../../../../../infrastructure/local_storage/secure_storage';
import { lastReplyKey, MEMBER_REPLY_KINDS } from '../../../../../infrastructure/local_storage/last_reply_cache';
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
  ) {}

  putSession(user: User): Promise<void> {
    return this.storage.writeJSON(this.mapper.toEntity(user), this.sessionKey);
  }

  getLastSession(): Promise<User | undefined> {
    return this.storage.readData(this.sessionKey, (json) => this.mapper.toDomain(json));
  }

  /** The member's kept answers go with the session, so the next member never sees them. */
  async clearSession(): Promise<void> {
    await this.storage.remove(this.sessionKey);
    await Promise.all(MEMBER_REPLY_KINDS.map((kind) => this.storage.remove(lastReplyKey(kind))));
  }

  putLanguage(code: string): Promise<void> {
    return this.storage.write(this.languageKey, code);
  }

  getLanguage(): Promise<string | undefined> {
    return this.storage.read(this.languageKey);
  }
}
