/*
 * Wires the voucher chain under one token per layer: remote source, repository, use case. Asking
 * for the use case builds the other two beneath it, as each factory resolves its collaborator from
 * the container. The API client and the last-reply cache are registered elsewhere and must be
 * there before the first request.
 */
import { LastReplyCacheToken } from '../../infrastructure/local_storage/local_storage_tokens';
import type { Container } from '../../infrastructure/service_locator/container';
import { token } from '../../infrastructure/service_locator/container';
import { APIClientToken } from '../../infrastructure/service_locator/core_tokens';
import type { VoucherRemoteDTS } from './data/datasources/voucher_remote_dts';
import { VoucherRemoteDTSImpl } from './data/datasources/voucher_remote_dts_impl';
import { VoucherRepoImpl } from './data/repositories/voucher_repo_impl';
import type { VoucherRepo } from './domain/repositories/voucher_repo';
import { GetListVoucher } from './domain/usecases/get_list_voucher';

export const VoucherRemoteDTSToken = token<VoucherRemoteDTS>('VoucherRemoteDTS');
export const VoucherRepoToken = token<VoucherRepo>('VoucherRepo');
export const GetListVoucherToken = token<GetListVoucher>('GetListVoucher');

/** Every type of the voucher module is a factory: a new object, with its collaborators resolved, on each request. */
export function registerVoucherDependencies(c: Container): void {
  // Nothing is resolved while registering, so these three calls could stand in another order.
  c.registerFactory(VoucherRemoteDTSToken, (sl) => new VoucherRemoteDTSImpl(sl.get(APIClientToken), sl.get(LastReplyCacheToken)));
  c.registerFactory(VoucherRepoToken, (sl) => new VoucherRepoImpl(sl.get(VoucherRemoteDTSToken)));
  c.registerFactory(GetListVoucherToken, (sl) => new GetListVoucher(sl.get(VoucherRepoToken)));
}
