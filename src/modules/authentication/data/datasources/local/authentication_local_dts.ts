import type { SessionEpoch } from '../../../../../infrastructure/local_storage/live_session';
import type { User } from '../../../domain/entities/user';

/**
 * The two things kept between runs: the signed-in member and the chosen language. A write of the
 * member names the session its request was started in (`sessionEpoch()` before the request) and
 * is refused once that session has ended.
 */
export interface AuthenticationLocalDTS {
  sessionEpoch(): SessionEpoch;
  /**
   * Replaces the stored member by a fresher copy of the same member. Stores nothing when nobody
   * or someone else is signed in, or `epoch` has ended; tells whether it stored.
   */
  refreshSession(user: User, epoch: SessionEpoch): Promise<boolean>;
  /** A sign-in: stores `user` as a new session unless `epoch` has ended; tells whether it stored. */
  startSession(user: User, epoch: SessionEpoch): Promise<boolean>;
  /** Nothing when nobody is signed in. */
  getLastSession(): Promise<User | undefined>;
  /** Ends the session at once, then deletes the stored member. */
  clearSession(): Promise<void>;
  putLanguage(code: string): Promise<void>;
  /** Nothing when no choice was made yet. */
  getLanguage(): Promise<string | undefined>;
}
