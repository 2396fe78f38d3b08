import { PUSH_CALL_TIMEOUT_MS, unsubscribeBounded } from '../../../../infrastructure/platform/push_bounds';
import type { PushService } from '../../../../infrastructure/platform/push_service';

/**
 * Leaves the push topics one by one, in order, and never rejects: a member must always be able
 * to sign out. A topic that fails is skipped. Once the push service has let one call run past
 * `timeoutMs` it is taken to be unreachable: the remaining topics are still asked to be left, but
 * not waited for, so that sign-out takes a few seconds at most however many topics there are.
 */
export async function leaveTopics(
  push: PushService,
  topics: readonly string[],
  timeoutMs: number = PUSH_CALL_TIMEOUT_MS,
): Promise<void> {
  let unreachable = false;
  for (const topic of topics) {
    if (unreachable) {
      void unsubscribeBounded(push, topic, timeoutMs);
      continue;
    }
    unreachable = (await unsubscribeBounded(push, topic, timeoutMs)) === 'timedOut';
  }
}
