/** The typed result of a successful call: whatever the caller's mapper made of the reply. */
export interface APIResult<T> {
  readonly data: T;
  /**
   * The reply's JSON text, when it was read by `GetOptions.readElsewhere` rather than handed to the
   * mapper as a value: a kept copy is then made of the text.
   */
  readonly replyText?: string;
}

/** Turns the whole decoded reply body (object or list) into a record. */
export type ReplyMapper<T> = (json: unknown) => T;

/** The charsets a reply can be read in. */
export type ReplyCharset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/** A successful reply's body as it came, for a reader off the main thread. */
export interface ReplyBody {
  readonly bytes: Uint8Array;
  readonly charset: ReplyCharset;
  /** The nesting the JSON reader accepts. */
  readonly maxDepth: number;
}

/** Replies shorter than this are read on the main thread: the trip to a worker would cost more. */
export const REPLY_WORKER_MIN_BYTES = 64 * 1024;

/** What a reader elsewhere made of a reply: the record, and the reply's decoded text. */
export interface ElsewhereRead<T> {
  readonly data: T;
  readonly text: string;
}

export interface GetOptions<T = unknown> {
  /** Replaces the path's own query; names and values are URI-encoded. */
  readonly query?: Readonly<Record<string, string>>;
  /** A call that belongs to no member's session (the one-time code): a 401 is its own error only. */
  readonly outsideSession?: boolean;
  /**
   * Reads a successful (2xx) reply somewhere else than on this thread (a Worker, for long lists).
   * It must give exactly what the mapper would make of the reply, or nothing, and the reply is
   * then read here as usual: so every failure, and its error, is the mapper's own.
   */
  readonly readElsewhere?: (body: ReplyBody) => Promise<ElsewhereRead<T> | undefined>;
}

export interface PostOptions {
  /** Extra or replacing headers; "Content-Type: application/x-www-form-urlencoded" makes a form call. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The body's text encoding; UTF-8 when not given. */
  readonly encoding?: 'utf-8' | 'iso-8859-1' | 'us-ascii';
  /** As for `GetOptions`; a form call (the login) is always outside a session. */
  readonly outsideSession?: boolean;
}

/** The one HTTP client of the app (implemented by `KelvoClient`). */
export interface APIClient {
  get<T>(mapper: ReplyMapper<T>, path: string, options?: GetOptions<T>): Promise<APIResult<T>>;
  post<T>(body: Readonly<Record<string, unknown>>, mapper: ReplyMapper<T>, path: string, options?: PostOptions): Promise<APIResult<T>>;
}

export const APIClient = {
  /** Joins the media host and a picture path with at most one slash at the seam. */
  buildMediaURL(host: string, path: string): string {
    return host.endsWith('/') && path.startsWith('/') ? host + path.slice(1) : host + path;
  },
};

/**
 * An id or key from outside (a typed phone number, a customer id) as one path segment, so
 * that "/", "?" or "&" inside it can never change which endpoint the back end sees.
 */
export function pathSegment(value: string): string {
  // URL parsing resolves "." and ".." (even written "%2e") against the path, so no encoding keeps them one segment.
  if (value === '.' || value === '..') throw new TypeError(`"${value}" cannot be sent as a path segment`);
  return encodeURIComponent(value);
}
