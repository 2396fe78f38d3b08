import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  initializeBy,
  joinTopics,
  PUSH_CALL_TIMEOUT_MS,
  PushDeadline,
  subscribeBounded,
  tokenOrNone,
  unsubscribeBounded,
} from './push_bounds';
import type { PushService } from './push_service';

/**
 * Neither resolves nor rejects, so only the bound can end a wait on it.
 */
const never = <T>(): Promise<T> => new Promise<T>(() => {});

/**
 * The overrides are spread last and so replace the succeeding defaults.
 */
function pushService(overrides: Partial<PushService>): PushService {
  return {
    initialize: async () => {},
    getToken: async () => 'tok-1',
    subscribeToTopic: async () => {},
    unsubscribeFromTopic: async () => {},
    ...overrides,
  };
}

describe('bounded push calls', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a token', async () => 'tok-1', 'tok-1'],
    ['no token', async () => undefined, undefined],
    ['an empty token', async () => '', undefined],
    ['a failure', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')), undefined],
    [
      'a throw before any promise',
      () => {
        // Throws while being called, before there is a promise to reject. `tokenOrNone` passes
        // `bounded` a function, so the throw happens inside it and ends as a failure.
        throw new Error('not set up');
      },
      undefined,
    ],
  ])('tokenOrNone turns %s into %j without waiting for the bound', async (_case, getToken, expected) => {
    await expect(tokenOrNone(pushService({ getToken }))).resolves.toBe(expected);
    // A bound timer left behind after the call has settled would show up here as a count of 1.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up on a token that never arrives after the default bound, and not before', async () => {
    // The token is wrapped in an object because `undefined` is also the expected result: a bare
    // variable could not tell "still waiting" from "gave up with no token".
    let settled: { token: string | undefined } | undefined;
    void tokenOrNone(pushService({ getToken: never })).then((token) => (settled = { token }));

    await vi.advanceTimersByTimeAsync(PUSH_CALL_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ token: undefined });
  });

  it("goes on after a subscription that never completes, in the caller's order", async () => {
    const started: string[] = [];
    const push = pushService({
      subscribeToTopic: (topic) => {
        started.push(topic);
        return topic === 'hang' ? never() : Promise.resolve();
      },
    });
    const outcomes: string[] = [];
    // Started without awaiting it: the hanging topic ends only when the fake clock moves, so
    // awaiting here would block the test for good.
    const run = (async () => {
      for (const topic of ['all', 'hang', 'promo']) outcomes.push(await subscribeBounded(push, topic, 3000));
    })();

    // 'all' uses no fake time, so 'hang' runs out at exactly 3000 ms. 'promo' then gets a fresh
    // 3000 ms, because `subscribeBounded` shares no deadline between calls.
    await vi.advanceTimersByTimeAsync(3000);
    await run;
    expect(started).toEqual(['all', 'hang', 'promo']);
    expect(outcomes).toEqual(['completed', 'timedOut', 'completed']);
  });

  it('reports a failed unsubscription without rejecting, so sign-out can go on', async () => {
    const push = pushService({ unsubscribeFromTopic: () => Promise.reject(new Error('offline')) });
    await expect(unsubscribeBounded(push, 'all')).resolves.toBe('failed');
  });

  it('waits for all topics together at most one bound: slow topics leave less for the next', async () => {
    const started: string[] = [];
    const push = pushService({
      subscribeToTopic: (topic) => {
        started.push(topic);
        return new Promise((resolve) => setTimeout(resolve, 2000));
      },
    });
    let done = false;
    // Only the promise's own `then` sets `done`, so the flag shows the exact millisecond at which
    // the whole loop returned.
    void joinTopics(push, ['a', 'b', 'c', 'd'], 5000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // a and b took 2 s each; c had 1 s left and ran out; d is still asked for.
    expect(done).toBe(true);
    expect(started).toEqual(['a', 'b', 'c', 'd']);
  });

  it('start-up set-up: a failure before the deadline is thrown, a set-up still running at it is left to finish', async () => {
    // One fixed end point serves both set-ups. The first fails without using fake time, so the
    // slow one still has the full 5000 ms.
    const deadline = new PushDeadline(performance.now() + 5000);
    await expect(initializeBy(pushService({ initialize: () => Promise.reject(new Error('blocked')) }), deadline)).rejects.toThrow(
      'blocked',
    );

    let finished = false;
    // Needs 8000 ms, 3000 more than the deadline allows, so it is still running when
    // `initializeBy` returns.
    const slow = pushService({ initialize: () => new Promise((resolve) => setTimeout(resolve, 8000)).then(() => void (finished = true)) });
    let returned = false;
    void initializeBy(slow, deadline).then(() => (returned = true));
    await vi.advanceTimersByTimeAsync(5000);
    expect([returned, finished]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(finished).toBe(true);

    // The deadline is used up: a later wait does not wait at all.
    expect(deadline.remainingMs()).toBe(0);
    const token = tokenOrNone(pushService({ getToken: never }), deadline.remainingMs());
    // Moving the clock by 0 ms fires timers that are already due, which lets a wait of zero length
    // end.
    await vi.advanceTimersByTimeAsync(0);
    await expect(token).resolves.toBeUndefined();
  });
});
