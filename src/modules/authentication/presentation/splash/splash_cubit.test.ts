/*
 * Exercises the start-up decisions of SplashCubit against scripted use cases and a push service
 * that records its calls. Each test builds its cubit through setUp, runs getLastSession and
 * compares the state reached with a log that the use cases and the push service share, so the
 * order of calls across them can be checked. Deferred use cases hold one step open while the rest
 * runs; settle lets work already under way move on, and afterBounds waits in real time until the
 * push time limits have passed. The last group covers the listeners told about a stored member.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PushService } from '@/infrastructure/platform/push_service';
import { BaseException, ConnectionException } from '@/infrastructure/types/base_exception';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { UpdateProfileRemoteReqMapper } from '@/modules/authentication/data/mappers/update_profile_remote_req_mapper';
import { Config } from '@/modules/session/domain/entities/config';
import type { UpdateProfileRequest } from '@/modules/session/domain/entities/update_profile_request';
import type { User } from '@/modules/session/domain/entities/user';
import { ScriptedUsecase, ScriptedUsecaseNoParams, settle } from '@/test_support/scripted_usecase';

import { SplashCubit } from './splash_cubit';
import { SplashInitial, SplashNoAnswer, type SplashState, SplashSuccess } from './splash_state';
import { FailingUpdateProfile, logged, member, never, recordingPush } from './start_test_fixtures';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Two topics, so that a test can see their order and whether the second waits for the first.
 */
const config = new Config('https://media.example/crm/media/', ['promo', 'pengumuman']);
/** Short enough for a test run; the app uses the push bounds' own default. */
const BOUND_MS = 30;

/**
 * The defaults describe a first start: nobody stored, a configuration that answers, nothing kept.
 * A test overrides only what it is about. Default values are built anew on each call, so recorded
 * calls do not carry over between tests. The casts widen the inferred types, so that a failing
 * update or a custom push service is accepted too.
 */
function setUp({
  stored = ScriptedUsecase.succeeding<undefined, User | undefined>(undefined),
  remoteConfig = ScriptedUsecase.succeeding<undefined, Config>(config),
  updateProfile = ScriptedUsecase.succeeding<UpdateProfileRequest, User>(member) as
    ScriptedUsecase<UpdateProfileRequest, User> | FailingUpdateProfile,
  push = undefined as ((log: string[]) => PushService) | undefined,
  keptConfig = ScriptedUsecase.succeeding<undefined, Config | undefined>(undefined),
  retryUnbind = new ScriptedUsecaseNoParams(ScriptedUsecase.succeeding<undefined, Nothing>(nothing)),
  peekKept = ScriptedUsecase.succeeding<undefined, Config | undefined>(undefined),
  mayHaveStoredMember = (): boolean => true,
} = {}) {
  const log: string[] = [];
  // Receives what the cubit passes to onLateConfig, as pairs of configuration and member.
  const late: [Config, User][] = [];
  const getCurrentSession = new ScriptedUsecaseNoParams(logged(log, 'session', stored));
  const getConfig = new ScriptedUsecaseNoParams(logged(log, 'config', remoteConfig));
  // The arguments are positional, and three of them deliver a configuration. The kept one is
  // logged as "kept config" when it is reported as on show and as "peek kept" when it is only
  // looked at, so a test can tell the two reads apart. The unbind retry is not logged; tests see
  // it through its call count, and exact log comparisons leave it out.
  const cubit = new SplashCubit(
    getCurrentSession,
    logged(log, 'update', updateProfile),
    getConfig,
    new ScriptedUsecaseNoParams(logged(log, 'kept config', keptConfig)),
    retryUnbind,
    push ? push(log) : recordingPush(log),
    BOUND_MS,
    new ScriptedUsecaseNoParams(logged(log, 'peek kept', peekKept)),
    (fresh, who) => late.push([fresh, who]),
    mayHaveStoredMember,
  );
  const states: SplashState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, log, states, updateProfile, getConfig, retryUnbind, late };
}

/** Past every background push bound of a test run. */
const afterBounds = () => new Promise<void>((resolve) => setTimeout(resolve, BOUND_MS * 3));
/**
 * A function and not a shared value: logged replaces execute on the instance it gets, so a reused
 * one would go on writing into an earlier test's log.
 */
const storedMember = () => ScriptedUsecase.succeeding<undefined, User | undefined>(member);
const updateCalls = (updateProfile: ScriptedUsecase<UpdateProfileRequest, User> | FailingUpdateProfile) => updateProfile.calls;

