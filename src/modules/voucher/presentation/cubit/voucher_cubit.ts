import { LoadCubit } from '@/infrastructure/architecture/load_cubit';
import type { Usecase } from '@/infrastructure/architecture/usecase';
import type { Voucher } from '@/modules/voucher/domain/entities/voucher';
import type { GetListVoucher } from '@/modules/voucher/domain/usecases/get_list_voucher';

/** The member's vouchers: the kept list at once, the fresh one in its place. */
export class VoucherCubit extends LoadCubit<readonly Voucher[]> {
  constructor(
    private readonly getListVoucherUsecase: GetListVoucher,
    private readonly keptListVoucher?: Usecase<string, readonly Voucher[] | undefined>,
  ) {
    super();
  }

  /** The list the back end last answered (not a kept copy): what the reminders are brought in line with. */
  lastFresh: readonly Voucher[] | null = null;
  private readonly freshListeners = new Set<(vouchers: readonly Voucher[]) => void>();

  /** Hears every list the back end answers, also one equal to the kept copy on show; returns the unsubscribe. */
  onFresh(listener: (vouchers: readonly Voucher[]) => void): () => void {
    this.freshListeners.add(listener);
    return () => this.freshListeners.delete(listener);
  }

  async getListVoucher(customerId: string): Promise<void> {
    const kept = this.keptListVoucher;
    const fetch = async () => {
      const result = await this.getListVoucherUsecase.call(customerId);
      if (result.kind === 'success') {
        this.lastFresh = result.data;
        for (const listener of [...this.freshListeners]) listener(result.data);
      }
      return result;
    };
    await this.load(fetch, kept && (() => kept.call(customerId)));
  }
}
