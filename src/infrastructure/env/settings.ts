/**
 * Build-time settings (Vite's `import.meta.env`). Their defaults live in `.env` and point
 * at the sandbox CRM; a deployment overrides them in its build environment.
 */
export interface Settings {
  /** The CRM base URL; its path is "/crm". A bare path is resolved against the page's origin. */
  readonly apiBaseUrl: string;
  /** The access token sent as the "token" header of JSON requests. */
  readonly apiToken: string;
  /** Customer-service WhatsApp number, international form without "+". */
  readonly csWhatsApp: string;
  /** The account-closure form. */
  readonly closureFormUrl: string;
  /** The browser build's push hub (the sandbox's); a bare path is resolved like the base URL. */
  readonly pushHubUrl: string;
  /** Replies longer than this many bytes are refused before they are read whole. */
  readonly maxReplyBytes: number;
  /** JSON nested deeper than this (objects and lists) is refused before it is parsed. */
  readonly maxJsonDepth: number;
  /**
   * How long a request may go without a byte: from sending to the reply's head, and between two
   * pieces of its body. A long list that keeps arriving is not cut off by it.
   */
  readonly requestTimeoutMs: number;
  /** How long one request may take in all, from sending to the last byte of its reply. */
  readonly replyTimeoutMs: number;
}

/** A few MB: the longest list the back end sends (a busy member's half year of points) is well below. */
export const DEFAULT_MAX_REPLY_BYTES = 8 * 1024 * 1024;
/** The back end's records nest five levels at most. */
export const DEFAULT_MAX_JSON_DEPTH = 64;

function positiveInteger(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/** Long enough for a slow mobile network, short enough that a member is not left waiting. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;
/** A busy member's whole half year (several MB) on a slow link, with room to spare. */
export const DEFAULT_REPLY_TIMEOUT_MS = 180_000;

/** A whole number of milliseconds above zero; anything else falls back to the default. */
export function parseTimeoutMs(value: string | undefined, fallback: number = DEFAULT_REQUEST_TIMEOUT_MS): number {
  if (value === undefined || !/^\s*\d+\s*$/.test(value)) return fallback;
  const ms = Number(value);
  return ms > 0 && Number.isSafeInteger(ms) ? ms : fallback;
}

function fromBuild(): Settings {
  const env = import.meta.env;
  return {
    apiBaseUrl: env.VITE_KELVO_API_BASE_URL ?? '',
    apiToken: env.VITE_KELVO_API_TOKEN ?? '',
    csWhatsApp: env.VITE_KELVO_CS_WHATSAPP ?? '',
    closureFormUrl: env.VITE_KELVO_CLOSURE_FORM_URL ?? '',
    pushHubUrl: env.VITE_KELVO_PUSH_HUB_URL ?? '/push',
    maxReplyBytes: positiveInteger(env.VITE_KELVO_MAX_REPLY_BYTES, DEFAULT_MAX_REPLY_BYTES),
    maxJsonDepth: positiveInteger(env.VITE_KELVO_MAX_JSON_DEPTH, DEFAULT_MAX_JSON_DEPTH),
    requestTimeoutMs: parseTimeoutMs(env.VITE_KELVO_REQUEST_TIMEOUT_MS),
    replyTimeoutMs: parseTimeoutMs(env.VITE_KELVO_REPLY_TIMEOUT_MS, DEFAULT_REPLY_TIMEOUT_MS),
  };
}

let overrides: Partial<Settings> = {};

export function settings(): Settings {
  return { ...fromBuild(), ...overrides };
}

/** For tests and tools that run outside a build: replaces some settings for this process. */
export function overrideSettings(values: Partial<Settings>): void {
  overrides = { ...overrides, ...values };
}

/** Resolves a base URL given as a path ("/crm") against the page's origin. */
export function resolveBaseUrl(value: string, origin: string | undefined = globalThis.location?.origin): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return value.replace(/\/+$/, '');
  if (!origin) throw new Error(`the base URL "${value}" is a path, and there is no page origin to resolve it against`);
  return new URL(value, origin).toString().replace(/\/+$/, '');
}
