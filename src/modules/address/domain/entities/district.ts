/** One entry of the address list the member picks from. */
export class District {
  constructor(
    readonly districtId: string,
    /** The name shown and sent with the profile. */
    readonly district: string,
  ) {
    Object.freeze(this);
  }
}
