import type { User } from '../../../domain/entities/user';

/** The two things kept between runs: the signed-in member and the chosen language. */
export interface AuthenticationLocalDTS {
  putSession(user: User): Promise<void>;
  /** Nothing when nobody is signed in. */
  getLastSession(): Promise<User | undefined>;
  clearSession(): Promise<void>;
  putLanguage(code: string): Promise<void>;
  /** Nothing when no choice was made yet. */
  getLanguage(): Promise<string | undefined>;
}
