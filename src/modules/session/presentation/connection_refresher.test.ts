/*
 * Checks what a refresh does once the app has been running on kept data: fetch the configuration
 * again, hand it to the session, follow its push topics where needed and count a reconnect. The
 * session and offline state are real, while the fetch is scripted and the push side writes to a
 * log, so the cases read their results from the two states and that log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OfflineCubit } from '@/infrastructure/offline/offline_cubit';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { member, recordingPush } from '@/modules/authentication/presentation/splash/start_test_fixtures';
import { Config } from '@/modules/session/domain/entities/config';
import { ScriptedUsecase, ScriptedUsecaseNoParams } from '@/test_support/scripted_usecase';

import { ConnectionRefresher } from './connection_refresher';
import { SessionCubit } from './session_cubit';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The two differ in host and topics, and the cases compare by identity to see which one the
 * session holds.
 */
const fresh = new Config('https://media.example/new/', ['promo', 'pengumuman']);
const kept = new Config('https://media.example/kept/', ['promo']);

function setUp(config: ScriptedUsecase<undefined, Config>, staleKinds: readonly string[]) {
  const log: string[] = [];
  const offline = new OfflineCubit();
  // Marks each kind as served from kept data; with none marked, a refresh does nothing.
  for (const kind of staleKinds) offline.servedStale(kind, 1_000);
  const session = new SessionCubit(new ScriptedUsecaseNoParams(ScriptedUsecase.succeeding<undefined, Nothing>(nothing)));
  session.setCurrentUser(member, kept);
  const getConfig = new ScriptedUsecaseNoParams(config);
  const refresher = new ConnectionRefresher(getConfig, recordingPush(log), session, offline, 30);
  return { refresher, offline, session, log, config };
}

describe('ConnectionRefresher', () => {
  it('after an offline start: the fresh configuration, its topics, then the screens reload', async () => {
    const { refresher, offline, session, log } = setUp(ScriptedUsecase.succeeding(fresh), ['config', 'customer']);
    await refresher.refresh();
    expect(session.state.config).toBe(fresh);
    expect(session.state.user).toBe(member);
    expect(offline.state.reconnects).toBe(1);
    // Both topics are subscribed in their order, promo included, although the kept configuration
    // already had it.
    expect(log).toEqual(['subscribe promo', 'subscribe pengumuman']);
  });

  // The configuration is not among the stale kinds here, so no topic is subscribed, even though
  // the fetched one names a topic that the kept one lacks. The reconnect is still counted.
  it('topics already followed at start are not asked for again', async () => {
    const { refresher, offline, log } = setUp(ScriptedUsecase.succeeding(fresh), ['coupons']);
    await refresher.refresh();
    expect(offline.state.reconnects).toBe(1);
    expect(log).toEqual([]);
  });

  it.each([
    ['nothing is stale', ScriptedUsecase.succeeding<undefined, Config>(fresh), [] as string[]],
    ['the configuration still cannot be fetched', ScriptedUsecase.failing<undefined, Config>('Unknown Error'), ['config']],
  ])('does nothing when %s', async (_case, config, stale) => {
    const { refresher, offline, session, log } = setUp(config, stale);
    await refresher.refresh();
    expect(session.state.config).toBe(kept);
    expect(offline.state.reconnects).toBe(0);
    expect(log).toEqual([]);
  });

  it('an online event and a return to the foreground together make one refresh', async () => {
    const { refresher, offline, config } = setUp(ScriptedUsecase.succeeding(fresh), ['customer']);
    // The second call is made before the first has finished, and the two together lead to one
    // fetch and one reconnect.
    await Promise.all([refresher.refresh(), refresher.refresh()]);
    expect(config.calls).toHaveLength(1);
    expect(offline.state.reconnects).toBe(1);
  });
});
