import type { PushService } from './push_service';

/**
 * How long start-up, sign-in and sign-out wait for one push-service call. The push service may
 * never answer (no network, no Google services on the phone); after this the flow goes on as if
 * there were no token, or as if the subscription had completed.
 */
export const PUSH_CALL_TIMEOUT_MS = 5000;

/** How a bounded push call ended. A call that ends after its bound is left to finish on its own. */
export type BoundedOutcome = 'completed' | 'timedOut' | 'failed';

type Settled<T> = { kind: 'completed'; value: T } | { kind: 'timedOut' } | { kind: 'failed'; error: unknown };

function bounded<T>(operation: () => Promise<T>, timeoutMs: number): Promise<Settled<T>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ kind: 'timedOut' }), timeoutMs);
    const settle = (result: Settled<T>): void => {
      clearTimeout(timer);
      resolve(result);
    };
    let pending: Promise<T>;
    try {
      pending = operation();
    } catch (error) {
      settle({ kind: 'failed', error });
      return;
    }
    pending.then(
      (value) => settle({ kind: 'completed', value }),
      (error: unknown) => settle({ kind: 'failed', error }),
    );
  });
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
 * counts as done. Once the push service has let one call run past `timeoutMs` it is taken to be
 * unreachable: the remaining topics are still asked for, but not waited for, so that a flow waits
 * a few seconds at most however many topics there are.
 */
async function forEachTopic(
  topics: readonly string[],
  call: (topic: string) => Promise<BoundedOutcome>,
): Promise<void> {
  let unreachable = false;
  for (const topic of topics) {
    if (unreachable) {
      void call(topic);
      continue;
    }
    unreachable = (await call(topic)) === 'timedOut';
  }
}

/** Subscribes the device to the programme's topics (start, sign-in, password set). */
export function joinTopics(push: PushService, topics: readonly string[], timeoutMs: number = PUSH_CALL_TIMEOUT_MS): Promise<void> {
  return forEachTopic(topics, (topic) => subscribeBounded(push, topic, timeoutMs));
}

/** Leaves the programme's topics; a member must always be able to sign out. */
export function leaveTopics(push: PushService, topics: readonly string[], timeoutMs: number = PUSH_CALL_TIMEOUT_MS): Promise<void> {
  return forEachTopic(topics, (topic) => unsubscribeBounded(push, topic, timeoutMs));
}
