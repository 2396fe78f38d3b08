import type { UpdateProfileRequest } from '../../domain/entities/update_profile_request';
import type { User } from '../../domain/entities/user';

/**
 * What is kept between runs: the signed-in member and the chosen language, and — after a
 * sign-out that could not reach the back end — the device unbinding still to be sent.
 */
export interface AuthenticationLocalDTS {
  /**
   * The session lease this run holds now (nothing when nobody is signed in here). An operation
   * that may store the member takes it when it starts and hands it to `putSession`.
   */
  currentLease(): string | null;
  /** A sign-in: stores the member under a fresh lease; the session of every other tab ends. */
  beginSession(user: User): Promise<void>;
  /**
   * Stores a fresher record of the session member, but only while the session `lease` names is
   * still the stored one and still held here; otherwise it throws `SessionEndedError`. An
   * operation started while nobody was signed in (`null`, the end of a registration) begins a
   * session instead. Storing a member also forgets an unbinding still to be sent.
   */
  putSession(user: User, lease: string | null): Promise<void>;
  /** At start, once the stored session has been read and holds a member: this run takes over its lease. */
  adoptStoredSession(): Promise<void>;
  /** Nothing when nobody is signed in. */
  getLastSession(): Promise<User | undefined>;
  /** False only when the store knows at once that no session is stored (a hint, not a read). */
  mayHoldSession?(): boolean;
  clearSession(): Promise<void>;
  putLanguage(code: string): Promise<void>;
  /** Nothing when no choice was made yet. */
  getLanguage(): Promise<string | undefined>;
  /** Keeps the token-clearing update of a sign-out for a later start. */
  putPendingUnbind(request: UpdateProfileRequest): Promise<void>;
  getPendingUnbind(): Promise<UpdateProfileRequest | undefined>;
  clearPendingUnbind(): Promise<void>;
}
