/*
 * Exercises OtpCubit through its three entry points, registration check, reset check and bare
 * send, and through close. Each test scripts the use cases' answers, runs an action, then compares
 * the phone numbers sent out and the states a listener heard. Customer records pass through the
 * real mappers, so the tests also cover how raw record fields lead to a decision. Tests that read
 * the list of heard states call settle() first, while cubit.state is read directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseException } from '@/infrastructure/types/base_exception';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { AppAccountRemoteResMapper } from '@/modules/home/data/mappers/app_account_remote_res_mapper';
import type { AppAccount } from '@/modules/home/domain/entities/app_account';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import type { User } from '@/modules/session/domain/entities/user';
import { customerJson } from '@/test_support/customer_json';
import { ScriptedUsecase, settle } from '@/test_support/scripted_usecase';

import { OtpCubit } from './otp_cubit';
import { OtpError, OtpInIdle, OtpLoading, OtpNoAccount, type OtpState, OtpSuccess, OtpSuccessHaveAccount } from './otp_state';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const PHONE = '081311112222';

/**
 * Only value2 matters to the registration check: an empty string goes on to the code, anything
 * else counts as already registered.
 */
function customer(value2: string): User {
  return new UserSessionRemoteResMapper().toModel(customerJson({ customerId: PHONE, value2 }));
}

/** The reset look-up's reading of a customer object with these two members. */
function appAccount(value2: string | null, password: string | null): AppAccount {
  return new AppAccountRemoteResMapper().toModel(customerJson({ customerId: PHONE, value2, password }));
}

/**
 * Builds a cubit with the phone number already typed in. By default the send succeeds and the
 * reset look-up fails with a text of its own, so a test that reached that look-up by mistake would
 * end in an OtpError naming the cause.
 */
function setUp(
  checkUser: ScriptedUsecase<string, User>,
  sendOtp = ScriptedUsecase.succeeding<string, Nothing>(nothing),
  checkAppAccount: ScriptedUsecase<string, AppAccount> = ScriptedUsecase.failing<string, AppAccount>('not asked in this test'),
) {
  const cubit = new OtpCubit(sendOtp, checkUser, checkAppAccount);
  cubit.phoneController.text = PHONE;
  const states: OtpState[] = [];
  // Listening starts after construction, so the expected lists begin with OtpLoading and not with
  // the initial OtpInIdle.
  cubit.listen((state) => states.push(state));
  return { cubit, sendOtp, checkUser, states };
}

describe('OtpCubit.getById (registration)', () => {
  it('stops at the already-registered state when the customer carries a device token', async () => {
    const { cubit, sendOtp, checkUser, states } = setUp(ScriptedUsecase.succeeding(customer('fcm-token-1')));
    await cubit.getById();
    await settle();
    expect(checkUser.calls).toEqual([PHONE]);
    expect(sendOtp.calls).toEqual([]);
    // toStrictEqual compares classes as well as fields, which is needed here: these two states
    // have no fields to tell them apart.
    expect(states).toStrictEqual([new OtpLoading(), new OtpSuccessHaveAccount()]);
  });

  it.each([
    ['a known customer without a device token', ScriptedUsecase.succeeding<string, User>(customer(''))],
    ['an unknown number ("Data Not Found")', ScriptedUsecase.failing<string, User>('Data Not Found')],
  ])('sends the code for %s', async (_, checkUser) => {
    const { cubit, sendOtp, states } = setUp(checkUser);
    await cubit.getById();
    await settle();
    expect(sendOtp.calls).toEqual([PHONE]);
    // The check and the send each emit OtpLoading, yet one is expected: a listener hears loading
    // once when nothing else comes between.
    expect(states).toStrictEqual([new OtpLoading(), new OtpSuccess(PHONE)]);
  });

  // The unknown-number answer is compared exactly, so another letter case or an added full stop
  // makes it an ordinary error. Loosening that comparison would send codes after failures that say
  // nothing about the number.
  it.each(['data not found', 'DATA NOT FOUND', 'Data Not Found.', 'Unknown Error'])(
    'treats "%s" as an ordinary failure and sends nothing',
    async (message) => {
      const { cubit, sendOtp, states } = setUp(ScriptedUsecase.failing(message));
      await cubit.getById();
      await settle();
      expect(sendOtp.calls).toEqual([]);
      expect(states).toStrictEqual([new OtpLoading(), new OtpError(message)]);
    },
  );

  it.each([
    ['the check', 'check'],
    ['the send', 'send'],
  ])('lets the member try again once %s has failed (a network blip), and then sends the code', async (_case, failing) => {
    let attempts = 0;
    // One use case that fails on its first call and succeeds from then on. It is generic so that
    // it can stand in for the check, which returns a User, or for the send, which returns Nothing.
    const flaky = <T>(ok: T) =>
      ScriptedUsecase.answering<string, T>(() => {
        attempts += 1;
        if (attempts === 1) throw new BaseException('Service Unavailable');
        return ok;
      });
    const { cubit, checkUser, sendOtp, states } =
      failing === 'check' ? setUp(flaky(customer(''))) : setUp(ScriptedUsecase.succeeding(customer('')), flaky(nothing));
    await cubit.getById();
    expect(cubit.state).toStrictEqual(new OtpError('Service Unavailable'));
    await cubit.getById();
    await settle();
    expect(checkUser.calls).toEqual([PHONE, PHONE]);
    // The retry starts again from the check. If the check failed first, the send ran only in the
    // second round; if the send failed first, it ran in both.
    expect(sendOtp.calls).toEqual(failing === 'check' ? [PHONE] : [PHONE, PHONE]);
    expect(states.at(-1)).toStrictEqual(new OtpSuccess(PHONE));
  });

  it('ignores a second press while the check is running', async () => {
    const checkUser = ScriptedUsecase.deferred<string, User>();
    const { cubit } = setUp(checkUser);
    const first = cubit.getById();
    // This await comes before the first check is answered, so the second press has to return at
    // once. A guard that queued it behind the first would hang the test here.
    await cubit.getById();
    expect(checkUser.calls).toHaveLength(1);
    // An unknown number counts as free to register, so failing the check with this text leads on
    // to the send and to OtpSuccess.
    checkUser.fail('Data Not Found');
    await first;
    expect(cubit.state).toStrictEqual(new OtpSuccess(PHONE));
  });

  it('lets the member ask again after coming back from the verification screen', async () => {
    const { cubit, sendOtp } = setUp(ScriptedUsecase.failing('Data Not Found'));
    await cubit.getById();
    // OtpSuccess extends OtpInIdle, and that is what lets the second getById past its state check.
    // Were it a plain OtpState, the new number would never be sent.
    expect(cubit.state).toBeInstanceOf(OtpInIdle);
    cubit.phoneController.text = '081399998888';
    await cubit.getById();
    expect(sendOtp.calls).toEqual([PHONE, '081399998888']);
    expect(cubit.state).toStrictEqual(new OtpSuccess('081399998888'));
  });
});

