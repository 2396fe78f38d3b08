import type { User } from '@/modules/session/domain/entities/user';

/**
 * A sign-out not finished yet: queued at the tap on "Ya"; `confirmed` once the CRM has cleared the
 * token while the member's session was still stored here (it is forgotten when that session goes).
 */
export interface PendingUnbind {
  readonly customerId: string;
  readonly confirmed: boolean;
}

/**
 * What is kept between runs: the signed-in member and the chosen language, and — from the moment
 * a sign-out is confirmed until the back end confirms its token clearing — the customer id to clear.
 */
export interface AuthenticationLocalDTS {
  /**
   * The session lease this run holds now (nothing when nobody is signed in here). An operation
   * that may store the member takes it when it starts and hands it to `putSession`.
   */
  currentLease(): string | null;
  /**
   * A sign-in: stores the member under a fresh lease; the session of every other tab ends. The
   * member's own sign-out still queued here is forgotten (this device is theirs again).
   */
  beginSession(user: User): Promise<void>;
  /**
   * Stores a fresher record of the session member, but only while the session `lease` names is
   * still the stored one and still held here; otherwise it throws `SessionEndedError`. An
   * operation started while nobody was signed in (`null`, the end of a registration) begins a
   * session instead.
   */
  putSession(user: User, lease: string | null): Promise<void>;
  /** At start, once the stored session has been read and holds a member: this run takes over its lease. */
  adoptStoredSession(): Promise<void>;
  /** Nothing when nobody is signed in. */
  getLastSession(): Promise<User | undefined>;
  /** False only when the store knows at once that no session is stored (a hint, not a read). */
  mayHoldSession?(): boolean;
  /** Also forgets the member's kept answers. */
  clearSession(): Promise<void>;
  /** The kept answers of a member (a start with nobody signed in keeps none). */
  forgetMemberCopies(): Promise<void>;
  putLanguage(code: string): Promise<void>;
  /** Nothing when no choice was made yet. */
  getLanguage(): Promise<string | undefined>;
  /** Queues the token clearing of `customerId`'s sign-out, durably, before anything else of it happens. */
  putPendingUnbind(customerId: string): Promise<void>;
  /** The sign-outs not finished yet. */
  getPendingUnbinds(): Promise<readonly PendingUnbind[]>;
  /** The back end confirmed the clearing while the member's session is still stored: kept, but never sent again. */
  confirmPendingUnbind(customerId: string): Promise<void>;
  /** The sign-out is over (confirmed with no session left, or the member signed in here again). */
  clearPendingUnbind(customerId: string): Promise<void>;
}
