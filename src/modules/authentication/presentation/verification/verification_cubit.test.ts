import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { RegisterRequest } from '@/modules/authentication/domain/entities/register_request';
import { ValidateOtpParams } from '@/modules/authentication/domain/entities/validate_otp_params';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import type { User } from '@/modules/session/domain/entities/user';
import { customerJson } from '@/test_support/customer_json';
import { ScriptedUsecase, settle } from '@/test_support/scripted_usecase';

import { VerificationCubit } from './verification_cubit';
import {
  VerificationError,
  VerificationInIdle,
  VerificationLoading,
  VerificationResendError,
  VerificationResendLoading,
  type VerificationState,
  VerificationSuccess,
} from './verification_state';

// Silences debug output for the run of a test; the failing scripts below are expected, so their
// logging would only be noise.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts the real console.debug back, so the spy from one test does not carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

const PHONE = '081311112222';
/**
 * The two users share an id and differ in name: the one from registering has the phone number as
 * its name, the fetched one has a real name. That difference lets an assertion tell which use case
 * supplied the user in VerificationSuccess.
 */
const created = new UserSessionRemoteResMapper().toModel(customerJson({ customerId: PHONE, customerName: PHONE }));
const fetched = new UserSessionRemoteResMapper().toModel(customerJson({ customerId: PHONE, customerName: 'Dewi Lestari' }));

/**
 * Names only the use cases a test wants to change; a key left out falls back to a succeeding one
 * in setUp.
 */
interface Script {
  validateOtp?: ScriptedUsecase<ValidateOtpParams, Nothing>;
  register?: ScriptedUsecase<RegisterRequest, User>;
  sendOtp?: ScriptedUsecase<string, Nothing>;
  getById?: ScriptedUsecase<string, User>;
}

/**
 * Builds the cubit with every step succeeding unless the script says otherwise, and returns the
 * use cases so their recorded calls can be read. The listener is attached after construction, so
 * the expected lists start at the first loading state and not at the initial idle one.
 */
function setUp(script: Script = {}) {
  const validateOtp = script.validateOtp ?? ScriptedUsecase.succeeding(nothing);
  const register = script.register ?? ScriptedUsecase.succeeding(created);
  const sendOtp = script.sendOtp ?? ScriptedUsecase.succeeding(nothing);
  const getById = script.getById ?? ScriptedUsecase.succeeding(fetched);
  const cubit = new VerificationCubit(validateOtp, register, sendOtp, getById);
  const states: VerificationState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, validateOtp, register, sendOtp, getById, states };
}

describe('VerificationCubit code entry', () => {
  it('sends an empty code when no entry was completed', async () => {
    const { cubit, validateOtp } = setUp();
    // Five digits are one short of OTP_LENGTH, so the stored code stays empty. The check still
    // goes out, with that empty code, and the answer is left to the use case.
    cubit.completeOtp('12345');
    await cubit.validateOtp(PHONE, false);
    expect(validateOtp.calls).toStrictEqual([new ValidateOtpParams(PHONE, '')]);
  });

  it('keeps the last complete code while the boxes are edited again', async () => {
    const { cubit, validateOtp } = setUp();
    // Only the six-digit entry is stored; the five-digit and the empty one that follow leave it
    // alone. The later full entry replaces it, which gives the two codes expected at the end.
    cubit.completeOtp('246810');
    cubit.completeOtp('24681');
    cubit.completeOtp('');
    await cubit.validateOtp(PHONE, false);
    cubit.completeOtp('135790');
    await cubit.validateOtp(PHONE, false);
    expect(validateOtp.calls.map((p) => p.otp)).toEqual(['246810', '135790']);
  });
});

