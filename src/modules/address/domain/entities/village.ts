/** One entry of the address list the member picks from. */
export class Village {
  constructor(
    readonly villageId: string,
    /** The name shown and sent with the profile. */
    readonly village: string,
  ) {
    Object.freeze(this);
  }
}
