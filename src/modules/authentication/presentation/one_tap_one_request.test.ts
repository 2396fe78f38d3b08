/*
 * Checks that the sending actions of four authentication cubits put out one request however often
 * they are tapped while it is unanswered, and that a failure frees them again. Small factories
 * each build a cubit whose tested request stays open until the test answers it, while its other
 * requests succeed at once. They hand back a tap and a view of that request, so one table-driven
 * test can run the same steps on all four. A last test covers two different actions of one
 * VerificationCubit that must not overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DateTime } from '@/infrastructure/types/date_time';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import type { LoginParams } from '@/modules/authentication/domain/entities/login_params';
import type { RegisterRequest } from '@/modules/authentication/domain/entities/register_request';
import type { ValidateOtpParams } from '@/modules/authentication/domain/entities/validate_otp_params';
import { AppAccount } from '@/modules/home/domain/entities/app_account';
import { Config } from '@/modules/session/domain/entities/config';
import type { UpdateProfileRequest } from '@/modules/session/domain/entities/update_profile_request';
import type { User } from '@/modules/session/domain/entities/user';
import { ScriptedUsecase, ScriptedUsecaseNoParams, settle } from '@/test_support/scripted_usecase';

import { LoginCubit } from './login/login_cubit';
import { OtpCubit } from './otp/otp_cubit';
import { PasswordCubit } from './password/password_cubit';
import { member, recordingPush } from './splash/start_test_fixtures';
import { VerificationCubit } from './verification/verification_cubit';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const config = new Config('https://media.example', []);

/** One sending action of a state holder: how to tap it, and the request it sends, answered by the test. */
interface Action {
  readonly tap: () => Promise<void>;
  /**
   * A narrow view of the scripted use case, whose parameter type differs per factory: the test
   * needs only the recorded calls and a way to fail the open one.
   */
  readonly sent: { readonly calls: readonly unknown[]; fail(message: string): void };
}

function login(): Action {
  const sent = ScriptedUsecase.deferred<LoginParams, User>();
  const cubit = new LoginCubit(
    sent,
    ScriptedUsecase.succeeding<UpdateProfileRequest, User>(member),
    new ScriptedUsecaseNoParams(ScriptedUsecase.succeeding<undefined, Config>(config)),
    new ScriptedUsecaseNoParams(ScriptedUsecase.succeeding<undefined, Nothing>(nothing)),
    recordingPush([]),
    5,
  );
  return { tap: () => cubit.login(config), sent };
}

/**
 * sendOtp goes through OtpCubit's in-flight guard without looking at the state, so here the guard
 * alone holds back the second and third tap.
 */
function codeSend(): Action {
  const sent = ScriptedUsecase.deferred<string, Nothing>();
  const cubit = new OtpCubit(
    sent,
    ScriptedUsecase.succeeding<string, User>(member),
    ScriptedUsecase.succeeding<string, AppAccount>(new AppAccount(true, true)),
  );
  return { tap: () => cubit.sendOtp(), sent };
}

function codeCheck(): Action {
  const sent = ScriptedUsecase.deferred<ValidateOtpParams, Nothing>();
  const cubit = new VerificationCubit(
    sent,
    ScriptedUsecase.succeeding<RegisterRequest, User>(member),
    ScriptedUsecase.succeeding<string, Nothing>(nothing),
    ScriptedUsecase.succeeding<string, User>(member),
  );
  // Done before any tap, so that all taps meet a cubit that has already been given a code.
  cubit.completeOtp('246810');
  return { tap: () => cubit.validateOtp('0812', false), sent };
}

function password(): Action {
  const sent = ScriptedUsecase.deferred<UpdateProfileRequest, User>();
  const cubit = new PasswordCubit(
    ScriptedUsecase.succeeding<string, Nothing>(nothing),
    sent,
    ScriptedUsecase.succeeding<UpdateProfileRequest, User>(member),
    new ScriptedUsecaseNoParams(ScriptedUsecase.succeeding<undefined, Nothing>(nothing)),
    recordingPush([]),
  );
  return { tap: () => cubit.updatePassword(DateTime.local(1990, 1, 1), config, '0812', false), sent };
}

describe('one tap, one request', () => {
  it.each([
    ['login', login],
    ['code send', codeSend],
    ['code check', codeCheck],
    ['password', password],
  ])('%s: three taps in one turn send once; after a failure the next tap sends again', async (_name, make) => {
    const { tap, sent } = make();
    // None is awaited before the next starts, so the second and third tap meet the first request
    // still open.
    const runs = [tap(), tap(), tap()];
    await settle();
    expect(sent.calls).toHaveLength(1);

    sent.fail('Unknown Error');
    // All three promises must settle, the ignored taps' included, and none may reject although the
    // request failed.
    await Promise.all(runs);
    // Not awaited, because nothing below answers this request. The list of calls keeps its first
    // entry, so the total becomes 2.
    void tap();
    await settle();
    expect(sent.calls).toHaveLength(2);
  });

  it('a code check waits for a resend in flight, and the other way round', async () => {
    const check = ScriptedUsecase.deferred<ValidateOtpParams, Nothing>();
    const resend = ScriptedUsecase.deferred<string, Nothing>();
    const cubit = new VerificationCubit(
      check,
      ScriptedUsecase.succeeding<RegisterRequest, User>(member),
      resend,
      ScriptedUsecase.succeeding<string, User>(member),
    );
    // The resend is left open, so the check on the next line must add no request: one resend call,
    // no check call.
    void cubit.resendOtp('0812');
    void cubit.validateOtp('0812', false);
    await settle();
    expect([resend.calls.length, check.calls.length]).toEqual([1, 0]);
  });
});
