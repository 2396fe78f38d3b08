/*
 * Runs PasswordCubit.updatePassword against scripted use cases and a hand-written push service,
 * and checks the states it emits and the order of its outside calls. setUp wires the fakes so that
 * token, update, topic and bonus calls write to one shared log, while the discard call is only
 * counted. A test replaces the fake whose answer it is about, runs the update and compares the
 * log, the captured request or the emitted states. The cases cover registration, a reset, a
 * missing token or configuration, failures and a screen closed midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PushService } from '@/infrastructure/platform/push_service';
import { DateTime } from '@/infrastructure/types/date_time';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { UpdateProfileRemoteReqMapper } from '@/modules/authentication/data/mappers/update_profile_remote_req_mapper';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import { Config } from '@/modules/session/domain/entities/config';
import type { UpdateProfileRequest } from '@/modules/session/domain/entities/update_profile_request';
import type { User } from '@/modules/session/domain/entities/user';
import { customerJson } from '@/test_support/customer_json';
import { ScriptedUsecase, ScriptedUsecaseNoParams, settle } from '@/test_support/scripted_usecase';

import { PasswordCubit } from './password_cubit';
import { PasswordError, PasswordLoading, type PasswordState, PasswordSuccess } from './password_state';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const returned = new UserSessionRemoteResMapper().toModel(customerJson({ customerId: '081311112222', value2: 'device-7' }));
const birthDate = DateTime.local(1994, 8, 17);
const config = new Config('https://media.example', ['kelvo_all', 'kelvo_promo']);

/** Records the order of everything the flow does, push calls and use cases alike. */
function setUp({
  deviceToken = 'device-7' as string | null,
  updateProfile = ScriptedUsecase.succeeding<UpdateProfileRequest, User>(returned),
  resetUpdate = ScriptedUsecase.succeeding<UpdateProfileRequest, User>(returned),
  createWelcomePoint = ScriptedUsecase.succeeding<string, Nothing>(nothing),
} = {}) {
  const log: string[] = [];
  const push: PushService = {
    initialize: async () => {},
    getToken: async () => {
      log.push('token');
      // The push service answers undefined when the device has no token.
      return deviceToken ?? undefined;
    },
    subscribeToTopic: async (topic) => {
      log.push(`subscribe ${topic}`);
    },
    unsubscribeFromTopic: async () => {},
  };
  const logged = <P, T>(name: string, usecase: ScriptedUsecase<P, T>) => {
    // Bound to the original method before it is replaced; calling usecase.execute inside the
    // wrapper would call the wrapper itself without end.
    const execute = usecase.execute.bind(usecase);
    usecase.execute = (params: P) => {
      log.push(name);
      return execute(params);
    };
    return usecase;
  };
  const discard = new ScriptedUsecaseNoParams(ScriptedUsecase.succeeding<undefined, Nothing>(nothing));
  // The cubit takes finishSignUp second and its own updateProfile third, so the fake called
  // updateProfile here serves registration and resetUpdate serves a reset.
  const cubit = new PasswordCubit(
    logged('bonus', createWelcomePoint),
    logged('update', updateProfile),
    logged('reset update', resetUpdate),
    discard,
    push,
  );
  // One character is enough, because the cubit sends the text unchecked; the length rule sits in
  // the screen's validator.
  cubit.passwordController.text = 'a';
  const states: PasswordState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, log, states, updateProfile, resetUpdate, createWelcomePoint, discard };
}

