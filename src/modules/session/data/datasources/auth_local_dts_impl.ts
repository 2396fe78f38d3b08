import { lastReplyKey, MEMBER_REPLY_KINDS } from '@/infrastructure/local_storage/last_reply_cache';
import type { SecureStorage } from '@/infrastructure/local_storage/secure_storage';
import { readString } from '@/infrastructure/utils/json';
import type { SessionLocalMapper } from '@/modules/session/data/mappers/session_local_mapper';
import type { User } from '@/modules/session/domain/entities/user';

import type { AuthenticationLocalDTS, PendingUnbind } from './authentication_local_dts';
import { type SessionLease, sessionLease } from './session_lease';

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
/** Sign-outs whose token clearing the back end has not confirmed yet (the customer ids). */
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
    // Signing in binds this device to the member again: their own earlier sign-out must not undo it.
    await this.clearPendingUnbind(user.customerId);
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
    await this.forgetMemberCopies();
  }

  forgetMemberCopies(): Promise<void> {
    return Promise.all(MEMBER_REPLY_KINDS.map((kind) => this.storage.remove(lastReplyKey(kind)))).then(() => undefined);
  }

  putLanguage(code: string): Promise<void> {
    return this.storage.write(this.languageKey, code);
  }

  getLanguage(): Promise<string | undefined> {
    return this.storage.read(this.languageKey);
  }

  async putPendingUnbind(customerId: string): Promise<void> {
    const pending = await this.getPendingUnbinds();
    if (pending.some((item) => item.customerId === customerId)) return;
    await this.writePending([...pending, { customerId, confirmed: false }]);
  }

  async getPendingUnbinds(): Promise<readonly PendingUnbind[]> {
    // A hint first: at almost every start there is nothing queued, and nothing to decrypt.
    if (this.storage.mayHold?.(PENDING_UNBIND_KEY) === false) return [];
    const pending = await this.storage.readData(PENDING_UNBIND_KEY, (json): PendingUnbind[] => {
      // Earlier versions kept one sign-out, with more of the member than the clearing needs.
      if (!Array.isArray(json['customerIds'])) return [{ customerId: readString(json, 'customerId'), confirmed: false }];
      const confirmed = Array.isArray(json['confirmed']) ? json['confirmed'] : [];
      return json['customerIds']
        .filter((id): id is string => typeof id === 'string')
        .map((customerId) => ({ customerId, confirmed: confirmed.includes(customerId) }));
    });
    return pending ?? [];
  }

  async confirmPendingUnbind(customerId: string): Promise<void> {
    const pending = await this.getPendingUnbinds();
    if (!pending.some((item) => item.customerId === customerId && !item.confirmed)) return;
    await this.writePending(pending.map((item) => (item.customerId === customerId ? { customerId, confirmed: true } : item)));
  }

  async clearPendingUnbind(customerId: string): Promise<void> {
    const pending = await this.getPendingUnbinds();
    if (!pending.some((item) => item.customerId === customerId)) return;
    await this.writePending(pending.filter((item) => item.customerId !== customerId));
  }

  /** The customer ids, and beside them only which of them the CRM has confirmed. */
  private async writePending(pending: readonly PendingUnbind[]): Promise<void> {
    if (pending.length === 0) return this.storage.remove(PENDING_UNBIND_KEY);
    const confirmed = pending.filter((item) => item.confirmed).map((item) => item.customerId);
    const record = { customerIds: pending.map((item) => item.customerId), ...(confirmed.length > 0 ? { confirmed } : {}) };
    await this.storage.writeJSON(record, PENDING_UNBIND_KEY);
  }
}
