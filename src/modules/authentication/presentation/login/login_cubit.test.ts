/*
 * Checks the sign-in flow of `LoginCubit` against scripted use cases and a recording push service.
 * `setUp` builds a cubit whose steps all succeed, and each test replaces the step it is about. The
 * doubles write to one shared `log`, so a test can compare the order of calls across login, token,
 * update and topics, while `states` collects what the screen would be told. Calls that never
 * answer are cut off by a short bound, which keeps the waiting cases fast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PushService } from '@/infrastructure/platform/push_service';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { UpdateProfileRemoteReqMapper } from '@/modules/authentication/data/mappers/update_profile_remote_req_mapper';
import type { LoginParams } from '@/modules/authentication/domain/entities/login_params';
import {
  FailingUpdateProfile,
  logged,
  member,
  never,
  recordingPush,
} from '@/modules/authentication/presentation/splash/start_test_fixtures';
import { Config } from '@/modules/session/domain/entities/config';
import type { UpdateProfileRequest } from '@/modules/session/domain/entities/update_profile_request';
import type { User } from '@/modules/session/domain/entities/user';
import { ScriptedUsecase, ScriptedUsecaseNoParams, settle } from '@/test_support/scripted_usecase';

import { LoginCubit } from './login_cubit';
import { LoginError, LoginLoading, type LoginState, LoginSuccess } from './login_state';

// Mutes debug output during each test; the spy is undone in `afterEach`, so that none leaks into
// the next one.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Two topics, so that the tests can see both their order and whether the second is still asked for
 * when the first hangs.
 */
const config = new Config('https://media.example/crm/media/', ['promo', 'pengumuman']);
/**
 * Replaces the cubit's default push timeout, in milliseconds.
 */
const BOUND_MS = 30;

/**
 * The casts widen the defaults, so that a test may pass a failing update or its own push service
 * where the plain default would fix a narrower type.
 */
function setUp({
  login = ScriptedUsecase.succeeding<LoginParams, User>(member),
  updateProfile = ScriptedUsecase.succeeding<UpdateProfileRequest, User>(member) as
    ScriptedUsecase<UpdateProfileRequest, User> | FailingUpdateProfile,
  remoteConfig = ScriptedUsecase.succeeding<undefined, Config>(config),
  push = undefined as ((log: string[]) => PushService) | undefined,
} = {}) {
  // One list for all doubles: separate lists would show that calls happened, but not which came
  // first.
  const log: string[] = [];
  const getConfig = new ScriptedUsecaseNoParams(logged(log, 'config', remoteConfig));
  // Stands for taking back a stored session; `discard` in the log means that the cubit undid a
  // sign-in.
  const discard = new ScriptedUsecaseNoParams(logged(log, 'discard', ScriptedUsecase.succeeding<undefined, Nothing>(nothing)));
  const cubit = new LoginCubit(
    logged(log, 'login', login),
    logged(log, 'update', updateProfile),
    getConfig,
    discard,
    push ? push(log) : recordingPush(log),
    BOUND_MS,
  );
  const states: LoginState[] = [];
  // Listening starts after construction, so the expected lists begin with `LoginLoading` and not
  // with the idle state.
  cubit.listen((state) => states.push(state));
  return { cubit, log, states, login, updateProfile, getConfig, discard };
}

/**
 * The calls the update received, whichever of the two doubles is in use.
 */
const updates = (usecase: ScriptedUsecase<UpdateProfileRequest, User> | FailingUpdateProfile) => usecase.calls;

