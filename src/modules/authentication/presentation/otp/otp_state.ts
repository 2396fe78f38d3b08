/** What the phone-entry screen shows; a success is a kind of idle, so the member can ask again. */
export abstract class OtpState {}

export class OtpInIdle extends OtpState {}

/** A check or a send is under way. */
export class OtpLoading extends OtpState {}

/** The code was sent to `phone`. */
export class OtpSuccess extends OtpInIdle {
  constructor(readonly phone: string) {
    super();
  }
}

/** The number already belongs to an app account: the member should sign in instead. */
export class OtpSuccessHaveAccount extends OtpInIdle {}

/**
 * A reset asked for a number that no app account uses: nothing is sent, and registering is
 * offered. `knownAtTills`: the CRM knows the customer from the tills (no device token, no
 * password), so registering keeps their record and adds the welcome bonus.
 */
export class OtpNoAccount extends OtpInIdle {
  constructor(readonly knownAtTills = false) {
    super();
  }
}

export class OtpError extends OtpState {
  constructor(readonly message: string) {
    super();
  }
}
