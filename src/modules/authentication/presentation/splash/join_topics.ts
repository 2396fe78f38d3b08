import { PUSH_CALL_TIMEOUT_MS, subscribeBounded } from '../../../../infrastructure/platform/push_bounds';
import type { PushService } from '../../../../infrastructure/platform/push_service';

/**
 * Subscribes the device to the programme's topics one by one, in order, waiting for each, and
 * never rejects: a topic that fails counts as done. Once the push service has let one call run
 * past `timeoutMs` it is taken to be unreachable: the remaining topics are still asked for, but
 * not waited for, so that start-up and sign-in wait a few seconds at most however many topics
 * there are.
 */
export async function joinTopics(
  push: PushService,
  topics: readonly string[],
  timeoutMs: number = PUSH_CALL_TIMEOUT_MS,
): Promise<void> {
  let unreachable = false;
  for (const topic of topics) {
    if (unreachable) {
      void subscribeBounded(push, topic, timeoutMs);
      continue;
    }
    unreachable = (await subscribeBounded(push, topic, timeoutMs)) === 'timedOut';
  }
}
