import { LoadError, LoadLoading, type LoadState, LoadSuccess } from '@/infrastructure/architecture/load_state';
import type { Voucher } from '@/modules/voucher/domain/entities/voucher';

/**
 * What the voucher screen shows: the member's vouchers in the order the back end sent them; none is filtered out.
 * @public the state's name in the app's vocabulary; the screen reads it through the shared load state
 */
export type VoucherState = LoadState<readonly Voucher[]>;
export const VoucherLoading = LoadLoading<readonly Voucher[]>;
export type VoucherLoading = LoadLoading<readonly Voucher[]>;
export const VoucherSuccess = LoadSuccess<readonly Voucher[]>;
export type VoucherSuccess = LoadSuccess<readonly Voucher[]>;
/** The screen shows no message (it keeps the loading indicator). */
export const VoucherError = LoadError<readonly Voucher[]>;
export type VoucherError = LoadError<readonly Voucher[]>;
