import { asObject, isJsonObject, parseJson, readString } from '@/infrastructure/utils/json';

import type { ForegroundMessageHandler } from './foreground_message_handler';
import { KELVO_NOTIFICATION_CHANNEL, type LocalNotificationService } from './local_notification_service';
import { PUSH_CALL_TIMEOUT_MS } from './push_bounds';
import { readEventStream, type StreamEvent } from './push_event_stream';
import type { PushMessage, PushNotificationPart, PushService } from './push_service';

/**
 * Where the browser keeps its device token between runs. A push token only addresses messages
 * to this browser; it grants nothing, so it is kept in the clear like any installation id.
 */
export const PUSH_TOKEN_STORAGE_KEY = 'kelvo_push_token';

export interface PushServiceBrowserOptions {
  /** The hub's absolute address without a trailing slash, e.g. "https://app.example/push". */
  readonly hubUrl: string;
  readonly notifications: LocalNotificationService;
  readonly handler: Pick<ForegroundMessageHandler, 'handle'>;
  /** `localStorage`; without one the browser registers afresh on every run. */
  readonly storage?: Pick<Storage, 'getItem' | 'setItem'>;
  readonly fetch?: typeof fetch;
  /** Waits between reconnections of the message stream: doubling from `first` up to `max`. */
  readonly reconnectDelayMs?: { readonly first: number; readonly max: number };
  /** How long set-up waits for the hub (registering, opening the stream) before going on without it. */
  readonly setUpTimeoutMs?: number;
}

const DEFAULT_RECONNECT_DELAY_MS = { first: 1000, max: 30_000 } as const;

