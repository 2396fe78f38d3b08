/**
 * The app's own failure type. Its message is what the member sees; every other
 * failure is shown as "Unknown Error" (see `Usecase.call`).
 */
export class BaseException extends Error {
  static readonly unknown: BaseException = new BaseException('Unknown Error');

  constructor(message: string) {
    super(message);
    this.name = 'BaseException';
  }

  override toString(): string {
    return `BaseException: ${this.message}`;
  }
}

/** A validation reply of the back end: the title as message, field name → messages. */
export class FormException extends BaseException {
  readonly errors: Readonly<Record<string, readonly string[]>>;

  constructor(message: string, errors: Record<string, string[]>) {
    super(message);
    this.name = 'FormException';
    this.errors = errors;
  }

  override toString(): string {
    return `FormException: ${this.message} ${JSON.stringify(this.errors)}`;
  }
}

/**
 * The back end refused the member's session (HTTP 401). The text is the same in both languages,
 * like the "Session Expired" notice that ends the session.
 */
export class SessionRefusedException extends BaseException {
  constructor() {
    super('Session Expired');
    this.name = 'SessionRefusedException';
  }
}
