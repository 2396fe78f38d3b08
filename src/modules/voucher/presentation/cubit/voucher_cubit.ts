import { Cubit } from '../../../../infrastructure/architecture/cubit';
import { Resource } from '../../../../infrastructure/architecture/resource';
import type { Usecase } from '../../../../infrastructure/architecture/usecase';
import { copyThenFresh } from '../../../../infrastructure/freshness/copy_then_fresh';
import type { Voucher } from '../../domain/entities/voucher';
import type { GetListVoucher } from '../../domain/usecases/get_list_voucher';
import { VoucherError, VoucherLoading, VoucherSuccess, type VoucherState } from './voucher_state';

/** The member's vouchers: the kept list at once, the fresh one in its place. */
export class VoucherCubit extends Cubit<VoucherState> {
  constructor(
    private readonly getListVoucherUsecase: GetListVoucher,
    private readonly keptListVoucher?: Usecase<string, readonly Voucher[] | undefined>,
  ) {
    super(new VoucherLoading());
  }

  async getListVoucher(customerId: string): Promise<void> {
    if (!(this.state instanceof VoucherSuccess)) this.emit(new VoucherLoading());
    await copyThenFresh({
      fresh: this.getListVoucherUsecase.call(customerId),
      kept: this.keptListVoucher?.call(customerId) ?? Promise.resolve(Resource.success(undefined)),
      show: (vouchers) => this.emit(new VoucherSuccess(vouchers)),
      fail: () => {
        if (!(this.state instanceof VoucherSuccess)) this.emit(new VoucherError());
      },
    });
  }
}