/** The hub no longer knows the token (its state was reset): register again. */
const UNKNOWN_TOKEN = 404;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A stream event as the foreground handler reads it; `undefined` for anything that is not a message. */
function toPushMessage(event: StreamEvent): PushMessage | undefined {
  if (event.event !== 'message') return undefined;
  let decoded: unknown;
  try {
    decoded = parseJson(event.data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(decoded)) return undefined;
  const data: Record<string, string> = {};
  if (isJsonObject(decoded.data)) {
    for (const [key, value] of Object.entries(decoded.data)) if (typeof value === 'string') data[key] = value;
  }
  const notification = decoded.notification;
  const part: PushNotificationPart | undefined = isJsonObject(notification)
    ? { title: text(notification.title), body: text(notification.body) }
    : undefined;
  const messageId = text(decoded.messageId);
  return {
    ...(messageId !== undefined ? { messageId } : {}),
    ...(part ? { notification: part } : {}),
    data,
  };
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = (): void => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/** Waits for `pending`, but no longer than `ms`. */
async function settledWithin(pending: Promise<unknown>, ms: number, signal: AbortSignal): Promise<void> {
  const timeUp = new AbortController();
  const stop = (): void => timeUp.abort();
  signal.addEventListener('abort', stop);
  try {
    await Promise.race([pending, sleep(ms, timeUp.signal)]);
  } finally {
    timeUp.abort();
    signal.removeEventListener('abort', stop);
  }
}

/**
 * The push service of the browser build: the sandbox's push hub. The hub hands out a device
 * token, keeps topic subscriptions and streams the messages for a token as server-sent events;
 * they go to the same foreground handler as on a phone.
 */
export class PushServiceBrowser implements PushService {
  private readonly hubUrl: string;
  private readonly fetch: typeof fetch;
  private readonly reconnectDelayMs: { readonly first: number; readonly max: number };
  private readonly stopped = new AbortController();
  private setUp: Promise<void> | undefined;
  private token: string | undefined;
  private registering: Promise<string> | undefined;
  /** The open (or opening) message stream. */
  private connection: AbortController | undefined;

  constructor(private readonly options: PushServiceBrowserOptions) {
    this.hubUrl = options.hubUrl.replace(/\/+$/, '');
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.reconnectDelayMs = options.reconnectDelayMs ?? DEFAULT_RECONNECT_DELAY_MS;
  }

  initialize(): Promise<void> {
    this.setUp ??= this.configure();
    return this.setUp;
  }

  private async configure(): Promise<void> {
    // An unreachable or silent hub does not stop start-up: the token is asked for again when it
    // is needed, and the stream keeps trying to connect.
    const bound = this.options.setUpTimeoutMs ?? PUSH_CALL_TIMEOUT_MS;
    await settledWithin(
      this.register().catch(() => undefined),
      bound,
      this.stopped.signal,
    );
    await settledWithin(this.startListening(), bound, this.stopped.signal);
    const { notifications } = this.options;
    await notifications.createChannel(KELVO_NOTIFICATION_CHANNEL);
    // Not asked here: browsers quieten or block prompts that no tap of the member led to, so
    // the permission is asked for on the member's own action (see `useAskForNotifications`).
    await notifications.initialize();
  }

  async getToken(): Promise<string | undefined> {
    return this.token ?? (await this.register());
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.withToken((token) => this.post('subscribe', { token, topic }));
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.withToken((token) => this.post('unsubscribe', { token, topic }));
  }

  /** Ends the message stream for good. */
  close(): void {
    this.stopped.abort();
  }

  /** Registers the stored token again (the hub keeps a token it knows) or gets a new one. */
  private register(): Promise<string> {
    if (!this.registering) {
      const attempt = this.registerOnce();
      this.registering = attempt;
      const done = (): void => {
        if (this.registering === attempt) this.registering = undefined;
      };
      attempt.then(done, done);
    }
    return this.registering;
  }

  private async registerOnce(): Promise<string> {
    const stored = this.token ?? this.readStoredToken();
    const response = await this.post('register', stored ? { token: stored } : {});
    if (!response.ok) throw new Error(`the push hub refused the registration (${response.status})`);
    const token = readString(asObject(parseJson(await response.text()), 'registration'), 'token');
    const changed = token !== this.token;
    this.token = token;
    this.storeToken(token);
    // The stream of a token the hub has forgotten would never carry a message again.
    if (changed) this.connection?.abort();
    return token;
  }

  private async withToken(call: (token: string) => Promise<Response>): Promise<void> {
    let response = await call(this.token ?? (await this.register()));
    if (response.status === UNKNOWN_TOKEN) {
      this.token = undefined;
      response = await call(await this.register());
    }
    if (!response.ok) throw new Error(`the push hub answered ${response.status}`);
  }

  private post(path: string, body: Record<string, string>): Promise<Response> {
    return this.fetch(`${this.hubUrl}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: this.stopped.signal,
    });
  }

  /** Resolves once the stream is open or the first attempt to open it failed. */
  private startListening(): Promise<void> {
    return new Promise((firstAttemptDone) => {
      void this.listen(firstAttemptDone);
    });
  }

  private async listen(firstAttemptDone: () => void): Promise<void> {
    let delay = this.reconnectDelayMs.first;
    while (!this.stopped.signal.aborted) {
      const connection = new AbortController();
      const stop = (): void => connection.abort();
      this.stopped.signal.addEventListener('abort', stop);
      this.connection = connection;
      try {
        const token = this.token ?? (await this.register());
        const response = await this.fetch(`${this.hubUrl}/stream?token=${encodeURIComponent(token)}`, {
          headers: { accept: 'text/event-stream' },
          cache: 'no-store',
          signal: connection.signal,
        });
        if (response.status === UNKNOWN_TOKEN && this.token === token) this.token = undefined;
        if (response.ok && response.body) {
          delay = this.reconnectDelayMs.first;
          firstAttemptDone();
          await readEventStream(response.body, (event) => {
            const message = toPushMessage(event);
            if (message) this.options.handler.handle(message);
          });
        } else {
          await response.body?.cancel();
        }
      } catch {
        // Offline, hub down, the stream broke or the token changed: connect again below.
      } finally {
        this.stopped.signal.removeEventListener('abort', stop);
        this.connection = undefined;
      }
      firstAttemptDone();
      // A new token needs a new stream at once; anything else waits, a little longer each time.
      if (connection.signal.aborted) continue;
      await sleep(delay, this.stopped.signal);
      delay = Math.min(delay * 2, this.reconnectDelayMs.max);
    }
  }

  private readStoredToken(): string | undefined {
    try {
      return this.options.storage?.getItem(PUSH_TOKEN_STORAGE_KEY) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private storeToken(token: string): void {
    try {
      this.options.storage?.setItem(PUSH_TOKEN_STORAGE_KEY, token);
    } catch {
      // Storage refused (private mode, quota): the next run registers afresh.
    }
  }
}
