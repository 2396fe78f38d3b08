/** Payload of calls that return no data. */
export class Nothing {
  static readonly instance: Nothing = new Nothing();

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof Nothing;
  }
}

export const nothing: Nothing = Nothing.instance;
