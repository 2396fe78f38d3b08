/** A new customer; during sign-up every member is the phone number except `typeCode`. */
export class RegisterRequest {
  constructor(
    readonly customerId: string,
    readonly customerCode: string,
    readonly customerName: string,
    readonly typeCode: string,
    readonly phone: string,
  ) {
    Object.freeze(this);
  }
}
