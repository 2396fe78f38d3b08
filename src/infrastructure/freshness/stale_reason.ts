import { ReplyTooLargeError } from '@/infrastructure/client/reply_body';
import { ConnectionException } from '@/infrastructure/types/base_exception';

/**
 * Why a screen shows its kept copy instead of a fresh answer: the device is offline (the browser
 * says so, or the request failed on the way), the server said nothing in time, the server
 * answered with an error or with something that could not be read, or the reply was longer than
 * the app accepts.
 */
export type StaleReason = 'offline' | 'noAnswer' | 'serverError' | 'tooLarge';

/** The reason a failed request gives; only a transport failure or an offline browser is "offline". */
export function staleReasonOf(error: unknown, browserOnline: boolean): StaleReason {
  if (!browserOnline) return 'offline';
  if (error instanceof ConnectionException) return error.failure === 'noConnection' ? 'offline' : 'noAnswer';
  if (error instanceof ReplyTooLargeError) return 'tooLarge';
  return 'serverError';
}

/** Whether the browser believes it has a network; outside a browser, it has. */
export function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
