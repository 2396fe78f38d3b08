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

/** Why a request got no reply from the back end. */
export type ConnectionFailure = 'noAnswer' | 'noConnection';

/**
 * A request that got no reply: the back end did not answer within the time limit, or the
 * network failed. It is told apart from "Unknown Error" so that the member knows to try again;
 * the message is a fixed text that the screens show in the member's language.
 */
export class ConnectionException extends BaseException {
  static readonly noAnswer: ConnectionException = new ConnectionException('noAnswer', 'The server did not answer');
  static readonly noConnection: ConnectionException = new ConnectionException('noConnection', 'No connection');

  private constructor(
    readonly failure: ConnectionFailure,
    message: string,
  ) {
    super(message);
    this.name = 'ConnectionException';
  }

  /** The failure whose fixed message `message` is, if it is one. */
  static failureOf(message: string): ConnectionFailure | undefined {
    if (message === ConnectionException.noAnswer.message) return 'noAnswer';
    if (message === ConnectionException.noConnection.message) return 'noConnection';
    return undefined;
  }
}
