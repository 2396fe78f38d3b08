import { isLosslessNumber } from 'lossless-json';

import { NetworkConstants } from '@/infrastructure/env/env';
import { settings } from '@/infrastructure/env/settings';
import { BaseException, ConnectionException, FormException, SessionRefusedException } from '@/infrastructure/types/base_exception';
import { encodeJson, isJsonObject, JsonFormatError, type JsonObject, parseJson } from '@/infrastructure/utils/json';

import type { APIClient, APIResult, GetOptions, PostOptions, ReplyCharset, ReplyMapper } from './api_client';
import { readReplyBytes } from './reply_body';
import { decodeReplyText } from './reply_text';

type HeaderList = [name: string, value: string][];

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

const CHARSET_ALIASES: Readonly<Record<string, ReplyCharset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  iso_8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso646-us': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  csascii: 'us-ascii',
};

/**
 * The one HTTP client of the app. Each call is a one-shot exchange: no cookies, no retries.
 * Every call has two time limits (settings): one on silence, so a back end that accepts the
 * connection and never answers cannot hold a screen for ever, and a generous one on the whole
 * exchange, so that a long reply still arriving is not cut off. The reply is
 * read as bytes and decoded by its own charset, so that a malformed body is an error rather than
 * silently repaired text.
 */
export class KelvoClient implements APIClient {
  /**
   * `onSessionRefused` hears of every 401 to a call that may belong to a member's session, and
   * says whether there was one to end: `false` (nobody is signed in, as during registration or a
   * password reset) makes the 401 an ordinary error reply, shown with the CRM's message.
   */
  constructor(private readonly onSessionRefused: () => boolean | void = () => {}) {}

  buildFullUrl(path: string): string {
    return NetworkConstants.apiBaseUrl + path;
  }

  async get<T>(mapper: ReplyMapper<T>, path: string, options: GetOptions<T> = {}): Promise<APIResult<T>> {
    const url = new URL(this.buildFullUrl(path));
    const query = this.buildQuery(options.query);
    if (query !== undefined) url.search = query;
    return this.exchange(
      url,
      { method: 'GET', headers: this.buildHeader(undefined) },
      mapper,
      options.outsideSession === true,
      options.readElsewhere,
    );
  }

  async post<T>(
    body: Readonly<Record<string, unknown>>,
    mapper: ReplyMapper<T>,
    path: string,
    options: PostOptions = {},
  ): Promise<APIResult<T>> {
    const encoding = options.encoding ?? 'utf-8';
    const isForm = options.headers !== undefined && options.headers['Content-Type'] === FORM_CONTENT_TYPE;
    const url = new URL(this.buildFullUrl(path));
    // A form call sends exactly the caller's headers, without "usr" and "token".
    const headers: HeaderList = isForm ? Object.entries(options.headers ?? {}) : this.buildHeader(options.headers);
    const text = isForm ? formEncode(body, encoding) : encodeJson(body);
    const init = { method: 'POST', headers: withCharset(headers, encoding), body: encodeText(text, encoding) };
    return this.exchange(url, init, mapper, isForm || options.outsideSession === true);
  }

  /**
   * Sends the request and reads the whole reply within the time limits. A reply that does not
   * come in time, and a network that fails on the way, become a `ConnectionException`; a 401 to
   * a call made inside the member's session ends that session.
   */
  private async exchange<T>(
    url: URL,
    init: RequestInit,
    mapper: ReplyMapper<T>,
    outsideSession: boolean,
    readElsewhere?: GetOptions<T>['readElsewhere'],
  ): Promise<APIResult<T>> {
    const limit = new AbortController();
    const { requestTimeoutMs, replyTimeoutMs } = settings();
    // Two limits: silence (no byte for a while) and the whole exchange. A long reply that keeps
    // arriving resets the first each time a piece comes, so only the generous second can end it.
    let silence = setTimeout(() => limit.abort(), requestTimeoutMs);
    const heard = () => {
      clearTimeout(silence);
      silence = setTimeout(() => limit.abort(), requestTimeoutMs);
    };
    const whole = setTimeout(() => limit.abort(), replyTimeoutMs);
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await fetch(url, { ...init, credentials: 'omit', cache: 'no-store', signal: limit.signal });
      if (response.status === 401 && !outsideSession && this.onSessionRefused() !== false) {
        // The session is over whatever the body says; the caller sees the same notice the member does.
        await response.body?.cancel().catch(() => {});
        throw new SessionRefusedException();
      }
      heard();
      bytes = await readReplyBytes(response, settings().maxReplyBytes, heard);
    } catch (error) {
      if (error instanceof BaseException || error instanceof JsonFormatError) throw error;
      if (limit.signal.aborted) throw ConnectionException.noAnswer;
      // fetch reports every network failure (refused, reset, name not found, offline) as a TypeError.
      if (error instanceof TypeError) throw ConnectionException.noConnection;
      throw error;
    } finally {
      clearTimeout(silence);
      clearTimeout(whole);
    }
    if (readElsewhere && response.status >= 200 && response.status <= 299) {
      const read = await readElsewhere({
        bytes,
        charset: replyCharset(response.headers.get('content-type')),
        maxDepth: settings().maxJsonDepth,
      });
      if (read) return { data: read.data, replyText: read.text };
    }
    return this.handleResponse(response, bytes, mapper);
  }

  private buildHeader(extra: Readonly<Record<string, string>> | undefined): HeaderList {
    const headers: HeaderList = [
      ['Content-Type', 'application/json'],
      ['usr', 'CRMAPI'],
      ['token', settings().apiToken],
    ];
    for (const [name, value] of Object.entries(extra ?? {})) {
      // Header names are case-insensitive on the wire; a second entry would be merged, not replaced.
      const index = headers.findIndex(([existing]) => existing.toLowerCase() === name.toLowerCase());
      if (index >= 0) headers[index] = [name, value];
      else headers.push([name, value]);
    }
    return headers;
  }

  /** The query text replacing the path's own query, or nothing to keep the path's. */
  private buildQuery(query: Readonly<Record<string, string>> | undefined): string | undefined {
    if (query === undefined) return undefined;
    return Object.entries(query)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
  }

  private handleResponse<T>(response: Response, bytes: Uint8Array, mapper: ReplyMapper<T>): APIResult<T> {
    const text = decodeReplyText(bytes, replyCharset(response.headers.get('content-type')));
    const json = parseJson(text, settings().maxJsonDepth);
    if (response.status < 200 || response.status > 299) {
      if (!isJsonObject(json)) throw new JsonFormatError(`an error reply with status ${response.status} must be a JSON object`);
      const data = json['data'];
      if (data === undefined || data === null || data === '') throwErrorReply(json);
    }
    return { data: mapper(json) };
  }
}

