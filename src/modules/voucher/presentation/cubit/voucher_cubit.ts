/*
 * Turns one load into two states: loading, then either the list or an error that carries no
 * details.
 */
import { Cubit } from '../../../../infrastructure/architecture/cubit';
import type { GetListVoucher } from '../../domain/usecases/get_list_voucher';
import { VoucherError, VoucherLoading, VoucherSuccess, type VoucherState } from './voucher_state';

/** The member's vouchers. */
export class VoucherCubit extends Cubit<VoucherState> {
  constructor(private readonly getListVoucherUsecase: GetListVoucher) {
    super(new VoucherLoading());
  }

  async getListVoucher(customerId: string): Promise<void> {
    // Emitted on every call, so a reload or retry takes an earlier list or error off the screen.
    this.emit(new VoucherLoading());
    const result = await this.getListVoucherUsecase.call(customerId);
    this.emit(result.kind === 'success' ? new VoucherSuccess(result.data) : new VoucherError());
  }
}