describe('PasswordCubit.updatePassword', () => {
  it('the screen goes away while the password is on its way: the stored session is taken back, no bonus, no success', async () => {
    const updateProfile = ScriptedUsecase.deferred<UpdateProfileRequest, User>();
    const { cubit, log, discard, states } = setUp({ updateProfile });
    const run = cubit.updatePassword(birthDate, config, '081311112222', false);
    // Lets the run get past the token and up to the pending update, by which time the password
    // text has been read; closing sooner would dispose its controller first.
    await settle();
    await cubit.close();
    updateProfile.succeed(returned);
    await run;
    // The update succeeded after close, so the isClosed branch of a registration calls
    // discardSession once and returns before the bonus.
    expect(discard.callCount).toBe(1);
    expect(log).not.toContain('bonus');
    expect(states.some((state) => state instanceof PasswordSuccess)).toBe(false);
  });

  it('sends only id, token, password and birth date, subscribes in order, then credits the bonus', async () => {
    const { cubit, log, states, updateProfile, createWelcomePoint } = setUp();
    await cubit.updatePassword(birthDate, config, '081311112222', false);
    await settle();
    // The token comes before the update because the request carries it; topics follow in the order
    // the config lists them.
    expect(log).toEqual(['token', 'update', 'subscribe kelvo_all', 'subscribe kelvo_promo', 'bonus']);
    // The captured request goes through the real mapper, so the check covers the JSON keys as
    // well; fields the cubit never fills come out as null.
    const json = new UpdateProfileRemoteReqMapper(updateProfile.calls[0]!).toJSON();
    expect(json).toEqual({
      customerId: '081311112222',
      field2: 'fbToken',
      value2: 'device-7',
      customerName: null,
      province: null,
      city: null,
      district: null,
      village: null,
      zip: null,
      address: null,
      email: null,
      gender: null,
      occupation: null,
      password: 'a',
      parentId: null,
      birthDate: '1994-08-17',
    });
    expect(createWelcomePoint.calls).toEqual([returned.customerId]);
    // toStrictEqual also compares classes; toEqual would not tell two field-less states such as
    // PasswordLoading and PasswordInIdle apart.
    expect(states).toStrictEqual([new PasswordLoading(), new PasswordSuccess(returned)]);
  });

  it('sends no token when the device has none, so the CRM keeps the device it knows, and a missing birth date as null', async () => {
    const { cubit, updateProfile } = setUp({ deviceToken: null });
    await cubit.updatePassword(undefined, config, '081311112222', false);
    const json = new UpdateProfileRemoteReqMapper(updateProfile.calls[0]!).toJSON();
    expect(json).toMatchObject({ value2: null, password: 'a', birthDate: null });
    // toMatchObject ignores extra keys, so the absence of field2 needs its own check.
    expect(json).not.toHaveProperty('field2');
  });

  it('a reset sets the password without signing in and never asks for the welcome bonus', async () => {
    const { cubit, log, updateProfile, resetUpdate } = setUp();
    await cubit.updatePassword(birthDate, config, '081311112222', true);
    expect(log).toEqual(['token', 'reset update', 'subscribe kelvo_all', 'subscribe kelvo_promo']);
    // An empty list shows that the sign-up use case was left alone; a reset goes through the other
    // one.
    expect(updateProfile.calls).toEqual([]);
    expect(resetUpdate.calls[0]?.password).toBe('a');
    expect(cubit.state).toStrictEqual(new PasswordSuccess(returned));
  });

  it('still subscribes when the update fails, and reports the failure without crediting the bonus', async () => {
    const { cubit, log } = setUp({ updateProfile: ScriptedUsecase.failing('The password field must not be empty.') });
    await cubit.updatePassword(birthDate, config, '081311112222', false);
    // Topics are joined before the result is examined, so both subscribe entries are there
    // although the update failed.
    expect(log).toEqual(['token', 'update', 'subscribe kelvo_all', 'subscribe kelvo_promo']);
    expect(cubit.state).toStrictEqual(new PasswordError('The password field must not be empty.'));
  });

  // The cubit lowercases the message and looks for 'already exists': the second row matches
  // despite its capitals, while the last lacks the final s and stays an error.
  it.each([
    ['Welcome point for customer 081311112222 already exists', new PasswordSuccess(returned)],
    ['POINT TRANSACTION WELCOME-081311112222 ALREADY EXISTS', new PasswordSuccess(returned)],
    ['Service Unavailable', new PasswordError('Service Unavailable')],
    ['already exist', new PasswordError('already exist')],
  ])('treats the bonus answer "%s" as %o', async (message, expected) => {
    const { cubit } = setUp({ createWelcomePoint: ScriptedUsecase.failing(message) });
    await cubit.updatePassword(birthDate, config, '081311112222', false);
    expect(cubit.state).toStrictEqual(expected);
  });

  it('goes on without topics when the session holds no configuration', async () => {
    const { cubit, log } = setUp();
    await cubit.updatePassword(birthDate, null, '081311112222', false);
    // A null config becomes an empty topic list, so no subscribe entry appears between update and
    // bonus.
    expect(log).toEqual(['token', 'update', 'bonus']);
    expect(cubit.state).toStrictEqual(new PasswordSuccess(returned));
  });
});
