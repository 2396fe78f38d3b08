import type { Nothing } from '@/infrastructure/types/nothing';
import type { RegisterRequest } from '@/modules/authentication/domain/entities/register_request';
import type { Config, UpdateProfileRequest, User } from '@/modules/session';

export interface AuthenticationRepo {
  /** Signs in and stores the member as a new session before answering. */
  login(key: string, password: string): Promise<User>;
  sendOtp(phone: string): Promise<Nothing>;
  validateOtp(otp: string, phone: string): Promise<Nothing>;
  /** Creates the customer; stores nothing. */
  register(request: RegisterRequest): Promise<User>;
  /**
   * Updates the customer. When the customer is the signed-in member and that session is still
   * live at the answer, the returned member replaces the stored one before answering; a customer
   * who is not signed in (a registration under way) is never stored.
   */
  updateProfile(request: UpdateProfileRequest): Promise<User>;
  /** The last step of registration (the password): updates the customer and signs the member in. */
  finishSignUp(request: UpdateProfileRequest): Promise<User>;
  createWelcomePoint(customerId: string): Promise<Nothing>;
  getConfig(): Promise<Config>;
  /** The configuration of the last successful `getConfig`, for a stored member starting without network. */
  /** `reportServed` false: only a look, not reported as a stored copy on show. */
  getLastConfig(reportServed?: boolean): Promise<Config | undefined>;
  getLastLoggedInUser(): Promise<User | undefined>;
  /** Ends the session: no answer to a request made before can store a member any more; the language stays. */
  logout(): Promise<void>;
  /**
   * Queues a sign-out's token clearing durably; `sendDeviceUnbinds` sends it, at once, when the
   * connection returns and at every start, until the back end confirms it or the member signs in
   * on this device again.
   */
  queueDeviceUnbind(customerId: string): Promise<void>;
  sendDeviceUnbinds(): Promise<Nothing>;
}
