import type { User } from '@/modules/session';

/** What the code-verification screen shows. The resend states are kinds of idle. */
export abstract class VerificationState {}

export class VerificationInIdle extends VerificationState {}

export class VerificationResendLoading extends VerificationInIdle {}

export class VerificationResendError extends VerificationInIdle {
  constructor(readonly message: string) {
    super();
  }
}

/** The code check and the customer creation are under way. */
export class VerificationLoading extends VerificationState {}

/** The code was valid and the customer exists. */
export class VerificationSuccess extends VerificationState {
  constructor(readonly user: User) {
    super();
  }
}

export class VerificationError extends VerificationState {
  constructor(readonly message: string) {
    super();
  }
}
