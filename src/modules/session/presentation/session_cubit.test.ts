/*
 * Checks which changes of the session holder reach a listener and what a sign-out leaves in its
 * state. Cases drive a `SessionCubit` through `setCurrentUser` or `logOut`, with a fake use case
 * in place of the real deletion. Listeners hear of a change a turn after it is made, so the case
 * that counts announcements waits between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Resource } from '@/infrastructure/architecture/resource';
import { UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { DateTime } from '@/infrastructure/types/date_time';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import { Config } from '@/modules/session/domain/entities/config';
import { customerJson } from '@/test_support/customer_json';

import { SessionCubit } from './session_cubit';
import { SessionIdle, SessionLogout, type SessionState } from './session_state';

// A failing use case writes its failure to the debug log; these tests fail use cases on purpose.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the pending promise callbacks, so announcements queued by then have
 * been delivered.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function recorded(cubit: SessionCubit): SessionState[] {
  const states: SessionState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

/**
 * With `fails` set, `execute` throws; `logOut` awaits `call()` and still has to reach its emit.
 */
class FakeLogout extends UsecaseNoParams<Nothing> {
  calls = 0;
  constructor(private readonly fails = false) {
    super();
  }
  async execute(): Promise<Resource<Nothing>> {
    this.calls++;
    if (this.fails) throw new Error('the secure store refused to delete');
    return Resource.success(nothing);
  }
}

const member = new UserSessionRemoteResMapper().toModel(customerJson());
const config = new Config('https://media.example', ['all', 'members']);

describe('SessionCubit', () => {
  it('drops a user that differs only in the birth date, with an equal configuration', async () => {
    const session = new SessionCubit(new FakeLogout());
    const states = recorded(session);
    session.setCurrentUser(member, config);
    await turn();
    // A new but equal `Config` and a changed birth date make a state equal to the current one, so
    // the count stays at 1; the new name below raises it to 2.
    session.setCurrentUser(
      member.copyWith({ birthDate: DateTime.local(1999, 12, 31) }),
      new Config('https://media.example', ['all', 'members']),
    );
    await turn();
    expect(states).toHaveLength(1);

    session.setCurrentUser(member.copyWith({ customerName: 'Someone Else' }), config);
    await turn();
    expect(states).toHaveLength(2);
    expect(states[1]!.user?.customerName).toBe('Someone Else');
  });

  it.each([
    ['the stored member is deleted', false],
    ['the stored member cannot be deleted', true],
  ])('signs out when %s, keeping the configuration', async (_, fails) => {
    const logout = new FakeLogout(fails);
    const session = new SessionCubit(logout);
    session.setCurrentUser(member, config);
    await session.logOut();
    expect(logout.calls).toBe(1);
    // `state` is read directly, so no turn has to pass first.
    expect(session.state).toBeInstanceOf(SessionLogout);
    expect(session.state.user).toBeNull();
    expect(session.state.config).toBe(config);
  });

  it('tells states of different kinds apart even when their fields are equal', () => {
    // User and configuration match here, so only the constructor check in `equals` can separate
    // the two.
    expect(new SessionIdle(null, config).equals(new SessionLogout(config))).toBe(false);
    expect(new SessionLogout(config).equals(new SessionLogout(new Config('https://media.example', ['all', 'members'])))).toBe(true);
  });
});