describe('LoginCubit.login', () => {
  it('the screen goes away while the answer is on its way: the stored session is taken back, nothing else happens', async () => {
    const login = ScriptedUsecase.deferred<LoginParams, User>();
    const { cubit, log, states } = setUp({ login });
    // Not awaited here: the login stays pending until `succeed`, which leaves room to close the
    // cubit in between. Answering before the close would take the normal path to success instead.
    const run = cubit.login(config);
    await settle();
    await cubit.close();
    login.succeed(member);
    await run;
    await settle();
    // No `token` after `discard`: the closed cubit returns before it touches the push service.
    expect(log).toEqual(['login', 'discard']);
    expect(states.some((state) => state instanceof LoginSuccess)).toBe(false);
  });

  it('signs in, sends only id, token and birth date, follows the topics in order, then succeeds', async () => {
    const { cubit, log, states, login, updateProfile } = setUp();
    cubit.phoneController.text = ' 0812-3456-7890 ';
    cubit.passwordController.text = 'Kelvo#2026 ';
    await cubit.login(config);
    await settle();
    // The update needs the customer id from the login and the token from the push service, so it
    // comes after both. It is started before the topics but not awaited.
    expect(log).toEqual(['login', 'token', 'update', 'subscribe promo', 'subscribe pengumuman']);
    // Exactly as typed: no trimming, no reformatting of the number.
    expect(login.calls.map((p) => [p.key, p.password])).toEqual([[' 0812-3456-7890 ', 'Kelvo#2026 ']]);
    // Looks at the request as it would be sent: the token travels as the pair `field2` and
    // `value2`, and the name and password, which the cubit leaves unset, come out as null.
    expect(new UpdateProfileRemoteReqMapper(updates(updateProfile)[0]!).toJSON()).toMatchObject({
      customerId: member.customerId,
      field2: 'fbToken',
      value2: 'device-7',
      customerName: null,
      password: null,
      birthDate: '1990-05-17',
    });
    expect(states).toStrictEqual([new LoginLoading(), new LoginSuccess(member, config)]);
  });

  it('sends empty fields as they are and shows the back end message', async () => {
    const { cubit, log, login } = setUp({ login: ScriptedUsecase.failing('Incorrect phone number or password') });
    await cubit.login(config);
    // The cubit checks nothing itself; refusing empty fields is the job of the form's validators.
    expect(login.calls.map((p) => [p.key, p.password])).toEqual([['', '']]);
    expect(log).toEqual(['login']);
    expect(cubit.state).toStrictEqual(new LoginError('Incorrect phone number or password'));
  });

  // The first case answers `undefined` at once, the second is given up after `BOUND_MS`. Both
  // count as having no token, and the sign-in still succeeds.
  it.each([
    ['gives no token', async () => undefined],
    ['never answers', never<string>],
  ])('sends no token update when the push service %s (an empty token would unbind the device)', async (_case, getToken) => {
    const { cubit, updateProfile } = setUp({ push: (log) => recordingPush(log, { getToken }) });
    await cubit.login(config);
    expect(updates(updateProfile)).toEqual([]);
    expect(cubit.state).toStrictEqual(new LoginSuccess(member, config));
  });

  // The table holds functions, so each case builds its own double when it runs.
  it.each([
    ['never answers', () => ScriptedUsecase.deferred<UpdateProfileRequest, User>()],
    ['fails', () => new FailingUpdateProfile()],
  ])('does not wait for a token update that %s', async (_case, updateProfile) => {
    const { cubit } = setUp({ updateProfile: updateProfile() });
    await cubit.login(config);
    expect(cubit.state).toStrictEqual(new LoginSuccess(member, config));
  });

  it('with an empty topic list goes straight from the token update to success', async () => {
    const empty = new Config('https://media.example/crm/media/', []);
    const { cubit, log } = setUp();
    await cubit.login(empty);
    // No `subscribe` entry follows: with no topics there is nothing to wait for.
    expect(log).toEqual(['login', 'token', 'update']);
    expect(cubit.state).toStrictEqual(new LoginSuccess(member, empty));
  });

  it('a subscription that never answers holds the sign-in for one bound only', async () => {
    const { cubit, log } = setUp({ push: (log) => recordingPush(log, { subscribeToTopic: never }) });
    const started = performance.now();
    await cubit.login(config);
    expect(performance.now() - started).toBeLessThan(BOUND_MS * 3);
    // `pengumuman` is requested although `promo` never answers, so one hanging topic does not keep
    // the others from being tried.
    expect(log.slice(-2)).toEqual(['subscribe promo', 'subscribe pengumuman']);
    expect(cubit.state).toStrictEqual(new LoginSuccess(member, config));
  });

  describe('when the session holds no configuration', () => {
    it('fetches it first, then signs in and follows its topics', async () => {
      const { cubit, log } = setUp();
      // `config` comes before `login` in the log, so no session is opened until there is a
      // configuration to go with it. The success state carries the fetched one.
      await cubit.login(null);
      expect(log).toEqual(['config', 'login', 'token', 'update', 'subscribe promo', 'subscribe pengumuman']);
      expect(cubit.state).toStrictEqual(new LoginSuccess(member, config));
    });

    it('shows the fetch error and does not sign in when the fetch fails too', async () => {
      const { cubit, log, states } = setUp({ remoteConfig: ScriptedUsecase.failing('Unknown Error') });
      await cubit.login(null);
      await settle();
      // The log ends at `config`: the error returns before the login use case is reached.
      expect(log).toEqual(['config']);
      expect(states).toStrictEqual([new LoginLoading(), new LoginError('Unknown Error')]);
    });

    it('does not fetch it when the session has one', async () => {
      const { cubit, getConfig } = setUp();
      await cubit.login(config);
      expect(getConfig.callCount).toBe(0);
    });
  });

  it('a second Next after an error starts over, with the texts kept', async () => {
    // Accepts one password only. The first try with `kelvo` throws a plain error, which reaches
    // the state as `Unknown Error` and not as `wrong`; the second try matches and returns the
    // member.
    const login = ScriptedUsecase.answering<LoginParams, User>((params) => {
      if (params.password !== 'Kelvo#2026') throw new Error('wrong');
      return member;
    });
    const { cubit, states } = setUp({ login });
    cubit.phoneController.text = '081234567890';
    cubit.passwordController.text = 'kelvo';
    await cubit.login(config);
    expect(cubit.state).toStrictEqual(new LoginError('Unknown Error'));
    expect(cubit.phoneController.text).toBe('081234567890');
    cubit.passwordController.text = 'Kelvo#2026';
    await cubit.login(config);
    await settle();
    // Each run reports loading first, so the old error is gone from the screen while the second
    // answer is awaited.
    expect(states).toStrictEqual([
      new LoginLoading(),
      new LoginError('Unknown Error'),
      new LoginLoading(),
      new LoginSuccess(member, config),
    ]);
  });

  it('close releases both text controllers', async () => {
    const { cubit } = setUp();
    const heard: string[] = [];
    // Added before the close and triggered after it: an empty `heard` shows that disposing dropped
    // the listener.
    cubit.phoneController.addListener(() => heard.push('phone'));
    await cubit.close();
    cubit.phoneController.text = 'after close';
    expect(heard).toEqual([]);
    expect(cubit.isClosed).toBe(true);
  });
});