function throwErrorReply(json: JsonObject): never {
  if (Object.prototype.hasOwnProperty.call(json, 'status')) {
    const message = json['message'];
    if (message !== undefined && message !== null) {
      if (typeof message !== 'string') throw new JsonFormatError('"message" of an error reply must be a string');
      throw new BaseException(message);
    }
    const title = json['title'];
    if (title !== undefined && title !== null) {
      if (typeof title !== 'string') throw new JsonFormatError('"title" of an error reply must be a string');
      throw new FormException(title, fieldErrors(json['errors']));
    }
  }
  throw BaseException.unknown;
}

function fieldErrors(value: unknown): Record<string, string[]> {
  if (!isJsonObject(value)) throw new JsonFormatError('"errors" of a validation reply must be an object');
  const errors: Record<string, string[]> = {};
  for (const [field, messages] of Object.entries(value)) {
    if (!Array.isArray(messages)) throw new JsonFormatError(`"errors.${field}" must be a list`);
    errors[field] = messages.map(textForm);
  }
  return errors;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (value === null || typeof value === 'boolean' || typeof value === 'number') return String(value);
  return encodeJson(value);
}

/**
 * The reply's charset. JSON has no charset parameter of its own and is UTF-8 by its standard,
 * so a JSON reply that names none is read as UTF-8; other replies default to ISO-8859-1.
 */
function replyCharset(contentType: string | null): ReplyCharset {
  if (contentType === null) return 'iso-8859-1';
  const [mediaType = '', ...params] = contentType.split(';').map((part) => part.trim());
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const name = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return CHARSET_ALIASES[name] ?? 'iso-8859-1';
  }
  const type = mediaType.toLowerCase();
  return type === 'application/json' || /^[a-z0-9!#$&^_.-]+\/[a-z0-9!#$&^_.+-]+\+json$/.test(type) ? 'utf-8' : 'iso-8859-1';
}

function encodeText(text: string, charset: ReplyCharset): Uint8Array<ArrayBuffer> {
  if (charset === 'utf-8') return new TextEncoder().encode(text);
  const limit = charset === 'us-ascii' ? 0x7f : 0xff;
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > limit) throw new TypeError(`the character at ${i} cannot be written in ${charset}`);
    bytes[i] = code;
  }
  return bytes;
}

/** Sets the charset parameter of the content type to the body's encoding, as the wire carries it. */
function withCharset(headers: HeaderList, charset: ReplyCharset): HeaderList {
  const index = headers.findIndex(([name]) => name.toLowerCase() === 'content-type');
  if (index < 0) return [...headers, ['Content-Type', `text/plain; charset=${charset}`]];
  const [name, value] = headers[index] as [string, string];
  const params = value
    .split(';')
    .map((part) => part.trim())
    .filter((part, i) => i === 0 || !/^charset\s*=/i.test(part));
  const result = [...headers];
  result[index] = [name, [...params, `charset=${charset}`].join('; ')];
  return result;
}

/** application/x-www-form-urlencoded: bytes in the body's encoding, unreserved kept, space as "+". */
function formEncode(body: Readonly<Record<string, unknown>>, charset: ReplyCharset): string {
  return Object.entries(body)
    .map(([name, value]) => `${formComponent(name, charset)}=${formComponent(formText(value, name), charset)}`)
    .join('&');
}

function formText(value: unknown, name: string): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  throw new JsonFormatError(`the form field "${name}" must be a plain value`);
}

function formComponent(text: string, charset: ReplyCharset): string {
  let out = '';
  for (const byte of encodeText(text, charset)) {
    if (byte === 0x20) out += '+';
    else if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) ||
    (byte >= 0x41 && byte <= 0x5a) ||
    (byte >= 0x61 && byte <= 0x7a) ||
    byte === 0x2d ||
    byte === 0x2e ||
    byte === 0x5f ||
    byte === 0x7e
  );
}
