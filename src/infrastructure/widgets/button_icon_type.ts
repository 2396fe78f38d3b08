/** How a button spreads its leading control, text and trailing image (CSS `justify-content`). */
export class ButtonIconType {
  /** Free space divided evenly around the three parts. */
  static readonly far = new ButtonIconType('far', 0, 'space-around');

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly alignment: 'space-around',
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ButtonIconType.${this.name}`;
  }
}
