import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../infrastructure/types/date_time';
import type { User } from '../../../session/domain/entities/user';
import type { GetPointRequest } from '../../../point/domain/entities/get_point_request';
import type { Point } from '../../../point/domain/entities/point';
import { jsonNumber, couponObject } from '../../../../test_support/customer_json';
import { pointFixture, recordStates, ScriptedUsecase, settle, userFixture } from '../../../../test_support/home_presentation_fixtures';
import { MemberInfoCubit } from './member_info_cubit';
import { MemberInfoError, MemberInfoLoading, MemberInfoSuccess } from './member_info_state';
import { memberSummaryOf } from './member_summary';

function setUp() {
  const getById = new ScriptedUsecase<string, User>();
  const getPointTrans = new ScriptedUsecase<GetPointRequest, readonly Point[]>();
  const clock = { now: DateTime.local(2024, 9, 1, 10, 30), reads: 0 };
  const cubit = new MemberInfoCubit(getById, getPointTrans, () => {
    clock.reads += 1;
    return clock.now;
  });
  return { getById, getPointTrans, clock, cubit, states: recordStates(cubit) };
}

describe('MemberInfoCubit.getById', () => {
  it('asks for the customer and its point transactions of the 180 days before the load at the same time', async () => {
    const { getById, getPointTrans, clock, cubit, states } = setUp();
    const user = userFixture();
    const points = [pointFixture('INV/1'), pointFixture('INV/2')];

    const done = cubit.getById('081234567890');
    await settle();
    // The point request is under way before the customer has answered.
    expect(getById.asked).toEqual(['081234567890']);
    expect(clock.reads).toBe(1);
    expect(getPointTrans.asked).toHaveLength(1);
    getById.answer(user);
    await settle();
    expect(states).toStrictEqual([new MemberInfoLoading()]);
    const request = getPointTrans.asked[0]!;
    expect(request.customerId).toBe('081234567890');
    expect(clock.now.microsecondsSinceEpoch - request.startDate.microsecondsSinceEpoch).toBe(15_552_000n * 1_000_000n);
    getPointTrans.answer(points);
    await done;
    await settle();

    expect(states).toStrictEqual([new MemberInfoLoading(), new MemberInfoSuccess(user, points)]);
  });

  it('stops at a failed customer call with its message, whatever the point list answers', async () => {
    const { getById, getPointTrans, cubit, states } = setUp();
    const done = cubit.getById('081234567890');
    getById.fail('Data Not Found');
    await done;
    getPointTrans.answer([pointFixture('INV/1')]);
    await settle();
    expect(states).toStrictEqual([new MemberInfoLoading(), new MemberInfoError('Data Not Found')]);
  });

  it('shows no summary when the point call fails after the customer call', async () => {
    const { getById, getPointTrans, cubit, states } = setUp();
    const done = cubit.getById('081234567890');
    getById.answer(userFixture());
    await settle();
    getPointTrans.fail('Unknown Error');
    await done;
    await settle();
    expect(states).toStrictEqual([new MemberInfoLoading(), new MemberInfoError('Unknown Error')]);
  });

  it('lets a second load run beside the first; their states come in the order the calls finish', async () => {
    const { getById, getPointTrans, cubit, states } = setUp();
    const first = cubit.getById('081234567890');
    const second = cubit.getById('081234567890');
    const older = userFixture({ customerName: 'Older' });
    const newer = userFixture({ customerName: 'Newer' });
    getById.answer(older);
    getById.answer(newer);
    await settle();
    getPointTrans.answerAt(1, [pointFixture('INV/new')]);
    await second;
    getPointTrans.answer([]);
    await first;
    await settle();
    expect(states).toStrictEqual([new MemberInfoLoading(), new MemberInfoSuccess(newer, [pointFixture('INV/new')]), new MemberInfoSuccess(older, [])]);
  });
});

describe('memberSummaryOf', () => {
  it('counts 0 points and 0 vouchers for a member without a point account and without coupons', () => {
    const user = userFixture({ customerPoint: null, coupons: null });
    expect(memberSummaryOf(new MemberInfoSuccess(user, [pointFixture('INV/1')]))).toEqual({ points: '0', vouchers: 0, transactions: 1 });
  });

  it.each([
    ['1250.0', '1250'],
    ['1234.99', '1234'],
    ['0.999', '0'],
    ['1234567.5', '1234567'],
    ['1000000000000000000000.5', '1000000000000000000000'],
  ])('shows a balance of %s as %s: truncated, plain digits', (totalPoint, shown) => {
    const base = userFixture();
    const user = userFixture({
      customerPoint: { customerPointId: 'CP-1', customerId: base.customerId, totalPoint: jsonNumber(totalPoint), lastUpdate: '2024-03-01T10:00:00', alreadyInSave: true, isNew: false, modified: false },
    });
    expect(memberSummaryOf(new MemberInfoSuccess(user, [])).points).toBe(shown);
  });

  it('counts the coupons of the record and the transactions of the state', () => {
    const user = userFixture({ coupons: [couponObject(), { ...couponObject(), couponNo: 'C-0002' }, { ...couponObject(), couponNo: 'C-0003' }] });
    const points = [pointFixture('INV/1'), pointFixture('INV/2')];
    expect(memberSummaryOf(new MemberInfoSuccess(user, points))).toMatchObject({ vouchers: 3, transactions: 2 });
  });
});
