/** One entry of the address list the member picks from. */
export class Province {
  constructor(
    readonly provinceId: string,
    /** The name shown and sent with the profile. */
    readonly province: string,
  ) {
    Object.freeze(this);
  }
}
