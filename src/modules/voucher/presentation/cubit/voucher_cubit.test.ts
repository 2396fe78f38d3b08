/*
 * Checks the voucher state holder through the real use case with a fake repository. The first
 * group follows the states from loading to success or error. The second covers the separate
 * channel for fresh lists, which must report what the back end sent and stay silent about a kept
 * copy, even though that copy may be the state on show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GetKeptCopy } from '@/infrastructure/freshness/get_kept_copy';
import { BaseException } from '@/infrastructure/types/base_exception';
import { DateTime } from '@/infrastructure/types/date_time';
import { Voucher } from '@/modules/voucher/domain/entities/voucher';
import type { VoucherRepo } from '@/modules/voucher/domain/repositories/voucher_repo';
import { GetListVoucher } from '@/modules/voucher/domain/usecases/get_list_voucher';

import { VoucherCubit } from './voucher_cubit';
import { VoucherError, VoucherLoading, VoucherSuccess } from './voucher_state';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Lets a timer round pass, so states that reach a listener after the load has resolved are
 * counted.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Replies with the list or throws the given Error, and notes each customer id asked for. Its own
 * kept list is always absent; tests that need one pass a GetKeptCopy to the holder instead.
 */
class FakeRepo implements VoucherRepo {
  readonly asked: string[] = [];
  constructor(private readonly reply: readonly Voucher[] | Error) {}
  async getListVoucher(customerId: string): Promise<readonly Voucher[]> {
    this.asked.push(customerId);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
  async keptListVoucher(): Promise<readonly Voucher[] | undefined> {
    return undefined;
  }
}

const voucher = (couponNo: string) =>
  new Voucher({ couponNo, couponValue: 25000, validTo: DateTime.local(2024, 12, 31, 23, 59, 59), picture: '/img/v.png' });

describe('VoucherCubit.getListVoucher', () => {
  it('emits loading, then the vouchers of that member in response order', async () => {
    const list = [voucher('VCR-2'), voucher('vcr 1')];
    const repo = new FakeRepo(list);
    const cubit = new VoucherCubit(new GetListVoucher(repo));
    const states: unknown[] = [];
    cubit.listen((s) => states.push(s));

    await cubit.getListVoucher('C001');
    await turn();

    expect(states).toEqual([new VoucherLoading(), new VoucherSuccess(list)]);
    expect(repo.asked).toEqual(['C001']);
  });

  // One failure stands for a refused call, the other for a reply that could not be read. Both must
  // end in the same error state rather than reject the awaited load.
  it.each([new BaseException('Server down'), new TypeError('couponValue is not a number')])(
    'ends in VoucherError on %s',
    async (failure) => {
      const cubit = new VoucherCubit(new GetListVoucher(new FakeRepo(failure)));
      const states: unknown[] = [];
      cubit.listen((s) => states.push(s));
      await cubit.getListVoucher('C001');
      await turn();
      expect(states).toEqual([new VoucherLoading(), new VoucherError()]);
    },
  );
});

describe('VoucherCubit.onFresh', () => {
  // Supplies a kept copy directly, whatever customer id is asked for.
  const kept = (list: readonly Voucher[]) => new GetKeptCopy(async () => list);

  it('hears the back end’s list, also when it equals the kept copy on show, and never the kept copy alone', async () => {
    const list = [voucher('A'), voucher('B')];
    // The repository returns new objects equal to the kept ones, so a holder that skipped
    // unchanged lists would report nothing here.
    const cubit = new VoucherCubit(new GetListVoucher(new FakeRepo([voucher('A'), voucher('B')])), kept(list));
    const heard: (readonly Voucher[])[] = [];
    cubit.onFresh((vouchers) => heard.push(vouchers));
    await cubit.getListVoucher('C1');
    // Exactly one entry: the kept list was not reported before the fresh one. No extra turn is
    // needed, as the listener has run by the time the load resolves.
    expect(heard.map((v) => v.map((x) => x.couponNo))).toEqual([['A', 'B']]);
    // The same instance, not just an equal list, so lastFresh gives late readers what the listener
    // heard.
    expect(cubit.lastFresh).toBe(heard[0]);
  });

  it('reports nothing when only the kept copy could be shown', async () => {
    const cubit = new VoucherCubit(new GetListVoucher(new FakeRepo(new BaseException('offline'))), kept([voucher('OLD')]));
    const heard: unknown[] = [];
    cubit.onFresh((vouchers) => heard.push(vouchers));
    await cubit.getListVoucher('C1');
    await turn();
    // The failed call does not replace the kept voucher with an error; the list stays on show as a
    // success.
    expect(cubit.state).toEqual(new VoucherSuccess([voucher('OLD')]));
    expect(heard).toEqual([]);
    // Null means that no back-end list has arrived, which the success state alone does not reveal.
    expect(cubit.lastFresh).toBeNull();
  });
});
