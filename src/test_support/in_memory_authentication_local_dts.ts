/*
 * Keeps one session, its lease, a language and a list of pending unbinds in plain fields behind an
 * asynchronous storage interface. Starting a session hands out a new lease, and later writes must
 * present the current one, so a caller still holding an ended session's lease cannot overwrite its
 * successor. Clearing drops the session and its lease but leaves the language and the pending
 * unbinds.
 */
import type { AuthenticationLocalDTS, PendingUnbind } from '@/modules/session/data/datasources/authentication_local_dts';
import type { User } from '@/modules/session/domain/entities/user';

/** The local session store kept in memory, for tests; `writes` counts the sessions stored. */
export class InMemoryAuthenticationLocalDTS implements AuthenticationLocalDTS {
  session: User | undefined;
  writes = 0;
  private language: string | undefined;
  pendingUnbinds: PendingUnbind[] = [];

  /** A stored member comes with the lease of a restored session. */
  lease: string | null;
  /**
   * Not reset by `clearSession`, so `beginSession` does not hand out the same lease twice.
   */
  private leases = 0;

  constructor(session?: User) {
    this.session = session;
    this.lease = session ? 'lease-0' : null;
  }

  currentLease(): string | null {
    return this.lease;
  }

  async beginSession(user: User): Promise<void> {
    this.lease = `lease-${++this.leases}`;
    this.session = user;
    this.writes += 1;
    this.pendingUnbinds = this.pendingUnbinds.filter((item) => item.customerId !== user.customerId);
  }

  async putSession(user: User, lease: string | null): Promise<void> {
    if (lease === null && this.lease === null) return this.beginSession(user);
    // After two calls of `beginSession` the lease is "lease-2", so a write carrying "lease-1" is
    // rejected, and so is one carrying null.
    if (lease === null || lease !== this.lease) throw new Error('the session this record belongs to has ended');
    this.session = user;
    this.writes += 1;
  }

  async adoptStoredSession(): Promise<void> {
    if (this.session && this.lease === null) this.lease = 'lease-restored';
  }

  async getLastSession(): Promise<User | undefined> {
    return this.session;
  }

  async clearSession(): Promise<void> {
    this.session = undefined;
    this.lease = null;
  }

  async putLanguage(code: string): Promise<void> {
    this.language = code;
  }

  async getLanguage(): Promise<string | undefined> {
    return this.language;
  }

  async forgetMemberCopies(): Promise<void> {}

  async putPendingUnbind(customerId: string): Promise<void> {
    if (!this.pendingUnbinds.some((item) => item.customerId === customerId)) this.pendingUnbinds.push({ customerId, confirmed: false });
  }

  async getPendingUnbinds(): Promise<readonly PendingUnbind[]> {
    return [...this.pendingUnbinds];
  }

  async confirmPendingUnbind(customerId: string): Promise<void> {
    // Puts a new object in place of the item instead of changing it, so a list returned earlier by
    // `getPendingUnbinds` keeps its old flag.
    this.pendingUnbinds = this.pendingUnbinds.map((item) => (item.customerId === customerId ? { customerId, confirmed: true } : item));
  }

  async clearPendingUnbind(customerId: string): Promise<void> {
    this.pendingUnbinds = this.pendingUnbinds.filter((item) => item.customerId !== customerId);
  }
}
