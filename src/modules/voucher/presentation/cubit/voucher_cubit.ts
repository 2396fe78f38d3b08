import { LoadCubit } from '../../../../infrastructure/architecture/load_cubit';
import type { Voucher } from '../../domain/entities/voucher';
import type { GetListVoucher } from '../../domain/usecases/get_list_voucher';

/** The member's vouchers. */
export class VoucherCubit extends LoadCubit<readonly Voucher[]> {
  constructor(private readonly getListVoucherUsecase: GetListVoucher) {
    super();
  }

  async getListVoucher(customerId: string): Promise<void> {
    await this.load(() => this.getListVoucherUsecase.call(customerId));
  }
}
