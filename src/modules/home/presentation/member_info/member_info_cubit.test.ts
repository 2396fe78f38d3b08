/*
 * Drives a MemberInfoCubit through scripted use cases and a fixed clock, and compares the full
 * sequence of states it emits; memberSummaryOf is checked on its own with states built by hand.
 * Tests release the answers one by one and call settle between them, which fixes the order in
 * which the cubit sees them. Because seen turns the whole recording into a list of short lines, a
 * surplus or missing state fails a test just as a wrong one does.
 */
import { describe, expect, it, vi } from 'vitest';

import { ReplyTooLargeError } from '@/infrastructure/client/reply_body';
import { BaseException, ConnectionException } from '@/infrastructure/types/base_exception';
import { DateTime } from '@/infrastructure/types/date_time';
import type { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import type { Point } from '@/modules/point/domain/entities/point';
import type { User } from '@/modules/session/domain/entities/user';
import { couponObject, jsonNumber } from '@/test_support/customer_json';
import { pointFixture, recordStates, ScriptedUsecase, settle, userFixture } from '@/test_support/home_presentation_fixtures';

import { MemberInfoCubit } from './member_info_cubit';
import { MemberInfoError, MemberInfoSuccess } from './member_info_state';
import { memberSummaryOf } from './member_summary';

/**
 * Network calls and kept copies are four separate scripts, so a test can let either source answer
 * first.
 */
function setUp() {
  const getById = new ScriptedUsecase<string, User>();
  const getPointTrans = new ScriptedUsecase<GetPointRequest, readonly Point[]>();
  const keptById = new ScriptedUsecase<string, User | undefined>();
  const keptPoints = new ScriptedUsecase<GetPointRequest, readonly Point[] | undefined>();
  const clock = { now: DateTime.local(2024, 9, 1, 10, 30), reads: 0 };
  const cubit = new MemberInfoCubit(
    getById,
    getPointTrans,
    () => {
      // Counting the reads lets a test prove that one load takes the time once.
      clock.reads += 1;
      return clock.now;
    },
    keptById,
    keptPoints,
  );
  // Recording begins before any load is started, so the first loading state is caught too.
  return { getById, getPointTrans, keptById, keptPoints, clock, cubit, states: recordStates(cubit) };
}

/** The states as the card would read them: whose record, fresh or kept, how many points records, what was told. */
function seen(states: readonly unknown[]) {
  // A fresh record with two point records and no failure reads "card Rina fresh 2". A list that is
  // not in yet prints as a dash and an empty one as 0, so the two cannot be confused. Any state
  // that is neither success nor error counts as loading.
  return states.map((state) =>
    state instanceof MemberInfoSuccess
      ? `card ${state.user.customerName} ${state.userFresh ? 'fresh' : 'kept'} ${state.points === null ? '-' : state.points.length}${state.failure ? ` told "${state.failure.message}"` : ''}`
      : state instanceof MemberInfoError
        ? `error "${state.message}"`
        : 'loading',
  );
}

describe('MemberInfoCubit.getById', () => {
  it('asks for the customer and the point transactions of the 180 days before at the same time; the card does not wait for the list', async () => {
    const { getById, getPointTrans, keptById, keptPoints, clock, cubit, states } = setUp();
    const done = cubit.getById('081234567890');
    await settle();
    // No script has answered yet, so both requests being out shows that neither waits for the
    // other, nor for the kept copies.
    expect(getById.asked).toEqual(['081234567890']);
    expect(clock.reads).toBe(1);
    expect(getPointTrans.asked).toHaveLength(1);
    const request = getPointTrans.asked[0]!;
    expect(request.customerId).toBe('081234567890');
    // 180 days of 86,400 seconds are 15,552,000 seconds, times 1,000,000 for microseconds. The
    // literals are bigints because the difference is one, and toBe does not equate a bigint with a
    // number.
    expect(clock.now.microsecondsSinceEpoch - request.startDate.microsecondsSinceEpoch).toBe(15_552_000n * 1_000_000n);
    keptById.answer(undefined);
    getById.answer(userFixture({ customerName: 'Rina' }));
    await settle();
    // The card with its name, points and codes is up while the list is still on its way.
    expect(seen(states)).toEqual(['loading', 'card Rina fresh -']);
    // A kept list that does not exist adds no state: the card goes straight from the dash to 2.
    keptPoints.answer(undefined);
    getPointTrans.answer([pointFixture('INV/1'), pointFixture('INV/2')]);
    await done;
    await settle();
    expect(seen(states)).toEqual(['loading', 'card Rina fresh -', 'card Rina fresh 2']);
  });

  it('shows the kept record and list at once, then the fresh ones in their place', async () => {
    const { getById, getPointTrans, keptById, keptPoints, cubit, states } = setUp();
    const done = cubit.getById('081234567890');
    keptById.answer(userFixture({ customerName: 'Rina (kept)' }));
    await settle();
    keptPoints.answer([pointFixture('INV/1')]);
    await settle();
    // Both network answers arrive without a settle between them and still give two states. The
    // kept list of one record stays under the fresh customer until the fresh list of two replaces
    // it.
    getById.answer(userFixture({ customerName: 'Rina' }));
    getPointTrans.answer([pointFixture('INV/1'), pointFixture('INV/2')]);
    await done;
    await settle();
    expect(seen(states)).toEqual([
      'loading',
      'card Rina (kept) kept -',
      'card Rina (kept) kept 1',
      'card Rina fresh 1',
      'card Rina fresh 2',
    ]);
  });

  // The third column is the ending that seen adds to a card whose state carries a failure.
  it.each([
    ['a server error', new BaseException('Sedang pemeliharaan'), ' told "Sedang pemeliharaan"'],
    ['a reply over the size cap', new ReplyTooLargeError(8), ` told "${ReplyTooLargeError.MESSAGE}"`],
    ['no answer in time', ConnectionException.noAnswer, ` told "${ConnectionException.noAnswer.message}"`],
    // Offline is the note's to say; the snackbar would only repeat it at every opening.
    ['no connection', ConnectionException.noConnection, ''],
  ])('with a kept record, %s of the customer call keeps the card on show', async (_case, exception, told) => {
    const { getById, getPointTrans, keptById, keptPoints, cubit, states } = setUp();
    const done = cubit.getById('081234567890');
    keptById.answer(userFixture({ customerName: 'Rina' }));
    await settle();
    keptPoints.answer(undefined);
    getById.failWith(exception);
    await settle();
    getPointTrans.answer([]);
    await done;
    await settle();
    // A failure that is told gets a state of its own, ahead of the list, and the next state no
    // longer carries it; otherwise a listener would tell it again when the list arrives. Where
    // nothing is told, the failed call adds no state at all.
    expect(seen(states)).toEqual(
      told
        ? ['loading', 'card Rina kept -', `card Rina kept -${told}`, 'card Rina kept 0']
        : ['loading', 'card Rina kept -', 'card Rina kept 0'],
    );
  });

  it('without a kept record a failed customer call is the error, whatever the point list answers', async () => {
    const { getById, getPointTrans, keptById, cubit, states } = setUp();
    const done = cubit.getById('081234567890');
    keptById.answer(undefined);
    getById.fail('Data Not Found');
    // The list succeeds on purpose: without a customer record there is no card to put it on, so
    // the error stays the only outcome. The kept list is never answered here, and the load still
    // finishes.
    getPointTrans.answer([pointFixture('INV/1')]);
    await done;
    await settle();
    expect(seen(states)).toEqual(['loading', 'error "Data Not Found"']);
  });

  it('a failed or oversized point list leaves the card usable and is told once', async () => {
    const { getById, getPointTrans, keptById, keptPoints, cubit, states } = setUp();
    const done = cubit.getById('081234567890');
    // The list fails before there is a card to carry the message. The failure has to be held until
    // the customer record arrives and then goes out with that first card, in one state. The count
    // stays a dash, since a failed list is not an empty one.
    getPointTrans.failWith(new ReplyTooLargeError(8));
    keptById.answer(undefined);
    await settle();
    keptPoints.answer(undefined);
    getById.answer(userFixture({ customerName: 'Rina' }));
    await done;
    await settle();
    expect(seen(states)).toEqual(['loading', `card Rina fresh - told "${ReplyTooLargeError.MESSAGE}"`]);
  });

  it('a second load keeps the card on show and replaces its figures in place', async () => {
    const { getById, getPointTrans, keptById, keptPoints, cubit, states } = setUp();
    const first = cubit.getById('081234567890');
    keptById.answer(undefined);
    getById.answer(userFixture({ customerName: 'Rina' }));
    await settle();
    keptPoints.answer(undefined);
    getPointTrans.answer([pointFixture('INV/1')]);
    await first;
    await settle();
    const second = cubit.getById('081234567890');
    // The kept record answers ahead of the network again, yet the expected states show no kept
    // card: it must not displace the fresh record already on show. Nor does loading appear a
    // second time. The count of 1 from the first load stays under the new name until the 3
    // arrives.
    keptById.answer(userFixture({ customerName: 'Rina' }));
    getById.answer(userFixture({ customerName: 'Rina K.' }));
    await settle();
    getPointTrans.answer([pointFixture('INV/1'), pointFixture('INV/2'), pointFixture('INV/3')]);
    await second;
    await settle();
    // The list on show is this run's: nothing kept is read again.
    expect(keptPoints.asked).toHaveLength(1);
    expect(seen(states)).toEqual(['loading', 'card Rina fresh -', 'card Rina fresh 1', 'card Rina K. fresh 1', 'card Rina K. fresh 3']);
  });
});

describe('memberSummaryOf', () => {
  it('counts 0 points and 0 vouchers for a member without a point account and without coupons', () => {
    // Both fields are null rather than empty, and both must count as zero. The balance comes back
    // as text, the two counts as numbers.
    const user = userFixture({ customerPoint: null, coupons: null });
    expect(memberSummaryOf(new MemberInfoSuccess(user, [pointFixture('INV/1')]))).toEqual({ points: '0', vouchers: 0, transactions: 1 });
  });

  // Digits after the point are cut, never rounded: 1234.99 gives 1234, not 1235, and 0.999 gives
  // 0. Negative zero loses its sign. The balances are written as text because a literal 1250.0
  // would already be plain 1250 before jsonNumber received it.
  it.each([
    ['1250.0', '1250'],
    ['1234.99', '1234'],
    ['0.999', '0'],
    ['1234567.5', '1234567'],
    ['999999999999.9', '999999999999'],
    // Beyond what any balance can be: a broken record, shown as a dash rather than across the card.
    ['1000000000000000000000.5', '—'],
    ['1e308', '—'],
    ['-0.0', '0'],
  ])('shows a balance of %s as %s: truncated, plain digits', (totalPoint, shown) => {
    // Lends its customer id to the point account below, so account and member belong together.
    const base = userFixture();
    const user = userFixture({
      customerPoint: {
        customerPointId: 'CP-1',
        customerId: base.customerId,
        totalPoint: jsonNumber(totalPoint),
        lastUpdate: '2024-03-01T10:00:00',
        alreadyInSave: true,
        isNew: false,
        modified: false,
      },
    });
    // Keeps anything written to console.debug during the summary out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(memberSummaryOf(new MemberInfoSuccess(user, [])).points).toBe(shown);
    debug.mockRestore();
  });

  it('counts the coupons of the record and the transactions of the state', () => {
    const user = userFixture({
      coupons: [couponObject(), { ...couponObject(), couponNo: 'C-0002' }, { ...couponObject(), couponNo: 'C-0003' }],
    });
    // Two transactions against three coupons: with unequal counts, a mix-up of the two figures
    // would show.
    const points = [pointFixture('INV/1'), pointFixture('INV/2')];
    // toMatchObject compares just the fields named, so the balance plays no part here.
    expect(memberSummaryOf(new MemberInfoSuccess(user, points))).toMatchObject({ vouchers: 3, transactions: 2 });
  });
});
