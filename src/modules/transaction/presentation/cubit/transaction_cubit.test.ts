/*
 * Exercises the transaction state holder with the real GetPointTrans use case over a fake
 * repository, then the shared time text. The fake records each request, so a test can check both
 * the states a listener receives and the start date that was asked for. The clock is passed in,
 * which makes the 180-day look-back exact instead of dependent on the day the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Locale } from '@/infrastructure/architecture/language_state';
import { BaseException } from '@/infrastructure/types/base_exception';
import { DateTime } from '@/infrastructure/types/date_time';
import { GetPointTransRemoteReqMapper } from '@/modules/point/data/mappers/get_point_trans_remote_req_mapper';
import type { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import { Point } from '@/modules/point/domain/entities/point';
import type { PointRepo } from '@/modules/point/domain/repositories/point_repo';
import { GetPointTrans } from '@/modules/point/domain/usecases/get_point_trans';
import { transactionTime } from '@/modules/transaction/presentation/transaction_time';

import { TransactionCubit } from './transaction_cubit';
import { TransactionError, TransactionLoading, TransactionSuccess } from './transaction_state';

// Mutes console.debug during each test; restoreAllMocks below puts the real one back.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Resolves on a timer, after the promise callbacks already queued, so a state delivered late to a
 * listener is still collected.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Answers with the given list, or rejects when it was given an Error. The request is stored before
 * the reply is chosen, so a failing call is recorded too.
 */
class FakeRepo implements PointRepo {
  readonly requests: GetPointRequest[] = [];
  constructor(private readonly reply: readonly Point[] | Error) {}
  async getPointTrans(request: GetPointRequest): Promise<readonly Point[]> {
    this.requests.push(request);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
  async keptPointTrans(): Promise<readonly Point[] | undefined> {
    return undefined;
  }
}

/**
 * The type also goes into the number, so record(7) becomes INV-7 and records of different types
 * can be told apart.
 */
const record = (type: number) =>
  new Point({
    locationName: 'Kelvo The Fresh Kemang',
    pointChangesDisplay: 125000,
    transactionType: type,
    transactionNo: `INV-${type}`,
    transactionDate: DateTime.local(2024, 1, 9, 14, 5),
    pointChanges: 12,
    description: 'Belanja',
  });

describe('TransactionCubit.getPointTrans', () => {
  it('asks from 180 × 24 hours before its creation, however late the load runs, and keeps every type', async () => {
    const list = [record(1), record(2), record(7)];
    const repo = new FakeRepo(list);
    const clock = vi.fn(() => DateTime.local(2024, 7, 7, 14, 30));
    const cubit = new TransactionCubit(new GetPointTrans(repo), clock);
    const states: unknown[] = [];
    cubit.listen((s) => states.push(s));
    // Moves the clock on after construction. A start date worked out at load time would be 22
    // January 2024 instead of 9 January, and the checks below would fail.
    clock.mockReturnValue(DateTime.local(2024, 7, 20));

    await cubit.getPointTrans('C001');
    await turn();

    expect(states).toEqual([new TransactionLoading(), new TransactionSuccess(list)]);
    const sent = repo.requests[0] as GetPointRequest;
    // 180 days × 86,400 seconds × 1,000,000 microseconds; the values are bigint, hence the n
    // suffix.
    expect(DateTime.local(2024, 7, 7, 14, 30).microsecondsSinceEpoch - sent.startDate.microsecondsSinceEpoch).toBe(15_552_000_000_000n);
    expect(sent.customerId).toBe('C001');
    // The 180 days end on 9 January 2024 at (about) 14:30: only the calendar date goes out.
    expect(new GetPointTransRemoteReqMapper(sent).toJSON().from).toBe('09/01/2024');
  });

  it('ends in TransactionError when the call fails', async () => {
    const cubit = new TransactionCubit(new GetPointTrans(new FakeRepo(new BaseException('Server down'))));
    await cubit.getPointTrans('C001');
    // Read straight after the await, without a turn: the holder's own state is settled once the
    // load resolves.
    expect(cubit.state).toEqual(new TransactionError());
  });
});

describe('transactionTime', () => {
  it("writes the day in the member's language and the 24-hour time, as every screen does", () => {
    expect(transactionTime(DateTime.local(2024, 1, 9, 14, 5), Locale.idID)).toBe('09 Januari 2024 14:05');
    // Seven minutes past midnight is written 00:07, neither 24:07 nor 12:07.
    expect(transactionTime(DateTime.local(2024, 12, 31, 0, 7), Locale.enUS)).toBe('31 December 2024 00:07');
  });
});
