import { LoadCubit } from '../../../../infrastructure/architecture/load_cubit';
import type { Usecase } from '../../../../infrastructure/architecture/usecase';
import type { Voucher } from '../../domain/entities/voucher';
import type { GetListVoucher } from '../../domain/usecases/get_list_voucher';

/** The member's vouchers: the kept list at once, the fresh one in its place. */
export class VoucherCubit extends LoadCubit<readonly Voucher[]> {
  constructor(
    private readonly getListVoucherUsecase: GetListVoucher,
    private readonly keptListVoucher?: Usecase<string, readonly Voucher[] | undefined>,
  ) {
    super();
  }

  async getListVoucher(customerId: string): Promise<void> {
    const kept = this.keptListVoucher;
    await this.load(() => this.getListVoucherUsecase.call(customerId), kept && (() => kept.call(customerId)));
  }
}
