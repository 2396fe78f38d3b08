/*
 * Checks the account cubit's two jobs, loading the member record and signing out, with
 * hand-written fakes in place of the use cases and the push service. The fakes write what happens
 * into logs, so the tests can compare the order of events and not just the final state. A typical
 * test builds the cubit, starts recording its states, calls it, lets one timer turn pass and then
 * compares states and logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Cubit } from '@/infrastructure/architecture/cubit';
import { Resource } from '@/infrastructure/architecture/resource';
import { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import type { PushService } from '@/infrastructure/platform/push_service';
import { BaseException } from '@/infrastructure/types/base_exception';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import { Config } from '@/modules/session/domain/entities/config';
import type { User } from '@/modules/session/domain/entities/user';
import { customerJson } from '@/test_support/customer_json';

import { AccountCubit } from './account_cubit';
import { AccountError, AccountLoading, AccountLogoutLoading, AccountLogoutSuccess, AccountSuccess } from './account_state';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Restoring the mocks does not bring back the clock, so the real timers are put back separately
// for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const member = new UserSessionRemoteResMapper().toModel(customerJson());

/**
 * Collects the states emitted from this call on; the current state is not replayed. Calling it
 * after a finished load therefore leaves the load's states out of the list.
 */
function recorded<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

/**
 * Lets the pending promise callbacks run before the checks. It relies on real timers: on a faked
 * clock it would wait until the test advanced the time.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The answer is a function called inside the async method, so one that throws turns into a
 * rejected promise, as a failing fetch would. The id is noted first and is on record even then.
 */
class FakeGetById extends Usecase<string, User> {
  asked: string[] = [];
  constructor(private readonly answer: () => User) {
    super();
  }
  async execute(id: string): Promise<Resource<User>> {
    this.asked.push(id);
    return Resource.success(this.answer());
  }
}

/** The two halves of the token clearing, writing into one log: queued (an id), then sent. */
class FakeUnbind {
  /**
   * Must stay above `queue` and `send`: fields are initialized in order, and both take this same
   * array.
   */
  readonly log: string[] = [];
  readonly queue = new (class extends Usecase<string, Nothing> {
    constructor(private readonly log: string[]) {
      super();
    }
    async execute(customerId: string): Promise<Resource<Nothing>> {
      // Delays the entry by one step. A cubit that sent without waiting for the queueing would
      // then log `sent` first and fail the comparison.
      await Promise.resolve();
      this.log.push(`queued ${customerId}`);
      return Resource.success(nothing);
    }
  })(this.log);
  readonly send = new (class extends UsecaseNoParams<Nothing> {
    constructor(private readonly log: string[]) {
      super();
    }
    async execute(): Promise<Resource<Nothing>> {
      this.log.push('sent');
      return Resource.success(nothing);
    }
  })(this.log);
}

/**
 * `hang` stands for a push service that never settles its promise, neither resolving nor
 * rejecting.
 */
type TopicAnswer = 'ok' | 'fail' | 'hang';

/** Records the order of events so that "one after the other" can be checked. */
class FakePush implements PushService {
  readonly log: string[] = [];
  constructor(private readonly answers: Record<string, TopicAnswer> = {}) {}
  async initialize(): Promise<void> {}
  async getToken(): Promise<string | undefined> {
    return 'device-token';
  }
  async subscribeToTopic(): Promise<void> {}
  /**
   * Logs the start at once and the end a millisecond later. Topics left in parallel would show two
   * starts in a row, while one after the other gives start, end, start, end. A failing topic logs
   * its end as well, before it rejects.
   */
  unsubscribeFromTopic(topic: string): Promise<void> {
    this.log.push(`start ${topic}`);
    const answer = this.answers[topic] ?? 'ok';
    if (answer === 'hang') return new Promise(() => {});
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        this.log.push(`end ${topic}`);
        if (answer === 'fail') reject(new Error(`push refused ${topic}`));
        else resolve();
      }, 1),
    );
  }
}

/**
 * One fake serves as both the fresh and the shared lookup, so `asked` holds the ids from either.
 * The short time bound of 50 ms still leaves room for the fake push service's 1 ms answers.
 */
function signedIn(push: PushService, timeoutMs = 50) {
  const update = new FakeUnbind();
  const getById = new FakeGetById(() => member);
  const cubit = new AccountCubit(update.queue, update.send, getById, getById, push, timeoutMs);
  return { cubit, update, getById };
}

describe('AccountCubit.initialize', () => {
  it('loads the member by id', async () => {
    const { cubit, getById } = signedIn(new FakePush());
    const states = recorded(cubit);
    await cubit.initialize(member.customerId);
    await turn();
    expect(getById.asked).toEqual([member.customerId]);
    expect(states).toEqual([new AccountLoading(), new AccountSuccess(member)]);
  });

  it("takes the visit's shared record when the tab is built, and asks anew on reload", async () => {
    // Two separate fakes show which lookup was used. `initialize` may ask only the shared one, and
    // `reload` only the fresh one.
    const fresh = new FakeGetById(() => member);
    const shared = new FakeGetById(() => member);
    const cubit = new AccountCubit(new FakeUnbind().queue, new FakeUnbind().send, fresh, shared, new FakePush());
    await cubit.initialize(member.customerId);
    expect([shared.asked, fresh.asked]).toEqual([[member.customerId], []]);
    await turn();
    const states = recorded(cubit);
    await cubit.reload(member.customerId);
    await turn();
    expect([shared.asked, fresh.asked]).toEqual([[member.customerId], [member.customerId]]);
    expect(states).toEqual([new AccountLoading(), new AccountSuccess(member)]);
  });

  it('reports the back end message when the fetch fails', async () => {
    const getById = new FakeGetById(() => {
      throw new BaseException('Customer not found');
    });
    const cubit = new AccountCubit(new FakeUnbind().queue, new FakeUnbind().send, getById, getById, new FakePush());
    const states = recorded(cubit);
    await cubit.initialize('nobody');
    await turn();
    expect(states).toEqual([new AccountLoading(), new AccountError('Customer not found')]);
  });
});

