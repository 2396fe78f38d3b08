/*
 * Covers the start date and the two point cubits, run with the real `GetPointTrans` over a fake
 * repository. The cubits' emitted states are recorded and compared in order, and the logged
 * request is passed through the request mapper to check the date that would be sent. No kept-copy
 * use case is given, so these loads have a single source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Cubit } from '@/infrastructure/architecture/cubit';
import { BaseException } from '@/infrastructure/types/base_exception';
import { DateTime } from '@/infrastructure/types/date_time';
import { GetPointTransRemoteReqMapper } from '@/modules/point/data/mappers/get_point_trans_remote_req_mapper';
import type { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import { Point, type PointFields } from '@/modules/point/domain/entities/point';
import type { PointRepo } from '@/modules/point/domain/repositories/point_repo';
import { GetPointTrans } from '@/modules/point/domain/usecases/get_point_trans';

import { PointCubit } from './point_cubit';
import { PointHistoryCubit } from './point_history_cubit';
import { PointHistoryError, PointHistoryLoading, PointHistorySuccess } from './point_history_state';
import { pointStartDate } from './point_start_date';
import { PointError, PointLoading, PointSuccess } from './point_state';

beforeEach(() => {
  // A failing use case writes its failure to the debug log; some tests fail on purpose.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts the real `console.debug` back, so the silencing does not leak out of a test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits for a timer, by which time the pending promise callbacks have run and any state delivered
 * through them has been recorded.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Must be called before the load starts, or the loading state could be missed.
 */
function recorded<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

/**
 * `overrides` is spread last, so it wins over the defaults and over the three positional values.
 */
function point(no: string, type: number, date: DateTime, overrides: Partial<PointFields> = {}): Point {
  return new Point({
    locationName: 'Kelvo The Fresh Kemang',
    pointChangesDisplay: 150000,
    transactionType: type,
    transactionNo: no,
    transactionDate: date,
    pointChanges: 15,
    description: 'Belanja',
    ...overrides,
  });
}

/**
 * Replies with the same list, or the same failure, whatever the request; it applies no start date.
 */
