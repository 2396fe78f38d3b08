import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushService } from '../../../../infrastructure/platform/push_service';
import { UpdateProfileRemoteReqMapper } from '../../data/mappers/update_profile_remote_req_mapper';
import { Config } from '../../domain/entities/config';
import type { UpdateProfileRequest } from '../../domain/entities/update_profile_request';
import type { User } from '../../domain/entities/user';
import { ScriptedUsecase, ScriptedUsecaseNoParams, settle } from '../../../../test_support/scripted_usecase';
import { SplashCubit } from './splash_cubit';
import { SplashInitial, SplashSuccess, type SplashState } from './splash_state';
import { FailingUpdateProfile, logged, member, never, recordingPush } from './start_test_fixtures';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const config = new Config('https://media.example/crm/media/', ['promo', 'pengumuman']);
/** Short enough for a test run; the app uses the push bounds' own default. */
const BOUND_MS = 30;

function setUp({
  stored = ScriptedUsecase.succeeding<undefined, User | undefined>(undefined),
  remoteConfig = ScriptedUsecase.succeeding<undefined, Config>(config),
  updateProfile = ScriptedUsecase.succeeding<UpdateProfileRequest, User>(member) as
    | ScriptedUsecase<UpdateProfileRequest, User>
    | FailingUpdateProfile,
  push = undefined as ((log: string[]) => PushService) | undefined,
} = {}) {
  const log: string[] = [];
  const getCurrentSession = new ScriptedUsecaseNoParams(logged(log, 'session', stored));
  const getConfig = new ScriptedUsecaseNoParams(logged(log, 'config', remoteConfig));
  const cubit = new SplashCubit(
    getCurrentSession,
    logged(log, 'update', updateProfile),
    getConfig,
    push ? push(log) : recordingPush(log),
    BOUND_MS,
  );
  const states: SplashState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, log, states, updateProfile, getConfig };
}

describe('SplashCubit.getLastSession', () => {
  it('first start: the configuration asked for at once, no token, the topics followed in order, no member', async () => {
    const { cubit, log, states } = setUp();
    await cubit.getLastSession();
    await settle();
    expect(log).toEqual(['config', 'session', 'subscribe promo', 'subscribe pengumuman']);
    expect(states).toStrictEqual([new SplashInitial(), new SplashSuccess(null, config)]);
  });

  it('asks for the configuration before the stored session has been read', async () => {
    const stored = ScriptedUsecase.deferred<undefined, User | undefined>();
    const { cubit, log } = setUp({ stored });
    const done = cubit.getLastSession();
    await settle();
    expect(log).toEqual(['config', 'session']);
    stored.succeed(member);
    await done;
    expect(cubit.state).toStrictEqual(new SplashSuccess(member, config));
  });

  it('stored member: sends only id, token and birth date in the background, then keeps the member', async () => {
    const { cubit, log, updateProfile } = setUp({ stored: ScriptedUsecase.succeeding<undefined, User | undefined>(member) });
    await cubit.getLastSession();
    expect(cubit.state).toStrictEqual(new SplashSuccess(member, config));
    await vi.waitFor(() => expect(log).toContain('update'));
    expect(log.slice(0, 3)).toEqual(['config', 'session', 'token']);
    const request = (updateProfile as ScriptedUsecase<UpdateProfileRequest, User>).calls[0]!;
    expect(new UpdateProfileRemoteReqMapper(request).toJSON()).toMatchObject({
      customerId: member.customerId,
      field2: 'fbToken',
      value2: 'device-7',
      customerName: null,
      email: null,
      password: null,
      birthDate: '1990-05-17',
    });
  });

  it.each([
    ['gives no token', async () => undefined],
    ['fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    ['never answers', never<string>],
  ])('sends the empty text as token when the push service %s, without holding the splash', async (_case, getToken) => {
    const { cubit, updateProfile } = setUp({
      stored: ScriptedUsecase.succeeding<undefined, User | undefined>(member),
      push: (log) => recordingPush(log, { getToken }),
    });
    await cubit.getLastSession();
    expect(cubit.state).toStrictEqual(new SplashSuccess(member, config));
    await vi.waitFor(() => expect((updateProfile as ScriptedUsecase<UpdateProfileRequest, User>).calls.map((r) => r.fbToken)).toEqual(['']));
  });

  it.each([
    ['never answers', () => ScriptedUsecase.deferred<UpdateProfileRequest, User>()],
    ['fails', () => new FailingUpdateProfile()],
  ])('does not wait for a token update that %s', async (_case, updateProfile) => {
    const { cubit } = setUp({ stored: ScriptedUsecase.succeeding<undefined, User | undefined>(member), updateProfile: updateProfile() });
    await cubit.getLastSession();
    expect(cubit.state).toStrictEqual(new SplashSuccess(member, config));
  });

  it('an unreadable stored session leads to the welcome screen without asking for a token or topics', async () => {
    const { cubit, log } = setUp({ stored: ScriptedUsecase.failing('Unknown Error') });
    await cubit.getLastSession();
    await settle();
    expect(log).toEqual(['config', 'session']);
    expect(cubit.state).toStrictEqual(new SplashSuccess(null, null));
  });

  it('a configuration that cannot be fetched leads to the welcome screen, even for a stored member', async () => {
    const { cubit, log } = setUp({ stored: ScriptedUsecase.succeeding<undefined, User | undefined>(member), remoteConfig: ScriptedUsecase.failing('Unknown Error') });
    await cubit.getLastSession();
    await settle();
    expect(log.filter((entry) => entry.startsWith('subscribe'))).toEqual([]);
    expect(cubit.state).toStrictEqual(new SplashSuccess(null, null));
  });

  it('an empty topic list subscribes to nothing', async () => {
    const empty = new Config('https://media.example/crm/media/', []);
    const { cubit, log } = setUp({ remoteConfig: ScriptedUsecase.succeeding(empty) });
    await cubit.getLastSession();
    await settle();
    expect(log).toEqual(['config', 'session']);
    expect(cubit.state).toStrictEqual(new SplashSuccess(null, empty));
  });

  it('follows the topics one after the other in the background, a failed one counting as done', async () => {
    const answered: string[] = [];
    const { cubit, log } = setUp({
      push: (log) =>
        recordingPush(log, {
          subscribeToTopic: async (topic) => {
            await settle();
            answered.push(topic);
            if (topic === 'promo') throw new Error('TOPIC_FAILED');
          },
        }),
    });
    await cubit.getLastSession();
    // The member is through before any subscription has been answered.
    expect(cubit.state).toStrictEqual(new SplashSuccess(null, config));
    expect(answered).toEqual([]);
    await vi.waitFor(() => expect(answered).toEqual(['promo', 'pengumuman']));
    expect(log.slice(-2)).toEqual(['subscribe promo', 'subscribe pengumuman']);
  });

  it('a subscription that never answers does not hold the splash, and every topic is still asked for in order', async () => {
    const many = new Config('https://media.example/crm/media/', ['a', 'b', 'c', 'd', 'e', 'f']);
    const { cubit, log } = setUp({
      remoteConfig: ScriptedUsecase.succeeding(many),
      push: (log) => recordingPush(log, { subscribeToTopic: never }),
    });
    const started = performance.now();
    await cubit.getLastSession();
    expect(performance.now() - started).toBeLessThan(BOUND_MS);
    expect(cubit.state).toStrictEqual(new SplashSuccess(null, many));
    await vi.waitFor(() => expect(log.filter((entry) => entry.startsWith('subscribe'))).toEqual(['a', 'b', 'c', 'd', 'e', 'f'].map((t) => `subscribe ${t}`)));
  });
});