describe('AccountCubit.logout', () => {
  // Recording starts after the load has finished, so `states` holds only those of the sign-out. An
  // omitted `timeoutMs` is passed on as undefined, which makes `signedIn` use its default of 50.
  async function loggedOut(push: FakePush, topics: string[], timeoutMs?: number) {
    const { cubit, update } = signedIn(push, timeoutMs);
    await cubit.initialize(member.customerId);
    await turn();
    const states = recorded(cubit);
    await cubit.logout(member, new Config('https://media.example', topics));
    await turn();
    return { states, update };
  }

  it('queues the token clearing, sends it, and only then leaves the topics one after the other, in order', async () => {
    const push = new FakePush();
    const { states, update } = await loggedOut(push, ['all', 'members', 'promo']);
    expect(update.log).toEqual([`queued ${member.customerId}`, 'sent']);
    // Each topic's end comes before the next one's start, in the order the configuration lists
    // them.
    expect(push.log).toEqual(['start all', 'end all', 'start members', 'end members', 'start promo', 'end promo']);
    expect(states).toEqual([new AccountLogoutLoading(member), new AccountLogoutSuccess(member)]);
  });

  it('three taps on Yes in one turn clear the token once and report one sign-out', async () => {
    const { cubit, update } = signedIn(new FakePush());
    await cubit.initialize(member.customerId);
    await turn();
    const states = recorded(cubit);
    const config = new Config('https://media.example', ['all']);
    // The three calls start in the same turn, before any awaited step can finish. A guard set only
    // after an await would let the second and third through and clear the token three times.
    await Promise.all([0, 1, 2].map(() => cubit.logout(member, config)));
    await turn();
    expect(update.log).toEqual([`queued ${member.customerId}`, 'sent']);
    expect(states).toEqual([new AccountLogoutLoading(member), new AccountLogoutSuccess(member)]);
  });

  it('still completes when leaving a topic fails, and goes on with the next topics', async () => {
    // The second of three topics is refused; the start of `promo` proves that the loop went on
    // past the failure.
    const push = new FakePush({ members: 'fail' });
    const { states } = await loggedOut(push, ['all', 'members', 'promo']);
    expect(push.log).toContain('start promo');
    expect(states.at(-1)).toEqual(new AccountLogoutSuccess(member));
  });

  it('still completes after one time bound when the push service never answers', async () => {
    const push = new FakePush({ all: 'hang', members: 'hang', promo: 'hang' });
    const { cubit } = signedIn(push, 5000);
    await cubit.initialize(member.customerId);
    // The clock is faked after the load and before the sign-out, so the time bound is set on the
    // faked clock and the 5000 ms pass without real waiting.
    vi.useFakeTimers();
    let done = false;
    // The promise is not awaited here, because it can settle only once the test moves the clock;
    // the flag shows when that happens.
    void cubit.logout(member, new Config('https://media.example', ['all', 'members', 'promo'])).then(() => {
      done = true;
    });
    // At 4999 ms the cubit is still waiting, and one more millisecond reaches the bound of 5000. A
    // bound for each of the three topics would take 15000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    expect(cubit.state).toEqual(new AccountLogoutLoading(member));
    // One bound, not one per topic: the other topics are asked to be left without waiting.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // No `end` entries appear, as no topic ever answered, yet each was asked once.
    expect(push.log).toEqual(['start all', 'start members', 'start promo']);
    expect(cubit.state).toEqual(new AccountLogoutSuccess(member));
  });

  it('the tap on Yes queues and sends at once; the sign-out that follows when the dialog has gone does not queue again', async () => {
    const push = new FakePush();
    const { cubit, update } = signedIn(push);
    const states = recorded(cubit);
    await cubit.confirmLogout(member);
    expect(update.log).toEqual([`queued ${member.customerId}`, 'sent']);
    // Confirming emits no state; the loading state comes only with `logout`.
    expect(states).toEqual([]);
    await cubit.logout(member, new Config('https://media.example', ['all']));
    expect(update.log).toEqual([`queued ${member.customerId}`, 'sent']);
    expect(cubit.state).toEqual(new AccountLogoutSuccess(member));
  });

  it('goes straight to the end with no topics', async () => {
    const push = new FakePush();
    const { states } = await loggedOut(push, []);
    expect(push.log).toEqual([]);
    expect(states).toEqual([new AccountLogoutLoading(member), new AccountLogoutSuccess(member)]);
  });

  // The sign-out uses the user passed to it, so it must not depend on a loaded record. In the
  // first case `initialize` is never called and the cubit is still in its starting state; in the
  // second the fetch has already failed.
  it.each([
    ['while the member record is still loading', false],
    ['after the member record failed to load', true],
  ])('signs out with the session %s', async (_case, fetchFirst) => {
    const push = new FakePush();
    const getById = new FakeGetById(() => {
      throw new BaseException('Service Unavailable');
    });
    const update = new FakeUnbind();
    const cubit = new AccountCubit(update.queue, update.send, getById, getById, push, 50);
    if (fetchFirst) await cubit.initialize(member.customerId);
    await turn();
    const states = recorded(cubit);
    await cubit.logout(member, new Config('https://media.example', ['all']));
    await turn();
    expect(update.log).toEqual([`queued ${member.customerId}`, 'sent']);
    expect(push.log).toEqual(['start all', 'end all']);
    expect(states).toEqual([new AccountLogoutLoading(member), new AccountLogoutSuccess(member)]);
  });
});
