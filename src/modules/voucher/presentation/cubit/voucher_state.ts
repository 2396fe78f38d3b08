import { valueEquals, type Equatable } from '../../../../infrastructure/architecture/equality';
import type { Voucher } from '../../domain/entities/voucher';

/** What the voucher screen shows. */
export abstract class VoucherState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof VoucherState && other.constructor === this.constructor;
  }
}

/** Loading (also the initial state). */
export class VoucherLoading extends VoucherState {}

/** The member's vouchers in the order the back end sent them; none is filtered out. */
export class VoucherSuccess extends VoucherState {
  constructor(readonly vouchers: readonly Voucher[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof VoucherSuccess && valueEquals(this.vouchers, other.vouchers);
  }
}

/** The load failed; the screen shows no message (it keeps the loading indicator). */
export class VoucherError extends VoucherState {}