class FakeRepo implements PointRepo {
  readonly requests: GetPointRequest[] = [];
  constructor(private readonly reply: readonly Point[] | Error) {}
  async getPointTrans(request: GetPointRequest): Promise<readonly Point[]> {
    this.requests.push(request);
    // Thrown inside an async method, so the caller sees a rejected promise, as with a failed
    // network call.
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
  /**
   * Needed by the interface only; `GetPointTrans` does not call it.
   */
  async keptPointTrans(): Promise<readonly Point[] | undefined> {
    return undefined;
  }
}

describe('pointStartDate', () => {
  // The month goes back by six and the day number stays, with any excess spilling into the next
  // month. February 2024 has 29 days, so "31 February" is 2 days over and gives 2 March; with 28
  // days in 2023 it gives 3 March.
  it.each([
    ['31 August of a leap year rolls "31 February" over to 2 March', DateTime.local(2024, 8, 31, 14, 30), DateTime.local(2024, 3, 2)],
    ['31 August of a common year rolls over to 3 March', DateTime.local(2023, 8, 31, 9, 0), DateTime.local(2023, 3, 3)],
    ['a month before July goes back into the previous year', DateTime.local(2024, 1, 9, 23, 59, 59), DateTime.local(2023, 7, 9)],
    ['31 December gives "31 June", which rolls over to 1 July', DateTime.local(2024, 12, 31, 0, 0, 1), DateTime.local(2024, 7, 1)],
  ])('%s, at midnight', (_, now, expected) => {
    expect(pointStartDate(now).toIso8601String()).toBe(expected.toIso8601String());
  });

  it('counts in the local calendar when "now" is a UTC value', () => {
    const now = DateTime.local(2024, 8, 31, 12).toLocal();
    // The same instant as `now`, marked as UTC, so the two start dates may differ only if the
    // calendar is read in the wrong zone.
    const utcNow = DateTime.fromMicroseconds(now.microsecondsSinceEpoch, true);
    expect(pointStartDate(utcNow).equals(pointStartDate(now))).toBe(true);
  });
});

describe('PointCubit.getPointTrans', () => {
  it('asks from the six-month start date and passes the list on unchanged', async () => {
    // The first record predates the 2 March start and the second has type 3; both must survive, in
    // this order, since this cubit neither filters nor sorts.
    const list = [point('B', 2, DateTime.local(2024, 2, 28)), point('A', 3, DateTime.local(2024, 3, 10))];
    const repo = new FakeRepo(list);
    const cubit = new PointCubit(new GetPointTrans(repo), () => DateTime.local(2024, 8, 31, 14, 30));
    const states = recorded(cubit);

    await cubit.getPointTrans('C001');
    await turn();

    expect(states).toEqual([new PointLoading(), new PointSuccess(list)]);
    // Identity matters beyond equal content: the month rows are remembered per list object, so a
    // copied list would have them worked out again.
    expect((states[1] as PointSuccess).data).toBe(list);
    expect(repo.requests[0]?.customerId).toBe('C001');
    expect(new GetPointTransRemoteReqMapper(repo.requests[0] as GetPointRequest).toJSON().from).toBe('02/03/2024');
  });

  it('ends in PointError when the call fails', async () => {
    const cubit = new PointCubit(new GetPointTrans(new FakeRepo(new BaseException('Server down'))));
    const states = recorded(cubit);
    await cubit.getPointTrans('C001');
    await turn();
    // Compares the kinds of state only; what the error state carries is not checked.
    expect(states.map((s) => s.constructor)).toEqual([PointLoading, PointError]);
  });
});

describe('PointHistoryCubit.getPointTrans', () => {
  it('splits types 1 and 2 into newest-first lists and leaves every other type out', async () => {
    // Two earned records share this moment, to show that a tie keeps the order of the reply.
    const sameMoment = DateTime.local(2024, 3, 5, 10, 0);
    const list = [
      point('E-old', 1, DateTime.local(2024, 2, 1, 8)),
      point('U-1', 2, DateTime.local(2024, 3, 1)),
      point('E-new', 1, DateTime.local(2024, 3, 10, 14, 5)),
      point('X', 3, DateTime.local(2024, 3, 11)),
      point('E-same-1', 1, sameMoment),
      point('E-same-2', 1, sameMoment),
      point('U-2', 2, DateTime.local(2024, 3, 2)),
      point('Z', 0, DateTime.local(2024, 3, 3)),
    ];
    const repo = new FakeRepo(list);
    // The clock sets only the start of the request. The records are dated 2024, after this "now",
    // and are still expected, so the cubit must not drop them by date.
    const cubit = new PointHistoryCubit(new GetPointTrans(repo), () => DateTime.local(2023, 8, 31));
    const states = recorded(cubit);

    await cubit.getPointTrans('C001');
    await turn();

    expect(states[0]).toEqual(new PointHistoryLoading());
    const success = states[1] as PointHistorySuccess;
    expect(success).toBeInstanceOf(PointHistorySuccess);
    // Type 3 on 11 March would come first by date and type 0 falls between others; neither may
    // appear in either list.
    expect(success.data.earned.map((p) => p.transactionNo)).toEqual(['E-new', 'E-same-1', 'E-same-2', 'E-old']);
    expect(success.data.used.map((p) => p.transactionNo)).toEqual(['U-2', 'U-1']);
    expect(new GetPointTransRemoteReqMapper(repo.requests[0] as GetPointRequest).toJSON().from).toBe('03/03/2023');
  });

  it('gives an empty used list when every record is earned', async () => {
    const cubit = new PointHistoryCubit(new GetPointTrans(new FakeRepo([point('E', 1, DateTime.local(2024, 3, 1))])));
    await cubit.getPointTrans('C001');
    // Reads the current state directly, so no listener and no extra turn are needed.
    expect(cubit.state).toEqual(new PointHistorySuccess({ earned: [point('E', 1, DateTime.local(2024, 3, 1))], used: [] }));
  });

  it('ends in PointHistoryError on a failed load (a mapping failure included)', async () => {
    // A plain `TypeError`, as a mapper could raise for a malformed record, must end in the same
    // error state as a `BaseException` does for the other cubit.
    const cubit = new PointHistoryCubit(new GetPointTrans(new FakeRepo(new TypeError('transactionType is not an integer'))));
    const states = recorded(cubit);
    await cubit.getPointTrans('C001');
    await turn();
    expect(states.map((s) => s.constructor)).toEqual([PointHistoryLoading, PointHistoryError]);
  });
});
