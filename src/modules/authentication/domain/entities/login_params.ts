/** What the member typed on the login screen. */
export class LoginParams {
  constructor(
    /** The phone number as typed. */
    readonly key: string,
    readonly password: string,
  ) {
    Object.freeze(this);
  }
}
