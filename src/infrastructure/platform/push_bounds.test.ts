import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PUSH_CALL_TIMEOUT_MS, subscribeBounded, tokenOrNone, unsubscribeBounded } from './push_bounds';
import type { PushService } from './push_service';

const never = <T>(): Promise<T> => new Promise<T>(() => {});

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
    ['a throw before any promise', () => { throw new Error('not set up'); }, undefined],
  ])('tokenOrNone turns %s into %j without waiting for the bound', async (_case, getToken, expected) => {
    await expect(tokenOrNone(pushService({ getToken }))).resolves.toBe(expected);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up on a token that never arrives after the default bound, and not before', async () => {
    let settled: { token: string | undefined } | undefined;
    void tokenOrNone(pushService({ getToken: never })).then((token) => (settled = { token }));

    await vi.advanceTimersByTimeAsync(PUSH_CALL_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ token: undefined });
  });

  it('goes on after a subscription that never completes, in the caller\'s order', async () => {
    const started: string[] = [];
    const push = pushService({
      subscribeToTopic: (topic) => {
        started.push(topic);
        return topic === 'hang' ? never() : Promise.resolve();
      },
    });
    const outcomes: string[] = [];
    const run = (async () => {
      for (const topic of ['all', 'hang', 'promo']) outcomes.push(await subscribeBounded(push, topic, 3000));
    })();

    await vi.advanceTimersByTimeAsync(3000);
    await run;
    expect(started).toEqual(['all', 'hang', 'promo']);
    expect(outcomes).toEqual(['completed', 'timedOut', 'completed']);
  });

  it('reports a failed unsubscription without rejecting, so sign-out can go on', async () => {
    const push = pushService({ unsubscribeFromTopic: () => Promise.reject(new Error('offline')) });
    await expect(unsubscribeBounded(push, 'all')).resolves.toBe('failed');
  });
});