describe('OtpCubit.sendOtp (password reset)', () => {
  // sendOtp does not look at the current state, so an OtpError does not hold it back. It still
  // shares the in-flight key with getById and checkResetNumber, so two sends cannot overlap.
  it('has no guard, so a failed send can be retried at once', async () => {
    let attempts = 0;
    const sendOtp = ScriptedUsecase.answering<string, Nothing>(() => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch');
      return nothing;
    });
    // The user check is never answered; the bare send must finish without asking it.
    const { cubit, checkUser, states } = setUp(ScriptedUsecase.deferred(), sendOtp);
    await cubit.sendOtp();
    // The thrown TypeError's own text does not reach the member: the state carries the general
    // message, unlike the BaseException above, whose message is shown as it is.
    expect(cubit.state).toStrictEqual(new OtpError('Unknown Error'));
    await cubit.sendOtp();
    await settle();
    expect(checkUser.calls).toEqual([]);
    // Loading appears twice here because the error came between the two attempts.
    expect(states).toStrictEqual([new OtpLoading(), new OtpError('Unknown Error'), new OtpLoading(), new OtpSuccess(PHONE)]);
  });
});

describe('OtpCubit.close', () => {
  it('releases the phone controller', async () => {
    const { cubit } = setUp(ScriptedUsecase.deferred());
    await cubit.close();
    // Writing to a disposed controller must change nothing, so the text is still the number from
    // setUp.
    cubit.phoneController.text = 'typed after close';
    expect(cubit.phoneController.text).toBe(PHONE);
  });
});

describe('OtpCubit.checkResetNumber (password reset)', () => {
  // Either a device token or a password is enough to count as an app account; the send is withheld
  // only when both are missing.
  it.each([
    ['a member signed in on a device', appAccount('fcm-token-1', 'scrypt$16384$8$1$a$b')],
    ['a member who signed out (a password, no device token)', appAccount('', 'scrypt$16384$8$1$a$b')],
    ['a device token without a password', appAccount('fcm-token-1', null)],
  ])('sends the code for %s', async (_, account) => {
    const check = ScriptedUsecase.succeeding<string, AppAccount>(account);
    // Passing undefined selects the default send, which succeeds.
    const { cubit, sendOtp, states } = setUp(ScriptedUsecase.failing<string, User>('not asked'), undefined, check);
    await cubit.checkResetNumber();
    await settle();
    expect(check.calls).toEqual([PHONE]);
    expect(sendOtp.calls).toEqual([PHONE]);
    expect(states).toStrictEqual([new OtpLoading(), new OtpSuccess(PHONE)]);
  });

  it.each([
    [
      'a till shopper (empty token, no password)',
      ScriptedUsecase.succeeding<string, AppAccount>(appAccount('', null)),
      new OtpNoAccount(true),
    ],
    [
      'a till shopper whose record has null for both',
      ScriptedUsecase.succeeding<string, AppAccount>(appAccount(null, null)),
      new OtpNoAccount(true),
    ],
    ['an unknown number', ScriptedUsecase.failing<string, AppAccount>('Data Not Found'), new OtpNoAccount(false)],
    ['a failed check', ScriptedUsecase.failing<string, AppAccount>('Service Unavailable'), new OtpError('Service Unavailable')],
  ])('sends nothing for %s', async (_, check, expected) => {
    // The flag in OtpNoAccount tells two refusals apart: true when the record was found but has no
    // app account, false when the number is unknown. Other failures stay an OtpError.
    const { cubit, sendOtp, states } = setUp(ScriptedUsecase.failing<string, User>('not asked'), undefined, check);
    await cubit.checkResetNumber();
    await settle();
    expect(sendOtp.calls).toEqual([]);
    expect(states).toStrictEqual([new OtpLoading(), expected]);
  });
});
