export class ValidateOtpParams {
  constructor(
    /** The number the code was sent to. */
    readonly phone: string,
    /** The code the member entered. */
    readonly otp: string,
  ) {
    Object.freeze(this);
  }
}
