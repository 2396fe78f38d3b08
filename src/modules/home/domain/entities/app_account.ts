/**
 * What a look-up by phone number says about the customer's use of the app, and nothing more of
 * the record: a device token (the app signed in on some device) and a password (one was set).
 */
export class AppAccount {
  constructor(
    readonly hasDeviceToken: boolean,
    readonly hasPassword: boolean,
  ) {}

  /**
   * A customer the tills know but who never finished signing up in the app has neither; for them
   * a password reset is a registration they have not done yet.
   */
  get exists(): boolean {
    return this.hasDeviceToken || this.hasPassword;
  }
}
