import { token } from '../../infrastructure/service_locator/container';
import type { VoucherRemoteDTS } from './data/datasources/voucher_remote_dts';
import type { VoucherRepo } from './domain/repositories/voucher_repo';
import type { GetListVoucher } from './domain/usecases/get_list_voucher';
import type { VoucherCubit } from './presentation/cubit/voucher_cubit';

export const VoucherRemoteDTSToken = token<VoucherRemoteDTS>('VoucherRemoteDTS');
export const VoucherRepoToken = token<VoucherRepo>('VoucherRepo');
export const GetListVoucherToken = token<GetListVoucher>('GetListVoucher');
export const VoucherCubitToken = token<VoucherCubit>('VoucherCubit');
