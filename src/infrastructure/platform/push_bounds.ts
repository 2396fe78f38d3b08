import { bounded } from '@/infrastructure/utils/bounded';

import type { PushService } from './push_service';

/**
 * How long start-up, sign-in and sign-out wait for one push-service call. The push service may
 * never answer (no network, no Google services on the phone); after this the flow goes on as if
 * there were no token, or as if the subscription had completed.
 */
export const PUSH_CALL_TIMEOUT_MS = 5000;

/**
 * A point in time after which a flow no longer waits for the push service. Start-up has one,
 * counted from page open, for the push set-up: what is not done by then goes on in the
 * background.
 */
export class PushDeadline {
  constructor(
    private readonly endsAtMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** What is left of the wait; zero once the deadline has passed. */
  remainingMs(): number {
    return Math.max(0, this.endsAtMs - this.now());
  }
}

/** Start-up's one push bound; `performance.now()` counts from the page's navigation start. */
export const startupPushDeadline = new PushDeadline(PUSH_CALL_TIMEOUT_MS);

/** How a bounded push call ended. A call that ends after its bound is left to finish on its own. */
export type BoundedOutcome = 'completed' | 'timedOut' | 'failed';

/**
 * Waits for the push service's set-up until `deadline` and rethrows its failure if it fails
 * before then; a set-up still running at the deadline goes on in the background, and its late
 * failure only costs notifications.
 */
export async function initializeBy(push: PushService, deadline: PushDeadline): Promise<void> {
  const result = await bounded(() => push.initialize(), deadline.remainingMs());
  if (result.kind === 'failed') throw result.error;
}

/**
 * The device's push token; nothing when there is none, the call fails or it takes too long. Never
 * send the empty text in its place: to the CRM that means "forget this device", which only
 * sign-out may say.
 */
export async function tokenOrNone(push: PushService, timeoutMs: number = PUSH_CALL_TIMEOUT_MS): Promise<string | undefined> {
  const result = await bounded(() => push.getToken(), timeoutMs);
  return result.kind === 'completed' && result.value ? result.value : undefined;
}

/** Subscribes to `topic`, waiting at most `timeoutMs`; never rejects. */
export async function subscribeBounded(
  push: PushService,
  topic: string,
  timeoutMs: number = PUSH_CALL_TIMEOUT_MS,
): Promise<BoundedOutcome> {
  return (await bounded(() => push.subscribeToTopic(topic), timeoutMs)).kind;
}

/** Unsubscribes from `topic`, waiting at most `timeoutMs`; never rejects, so sign-out always goes on. */
export async function unsubscribeBounded(
  push: PushService,
  topic: string,
  timeoutMs: number = PUSH_CALL_TIMEOUT_MS,
): Promise<BoundedOutcome> {
  return (await bounded(() => push.unsubscribeFromTopic(topic), timeoutMs)).kind;
}

/**
 * Runs `call` for each topic in order, waiting for each, and never rejects: a topic that fails
 * counts as done. All the topics together are waited for at most `timeoutMs`: each call gets what
 * is left of it, and once the push service has let a call run past it the service is taken to be
 * unreachable and the remaining topics are still asked for, but not waited for.
 */
async function forEachTopic(
  topics: readonly string[],
  timeoutMs: number,
  call: (topic: string, boundMs: number) => Promise<BoundedOutcome>,
): Promise<void> {
  const deadline = new PushDeadline(performance.now() + timeoutMs);
  let unreachable = false;
  for (const topic of topics) {
    if (unreachable) {
      void call(topic, 0);
      continue;
    }
    unreachable = (await call(topic, deadline.remainingMs())) === 'timedOut';
  }
}

/** Subscribes the device to the programme's topics (start, sign-in, password set). */
export function joinTopics(push: PushService, topics: readonly string[], timeoutMs: number = PUSH_CALL_TIMEOUT_MS): Promise<void> {
  return forEachTopic(topics, timeoutMs, (topic, boundMs) => subscribeBounded(push, topic, boundMs));
}

/** Leaves the programme's topics; a member must always be able to sign out. */
export function leaveTopics(push: PushService, topics: readonly string[], timeoutMs: number = PUSH_CALL_TIMEOUT_MS): Promise<void> {
  return forEachTopic(topics, timeoutMs, (topic, boundMs) => unsubscribeBounded(push, topic, boundMs));
}
