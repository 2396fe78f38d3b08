/** One entry of the address list the member picks from. */
export class City {
  constructor(
    readonly regencyId: string,
    /** The name shown and sent with the profile. */
    readonly regency: string,
  ) {
    Object.freeze(this);
  }
}