describe('VerificationCubit.validateOtp', () => {
  it('stops at a wrong code without creating a customer', async () => {
    const { cubit, register, states } = setUp({ validateOtp: ScriptedUsecase.failing('Kode OTP salah') });
    await cubit.validateOtp(PHONE, false);
    await settle();
    // Registration comes after the check in the same method, so an early return on the error is
    // what keeps this list empty.
    expect(register.calls).toEqual([]);
    expect(states).toStrictEqual([new VerificationLoading(), new VerificationError('Kode OTP salah')]);
  });

  it('creates the customer with the phone number in every field but the type', async () => {
    const { cubit, register, getById, states } = setUp();
    cubit.completeOtp('246810');
    await cubit.validateOtp(PHONE, false);
    await settle();
    // A new member has nothing but a phone number at this point, so it fills the other fields as
    // well; only the fourth argument, the customer type, differs.
    expect(register.calls).toStrictEqual([new RegisterRequest(PHONE, PHONE, PHONE, '0001', PHONE)]);
    expect(getById.calls).toEqual([]);
    // Strict equality also compares classes. Several states carry no fields, so a looser
    // comparison could not tell loading from idle.
    expect(states).toStrictEqual([new VerificationLoading(), new VerificationSuccess(created)]);
  });

  it.each(['Customer with phone 081311112222 already exists', 'CUSTOMER ALREADY EXISTS', 'Already Exists'])(
    'fetches the existing customer when registering answers "%s"',
    async (message) => {
      const { cubit, getById } = setUp({ register: ScriptedUsecase.failing(message) });
      await cubit.validateOtp(PHONE, false);
      expect(getById.calls).toEqual([PHONE]);
      expect(cubit.state).toStrictEqual(new VerificationSuccess(fetched));
    },
  );

  // The record is fetched only because registering failed, so the first failure is the one
  // reported. A reset has no earlier message and reports the fetch failure itself.
  it('reports the registration message, not the fetch message, when the fetch fails too', async () => {
    const { cubit } = setUp({
      register: ScriptedUsecase.failing('Customer already exists'),
      getById: ScriptedUsecase.failing('Data Not Found'),
    });
    await cubit.validateOtp(PHONE, false);
    expect(cubit.state).toStrictEqual(new VerificationError('Customer already exists'));
  });

  it('shows any other registration failure unchanged', async () => {
    const { cubit, getById } = setUp({ register: ScriptedUsecase.failing('The phone field is not a valid phone number.') });
    await cubit.validateOtp(PHONE, false);
    expect(getById.calls).toEqual([]);
    expect(cubit.state).toStrictEqual(new VerificationError('The phone field is not a valid phone number.'));
  });

  // A finished check must release its in-flight key and success must not be a final state;
  // otherwise the second call would be dropped and both counts would stay at 1.
  it('runs the whole sequence again after a success (Back from the next screen)', async () => {
    const { cubit, validateOtp, register } = setUp();
    await cubit.validateOtp(PHONE, false);
    await cubit.validateOtp(PHONE, false);
    expect(validateOtp.calls).toHaveLength(2);
    expect(register.calls).toHaveLength(2);
  });
});

describe('VerificationCubit.resendOtp', () => {
  it('returns to idle after a successful resend, and a failed one can be retried', async () => {
    let answers = 0;
    // The first call throws and the second answers, so one script covers a failure and its retry.
    // The thrown text does not reach the state: the expected message is "Unknown Error".
    const sendOtp = ScriptedUsecase.answering<string, Nothing>(() => {
      answers += 1;
      if (answers === 1) throw new TypeError('Failed to fetch');
      return nothing;
    });
    const { cubit, states } = setUp({ sendOtp });
    await cubit.resendOtp(PHONE);
    await cubit.resendOtp(PHONE);
    await settle();
    expect(sendOtp.calls).toEqual([PHONE, PHONE]);
    expect(states).toStrictEqual([
      new VerificationResendLoading(),
      new VerificationResendError('Unknown Error'),
      new VerificationResendLoading(),
      new VerificationInIdle(),
    ]);
  });

  // Both starting points leave two states behind, loading and then error or success, so only the
  // last two entries belong to the resend.
  it.each<[string, Script]>([
    ['after a wrong code', { validateOtp: ScriptedUsecase.failing('Kode OTP salah') }],
    ['after a success', {}],
  ])('sends a new code %s, so an active link is never inert', async (_, script) => {
    const { cubit, sendOtp, states } = setUp(script);
    await cubit.validateOtp(PHONE, false);
    await cubit.resendOtp(PHONE);
    await settle();
    expect(sendOtp.calls).toEqual([PHONE]);
    expect(states.slice(-2)).toStrictEqual([new VerificationResendLoading(), new VerificationInIdle()]);
  });

  it('does nothing while the code is being checked', async () => {
    const validateOtp = ScriptedUsecase.deferred<ValidateOtpParams, Nothing>();
    const { cubit, sendOtp } = setUp({ validateOtp });
    // Left without an await on purpose: the deferred use case holds the check open, so the resend
    // arrives while it is running and returns at once. The answer is given afterwards so that the
    // check can finish inside the test.
    const checking = cubit.validateOtp(PHONE, false);
    await cubit.resendOtp(PHONE);
    expect(sendOtp.calls).toEqual([]);
    validateOtp.succeed(nothing);
    await checking;
  });
});

describe('VerificationCubit.validateOtp for a password reset', () => {
  // Registering would succeed here, so an empty call list shows that the reset branch is taken
  // before it. The user in the success state is the fetched one.
  it('fetches the member and never creates a customer', async () => {
    const { cubit, register, getById, states } = setUp();
    cubit.completeOtp('246810');
    await cubit.validateOtp(PHONE, true);
    await settle();
    expect(register.calls).toEqual([]);
    expect(getById.calls).toEqual([PHONE]);
    expect(states).toStrictEqual([new VerificationLoading(), new VerificationSuccess(fetched)]);
  });

  it('reports a failed fetch with its message', async () => {
    const { cubit, register, states } = setUp({ getById: ScriptedUsecase.failing('Data Not Found') });
    await cubit.validateOtp(PHONE, true);
    await settle();
    expect(register.calls).toEqual([]);
    expect(states.at(-1)).toStrictEqual(new VerificationError('Data Not Found'));
  });
});
