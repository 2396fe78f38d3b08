import { Cubit } from '@/infrastructure/architecture/cubit';
import { InFlight } from '@/infrastructure/architecture/in_flight';
import type { Usecase } from '@/infrastructure/architecture/usecase';
import type { Nothing } from '@/infrastructure/types/nothing';
import { RegisterRequest } from '@/modules/authentication/domain/entities/register_request';
import { ValidateOtpParams } from '@/modules/authentication/domain/entities/validate_otp_params';
import type { User } from '@/modules/session';

import {
  VerificationError,
  VerificationInIdle,
  VerificationLoading,
  VerificationResendError,
  VerificationResendLoading,
  type VerificationState,
  VerificationSuccess,
} from './verification_state';

/** The length of a one-time code; a shorter entry is never stored. */
export const OTP_LENGTH = 6;

/** The customer type of members who sign up in the app. */
const APP_CUSTOMER_TYPE = '0001';

/** Checks the one-time code and makes sure a CRM customer exists for the number. */
export class VerificationCubit extends Cubit<VerificationState> {
  private code = '';
  private readonly inFlight = new InFlight();

  constructor(
    private readonly validateOtpUsecase: Usecase<ValidateOtpParams, Nothing>,
    private readonly register: Usecase<RegisterRequest, User>,
    private readonly sendOtp: Usecase<string, Nothing>,
    private readonly getById: Usecase<string, User>,
  ) {
    super(new VerificationInIdle());
  }

  /** The code that will be checked: the last one entered in full, or empty. */
  get otp(): string {
    return this.code;
  }

  /** Takes the code once every box is filled; a partial entry keeps the code entered before. */
  completeOtp(code: string): void {
    if (code.length === OTP_LENGTH) this.code = code;
  }

  /**
   * One check at a time; resending and checking also wait for each other. A reset only fetches
   * the customer: it must never create one.
   */
  validateOtp(phone: string, isResetPassword: boolean): Promise<void> {
    if (this.inFlight.isRunning('resend')) return Promise.resolve();
    return this.inFlight.run('check', () => this.checkAndRegister(phone, isResetPassword));
  }

  private async checkAndRegister(phone: string, isResetPassword: boolean): Promise<void> {
    this.emit(new VerificationLoading());
    const check = await this.validateOtpUsecase.call(new ValidateOtpParams(phone, this.code));
    if (check.kind === 'error') {
      this.emit(new VerificationError(check.exception.message));
      return;
    }
    if (isResetPassword) {
      const member = await this.getById.call(phone);
      this.emit(member.kind === 'success' ? new VerificationSuccess(member.data) : new VerificationError(member.exception.message));
      return;
    }
    const created = await this.register.call(new RegisterRequest(phone, phone, phone, APP_CUSTOMER_TYPE, phone));
    if (created.kind === 'success') {
      this.emit(new VerificationSuccess(created.data));
      return;
    }
    const message = created.exception.message;
    if (!message.toLowerCase().includes('already exists')) {
      this.emit(new VerificationError(message));
      return;
    }
    // The number is already a CRM customer (a till sign-up, or an earlier attempt): use that record.
    const existing = await this.getById.call(phone);
    this.emit(existing.kind === 'success' ? new VerificationSuccess(existing.data) : new VerificationError(message));
  }

  /**
   * Sends a new code. Ignored only while a code is being checked or a resend is under way: a
   * wrong code, or coming back after a success, leaves the link usable, so a resend link that
   * shows as active always sends.
   */
  resendOtp(phone: string): Promise<void> {
    if (this.inFlight.isRunning('check')) return Promise.resolve();
    return this.inFlight.run('resend', () => this.resend(phone));
  }

  private async resend(phone: string): Promise<void> {
    if (this.state instanceof VerificationLoading) return;
    this.emit(new VerificationResendLoading());
    const result = await this.sendOtp.call(phone);
    this.emit(result.kind === 'success' ? new VerificationInIdle() : new VerificationResendError(result.exception.message));
  }
}