describe('SplashCubit.getLastSession', () => {
  it('sends a kept device unbinding again at every start, without waiting for it', async () => {
    // Never answered in this test: if getLastSession awaited the retry, the call below would hang
    // until the test timed out.
    const pending = ScriptedUsecase.deferred<undefined, Nothing>();
    const { cubit, retryUnbind } = setUp({ retryUnbind: new ScriptedUsecaseNoParams(pending) });
    await cubit.getLastSession();
    expect(retryUnbind.callCount).toBe(1);
    expect(cubit.state).toBeInstanceOf(SplashSuccess);
  });

  it('asks for the configuration at once, while the stored session is still being read', async () => {
    const stored = ScriptedUsecase.deferred<undefined, User | undefined>();
    const { cubit, log, states } = setUp({ stored });
    const done = cubit.getLastSession();
    await settle();
    // Both requests are out although neither result has been used yet; the configuration comes
    // first because getLastSession starts it before it awaits the session.
    expect(log).toEqual(['config', 'session']);
    expect(states).toStrictEqual([new SplashInitial()]);
    // With nobody stored the cubit skips the look at a kept configuration and simply awaits the
    // pending request.
    stored.succeed(undefined);
    await done;
    expect(cubit.state).toStrictEqual(new SplashSuccess(null, config));
  });

  it('waits for a configuration that answers after the stored session when none is kept, and only then decides', async () => {
    // The request is still open once the member is read, so the cubit looks for a kept
    // configuration. The default peek finds undefined, and it falls through to waiting for the
    // fresh one.
    const remoteConfig = ScriptedUsecase.deferred<undefined, Config>();
    const { cubit, states } = setUp({ stored: storedMember(), remoteConfig });
    const done = cubit.getLastSession();
    await settle();
    expect(states).toStrictEqual([new SplashInitial()]);
    remoteConfig.succeed(config);
    await done;
    expect(cubit.state).toStrictEqual(new SplashSuccess(member, config));
  });

  it('first start: no token asked for, the topics followed in order, no member', async () => {
    const { cubit, log, states } = setUp();
    await cubit.getLastSession();
    await settle();
    // The exact list also shows what did not happen: no token, no profile update and no read of a
    // kept configuration.
    expect(log).toEqual(['config', 'session', 'subscribe promo', 'subscribe pengumuman']);
    expect(states).toStrictEqual([new SplashInitial(), new SplashSuccess(null, config)]);
  });

  it('stored member: asks for the token before the topics and sends only id, token and birth date, then keeps the member', async () => {
    const { cubit, log, updateProfile } = setUp({ stored: storedMember() });
    await cubit.getLastSession();
    await settle();
    // The token is requested as soon as the member is known, before the configuration's result is
    // taken up, hence its place ahead of the topics.
    expect(log.slice(0, 3)).toEqual(['config', 'session', 'token']);
    // The update runs in the background once the token is there, so its place among the topics is
    // not fixed; it is filtered out here and counted on its own below.
    expect(log.filter((entry) => entry !== 'update').slice(3)).toEqual(['subscribe promo', 'subscribe pengumuman']);
    expect(log.filter((entry) => entry === 'update')).toHaveLength(1);
    const request = (updateProfile as ScriptedUsecase<UpdateProfileRequest, User>).calls[0]!;
    // Goes through the real request mapper, so the check is on the fields as they are sent: those
    // the cubit leaves unset come out as null, while the token and the birth date are filled.
    expect(new UpdateProfileRemoteReqMapper(request).toJSON()).toMatchObject({
      customerId: member.customerId,
      field2: 'fbToken',
      value2: 'device-7',
      customerName: null,
      email: null,
      password: null,
      birthDate: '1990-05-17',
    });
    expect(cubit.state).toStrictEqual(new SplashSuccess(member, config));
  });

  it('leaves the splash before the push service has answered the token or any topic; both go on in the background', async () => {
    // Replaced by the promise's own resolver when the cubit asks for the token, which lets the
    // test answer at a moment it picks.
    let giveToken: (token: string) => void = () => {};
    const { cubit, log, updateProfile } = setUp({
      stored: storedMember(),
      push: (log) =>
        recordingPush(log, {
          getToken: () => new Promise<string>((resolve) => (giveToken = resolve)),
          subscribeToTopic: never,
        }),
    });
    await cubit.getLastSession();
    expect(cubit.state).toStrictEqual(new SplashSuccess(member, config));
    // The second topic waits for the first one's bound: the order stays the configuration's.
    expect(log.filter((entry) => entry.startsWith('subscribe'))).toEqual(['subscribe promo']);
    // No update can have been sent yet, as reportToken is still waiting for the token.
    expect(updateCalls(updateProfile)).toEqual([]);

    // Still inside the 30 ms limit counted from the request; a token that came after it would
    // count as none and no update would follow.
    giveToken('device-late');
    // Waits 90 ms: the first topic is given up after 30 ms, and only then is the second one asked
    // for.
    await afterBounds();
    expect(log.filter((entry) => entry.startsWith('subscribe'))).toEqual(['subscribe promo', 'subscribe pengumuman']);
    expect(updateCalls(updateProfile).map((request) => request.fbToken)).toEqual(['device-late']);
  });

  // Three ways to end up without a token. Each makes tokenOrNone yield undefined, on which
  // reportToken returns before it builds a request.
  it.each([
    ['gives no token', async () => undefined],
    ['fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    ['never answers', never<string>],
  ])('sends no token update when the push service %s (an empty token would unbind the device), and goes on', async (_case, getToken) => {
    const { cubit, updateProfile } = setUp({
      stored: storedMember(),
      push: (log) => recordingPush(log, { getToken }),
    });
    await cubit.getLastSession();
    expect(cubit.state).toStrictEqual(new SplashSuccess(member, config));
    // Needed for the case that never answers: before its limit has run out, an empty list of calls
    // would prove nothing.
    await afterBounds();
    expect(updateCalls(updateProfile)).toEqual([]);
  });

  // The table holds factories, so the use case is created inside the test that uses it.
  it.each([
    ['never answers', () => ScriptedUsecase.deferred<UpdateProfileRequest, User>()],
    ['fails', () => new FailingUpdateProfile()],
  ])('does not wait for a token update that %s', async (_case, updateProfile) => {
    const { cubit } = setUp({ stored: storedMember(), updateProfile: updateProfile() });
    await cubit.getLastSession();
    await settle();
    expect(cubit.state).toStrictEqual(new SplashSuccess(member, config));
  });

  it('an unreadable stored session leads to the welcome screen: no token, no topics', async () => {
    const { cubit, log } = setUp({ stored: ScriptedUsecase.failing('Unknown Error') });
    await cubit.getLastSession();
    await settle();
    expect(log).toEqual(['config', 'session']);
    // The configuration did arrive, yet the state carries none: after a failed session read
    // getLastSession returns before looking at it.
    expect(cubit.state).toStrictEqual(new SplashSuccess(null, null));
  });

  describe('a stored member with a kept configuration, while the fresh one is still on its way', () => {
    // Differs from the fresh configuration in both address and topics, so the assertions show
    // which of the two was used.
    const kept = new Config('https://media.example/kept/', ['promo']);

    it('goes on at once with the kept one; the fresh one then goes to the session and its topics are followed', async () => {
      // Held open so that the member is read first; this is what sends the cubit to the peeked
      // copy.
      const remoteConfig = ScriptedUsecase.deferred<undefined, Config>();
      const { cubit, log, late } = setUp({
        stored: storedMember(),
        remoteConfig,
        peekKept: ScriptedUsecase.succeeding<undefined, Config | undefined>(kept),
      });
      await cubit.getLastSession();
      expect(cubit.state).toStrictEqual(new SplashSuccess(member, kept));
      expect(log.filter((entry) => entry.startsWith('subscribe'))).toEqual([]);
      remoteConfig.succeed(config);
      // Two rounds, because finishLate first awaits the configuration and then a zero-delay timer
      // before it hands anything on and starts the topics.
      await settle();
      await settle();
      expect(late).toStrictEqual([[config, member]]);
      // The fresh configuration's topics, not the kept one's.
      expect(log.filter((entry) => entry.startsWith('subscribe'))).toEqual(['subscribe promo', 'subscribe pengumuman']);
      // Only looked at: nothing reported the kept copy as on show.
      expect(log).not.toContain('kept config');
    });

    it('when the fresh one fails, reports the kept one as on show and follows no topic', async () => {
      const remoteConfig = ScriptedUsecase.deferred<undefined, Config>();
      const { cubit, log, late } = setUp({
        stored: storedMember(),
        remoteConfig,
        peekKept: ScriptedUsecase.succeeding<undefined, Config | undefined>(kept),
      });
      await cubit.getLastSession();
      // The splash has already gone on, so this failure may only be noted: it must not emit a
      // state that takes the member back to the welcome screen.
      remoteConfig.fail('Unknown Error');
      await settle();
      await settle();
      expect(late).toEqual([]);
      // This entry comes from getLastConfig, which finishLate calls for its reporting effect and
      // whose result it drops.
      expect(log).toContain('kept config');
      expect(log.filter((entry) => entry.startsWith('subscribe'))).toEqual([]);
      expect(cubit.state).toStrictEqual(new SplashSuccess(member, kept));
    });
  });

  describe('when the configuration cannot be fetched', () => {
    const kept = new Config('https://media.example/kept/', ['promo']);
    // A factory, as each test needs its own instance to be logged.
    const failing = () => ScriptedUsecase.failing<undefined, Config>('Unknown Error');

    it.each([
      ['fails', failing],
      [
        'gets no answer in time',
        () =>
          ScriptedUsecase.answering<undefined, Config>(() => {
            // Even this failure gives way to a kept configuration: the cubit looks for one before
            // it checks for a missing answer.
            throw ConnectionException.noAnswer;
          }),
      ],
    ])('a stored member whose configuration request %s starts with the kept one and follows no topic yet', async (_case, remoteConfig) => {
      const { cubit, log } = setUp({
        stored: storedMember(),
        remoteConfig: remoteConfig(),
        keptConfig: ScriptedUsecase.succeeding<undefined, Config | undefined>(kept),
      });
      await cubit.getLastSession();
      await settle();
      // No "peek kept" here: the request has already failed when the member is known, and a
      // failure counts as settled, so the cubit goes straight to the reported read.
      expect(log.filter((entry) => entry !== 'update')).toEqual(['config', 'session', 'token', 'kept config']);
      expect(cubit.state).toStrictEqual(new SplashSuccess(member, kept));
    });

    // A successful read that finds nothing and a failed read both leave the cubit without a
    // configuration. The member is then dropped from the state as well, although one is stored.
    it.each([
      ['none was ever kept', ScriptedUsecase.succeeding<undefined, Config | undefined>(undefined)],
      ['the kept one cannot be read', ScriptedUsecase.failing<undefined, Config | undefined>('Unknown Error')],
    ])('a stored member goes to the welcome screen when %s', async (_case, keptConfig) => {
      const { cubit } = setUp({ stored: storedMember(), remoteConfig: failing(), keptConfig });
      await cubit.getLastSession();
      expect(cubit.state).toStrictEqual(new SplashSuccess(null, null));
    });

    it('nobody stored: the welcome screen, and the kept configuration is not even read', async () => {
      const { cubit, log } = setUp({
        remoteConfig: failing(),
        keptConfig: ScriptedUsecase.succeeding<undefined, Config | undefined>(kept),
      });
      await cubit.getLastSession();
      // The missing "kept config" is the point: getLastConfig is called only when there is a user.
      expect(log).toEqual(['config', 'session']);
      expect(cubit.state).toStrictEqual(new SplashSuccess(null, null));
    });
  });

  it('an empty topic list subscribes to nothing and finishes at once', async () => {
    const empty = new Config('https://media.example/crm/media/', []);
    const { cubit, log } = setUp({ remoteConfig: ScriptedUsecase.succeeding(empty) });
    await cubit.getLastSession();
    await settle();
    expect(log).toEqual(['config', 'session']);
    expect(cubit.state).toStrictEqual(new SplashSuccess(null, empty));
  });

  // The first topic is the one that fails, so the second is reached only if a failure lets the
  // loop go on. A failure is not a timeout, so the second is still waited for.
  it('subscribes each topic only after the one before has answered, and a failed one counts as done', async () => {
    const answered: string[] = [];
    const { cubit, log } = setUp({
      push: (log) =>
        recordingPush(log, {
          subscribeToTopic: async (topic) => {
            // Delays the answer, so that the state can be checked while the first topic is still
            // open.
            await settle();
            answered.push(topic);
            if (topic === 'promo') throw new Error('TOPIC_FAILED');
          },
        }),
    });
    await cubit.getLastSession();
    expect(cubit.state).toStrictEqual(new SplashSuccess(null, config));
    // Asked for, not yet answered: the next one waits.
    expect(log.slice(-1)).toEqual(['subscribe promo']);
    await afterBounds();
    expect(answered).toEqual(['promo', 'pengumuman']);
    expect(log.slice(-2)).toEqual(['subscribe promo', 'subscribe pengumuman']);
  });

  // Once the first topic has timed out, joinTopics asks for the others without waiting for them.
  it('topics that never answer are all still asked for, in order, within one bound', async () => {
    const many = new Config('https://media.example/crm/media/', ['a', 'b', 'c', 'd', 'e', 'f']);
    const { cubit, log } = setUp({
      remoteConfig: ScriptedUsecase.succeeding(many),
      push: (log) => recordingPush(log, { subscribeToTopic: never }),
    });
    await cubit.getLastSession();
    expect(cubit.state).toStrictEqual(new SplashSuccess(null, many));
    // The wait is 90 ms. Waiting out six topics in turn would take 6 x 30 = 180 ms and leave the
    // last ones missing from the log; with one limit, "a" ends at about 30 ms and "b" to "f"
    // follow at once.
    await afterBounds();
    expect(log.filter((entry) => entry.startsWith('subscribe'))).toEqual(['a', 'b', 'c', 'd', 'e', 'f'].map((t) => `subscribe ${t}`));
  });

  it('a configuration request the server does not answer stops at the start-up error; trying again goes on', async () => {
    let answered = false;
    const remoteConfig = ScriptedUsecase.answering<undefined, Config>(() => {
      // The cubit compares the exception by identity with this shared instance, so another
      // exception, even with the same text, would lead to the welcome screen instead.
      if (!answered) throw ConnectionException.noAnswer;
      return config;
    });
    const { cubit, log, states } = setUp({ stored: storedMember(), remoteConfig });
    await cubit.getLastSession();
    expect(cubit.state).toStrictEqual(new SplashNoAnswer());
    // Nothing was kept to go on with.
    expect(log.filter((entry) => entry !== 'update')).toEqual(['config', 'session', 'token', 'kept config']);

    // The same cubit is started again, as the try-again button does. It repeats the whole run with
    // a new request, so only the last state is compared.
    answered = true;
    await cubit.getLastSession();
    await settle();
    expect(states.at(-1)).toStrictEqual(new SplashSuccess(member, config));
  });

  // Failures with an exception other than noAnswer: nobody is stored here, so no kept copy is
  // sought and the start ends without member or configuration.
  it.each([
    ['no connection', ConnectionException.noConnection],
    ['an error reply', new BaseException('Sedang pemeliharaan')],
  ])('a configuration that fails with %s still leads to the welcome screen', async (_case, failure) => {
    const remoteConfig = ScriptedUsecase.answering<undefined, Config>(() => {
      throw failure;
    });
    const { cubit } = setUp({ remoteConfig });
    await cubit.getLastSession();
    expect(cubit.state).toStrictEqual(new SplashSuccess(null, null));
  });
});

describe('SplashCubit.onStoredMember', () => {
  // Columns: the case, the store's immediate hint, what the read then finds, and when the listener
  // is expected to be called. The first row also shows that a listener called at once is not
  // called again after the read.
  it.each([
    ['the store may hold a member', true, member, ['at once']],
    ['the store knows of none, and the read agrees', false, undefined, []],
    ['the store knows of none, but the read finds a member', false, member, ['after the read']],
  ])('%s', async (_case, mayHold, stored, expected) => {
    const session = ScriptedUsecase.deferred<undefined, User | undefined>();
    const { cubit } = setUp({ stored: session, mayHaveStoredMember: () => mayHold });
    const heard: string[] = [];
    // Noted by the listener at the moment it runs, so the recorded word tells whether that was
    // before or after the read.
    let phase = 'at once';
    cubit.onStoredMember(() => heard.push(phase));
    const done = cubit.getLastSession();
    // The session is still unanswered after this, so a call made so far can only come from the
    // hint.
    await settle();
    phase = 'after the read';
    session.succeed(stored);
    await done;
    expect(heard).toEqual(expected);
    // A late listener hears at once when a member was found.
    const late: string[] = [];
    cubit.onStoredMember(() => late.push('late'));
    // Either a found member or the hint is enough for an immediate call. In the row with neither,
    // the listener is only stored and stays silent.
    expect(late).toEqual(stored || mayHold ? ['late'] : []);
  });
});
