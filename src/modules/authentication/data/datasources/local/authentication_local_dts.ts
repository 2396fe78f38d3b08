import type { UpdateProfileRequest } from '../../../domain/entities/update_profile_request';
import type { User } from '../../../domain/entities/user';

/**
 * What is kept between runs: the signed-in member and the chosen language, and — after a
 * sign-out that could not reach the back end — the device unbinding still to be sent.
 */
export interface AuthenticationLocalDTS {
  /** Storing a member also forgets an unbinding still to be sent: a member is signed in on this device again. */
  putSession(user: User): Promise<void>;
  /** Nothing when nobody is signed in. */
  getLastSession(): Promise<User | undefined>;
  clearSession(): Promise<void>;
  putLanguage(code: string): Promise<void>;
  /** Nothing when no choice was made yet. */
  getLanguage(): Promise<string | undefined>;
  /** Keeps the token-clearing update of a sign-out for a later start. */
  putPendingUnbind(request: UpdateProfileRequest): Promise<void>;
  getPendingUnbind(): Promise<UpdateProfileRequest | undefined>;
  clearPendingUnbind(): Promise<void>;
}
