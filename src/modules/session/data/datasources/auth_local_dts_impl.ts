import type { SecureStorage } from '../../../../infrastructure/local_storage/secure_storage';
import { lastReplyKey, MEMBER_REPLY_KINDS } from '../../../../infrastructure/local_storage/last_reply_cache';
import { DateTime } from '../../../../infrastructure/types/date_time';
import { readOptionalString, readString } from '../../../../infrastructure/utils/json';
import { UpdateProfileRequest } from '../../domain/entities/update_profile_request';
import type { User } from '../../domain/entities/user';
import type { SessionLocalMapper } from '../mappers/session_local_mapper';
import type { AuthenticationLocalDTS } from './authentication_local_dts';
import { sessionLease, type SessionLease } from './session_lease';

/** A write of the member record for a session that has ended (here, in another tab, or replaced by another sign-in). */
export class SessionEndedError extends Error {
  constructor() {
    super('the session this member record belongs to has ended');
    this.name = 'SessionEndedError';
  }
}

/** Installed apps hold their session under this name; changing it would sign every member out. */
export const SESSION_KEY = 'kelvo.point.mobile.lib.modules.authentication.data.datasource.local.authentication_local_dts';
const LANGUAGE_KEY = 'language';
/** A sign-out's token clearing that has not reached the back end yet. */
export const PENDING_UNBIND_KEY = 'pending_device_unbind';
/** The lease id of the stored session, beside it. */
export const SESSION_LEASE_KEY = 'session_lease';

export class AuthLocalDTSImpl implements AuthenticationLocalDTS {
  private readonly sessionKey = SESSION_KEY;
  private readonly languageKey = LANGUAGE_KEY;

  constructor(
    private readonly storage: SecureStorage,
    private readonly mapper: SessionLocalMapper,
    private readonly leases: SessionLease = sessionLease,
  ) {}

  currentLease(): string | null {
    return this.leases.current;
  }

  async beginSession(user: User): Promise<void> {
    const lease = this.leases.begin();
    await this.storage.writeJSON(this.mapper.toEntity(user), this.sessionKey);
    await this.storage.write(SESSION_LEASE_KEY, lease);
    await this.clearPendingUnbind();
  }

  async putSession(user: User, lease: string | null): Promise<void> {
    if (lease === null) {
      // Started while nobody was signed in here; someone signing in meanwhile wins.
      if (this.leases.current !== null) throw new SessionEndedError();
      return this.beginSession(user);
    }
    const stored = await this.storage.read(SESSION_LEASE_KEY);
    if (this.leases.current !== lease || stored !== lease) throw new SessionEndedError();
    await this.storage.writeJSON(this.mapper.toEntity(user), this.sessionKey);
    await this.clearPendingUnbind();
  }

  async adoptStoredSession(): Promise<void> {
    // The caller has just read the session (a second decryption would only add to the start).
    let lease = await this.storage.read(SESSION_LEASE_KEY);
    if (lease === undefined) {
      // A session stored by an older version has no lease yet.
      lease = globalThis.crypto.randomUUID();
      await this.storage.write(SESSION_LEASE_KEY, lease);
    }
    this.leases.adopt(lease);
  }

  mayHoldSession(): boolean {
    return this.storage.mayHold?.(this.sessionKey) ?? true;
  }

  getLastSession(): Promise<User | undefined> {
    return this.storage.readData(this.sessionKey, (json) => this.mapper.toDomain(json));
  }

  /** The member's kept answers go with the session, so the next member never sees them. */
  async clearSession(): Promise<void> {
    this.leases.end();
    await this.storage.remove(this.sessionKey);
    await this.storage.remove(SESSION_LEASE_KEY);
    await Promise.all(MEMBER_REPLY_KINDS.map((kind) => this.storage.remove(lastReplyKey(kind))));
  }

  putLanguage(code: string): Promise<void> {
    return this.storage.write(this.languageKey, code);
  }

  getLanguage(): Promise<string | undefined> {
    return this.storage.read(this.languageKey);
  }

  putPendingUnbind(request: UpdateProfileRequest): Promise<void> {
    return this.storage.writeJSON({ customerId: request.customerId, birthDate: request.birthDate?.toIso8601String() ?? null }, PENDING_UNBIND_KEY);
  }

  getPendingUnbind(): Promise<UpdateProfileRequest | undefined> {
    return this.storage.readData(PENDING_UNBIND_KEY, (json) => {
      const birthDate = readOptionalString(json, 'birthDate');
      return new UpdateProfileRequest({
        customerId: readString(json, 'customerId'),
        fbToken: '',
        birthDate: birthDate === undefined ? undefined : DateTime.parse(birthDate),
      });
    });
  }

  clearPendingUnbind(): Promise<void> {
    return this.storage.remove(PENDING_UNBIND_KEY);
  }
}
