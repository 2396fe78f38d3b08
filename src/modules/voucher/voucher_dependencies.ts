/*
 * Wires the voucher data layer: the use case asks the repository, which works with the remote
 * source and one shared voucher resource. The builders resolve their collaborators through tokens
 * when an object is requested, so consumers need not name the implementing classes. A second use
 * case reads the kept copy through the same repository type.
 */
import { FreshResource } from '../../infrastructure/freshness/fresh_resource';
import { CopyOwnerToken, FreshnessBoardToken } from '../../infrastructure/freshness/freshness_tokens';
import { GetKeptCopy } from '../../infrastructure/freshness/get_kept_copy';
import { LastReplyCacheToken } from '../../infrastructure/local_storage/local_storage_tokens';
import type { Container } from '../../infrastructure/service_locator/container';
import { token } from '../../infrastructure/service_locator/container';
import { APIClientToken } from '../../infrastructure/service_locator/core_tokens';
import type { VoucherRemoteDTS } from './data/datasources/voucher_remote_dts';
import { VoucherRemoteDTSImpl } from './data/datasources/voucher_remote_dts_impl';
import { VoucherRepoImpl } from './data/repositories/voucher_repo_impl';
import type { Voucher } from './domain/entities/voucher';
import type { VoucherRepo } from './domain/repositories/voucher_repo';
import { GetListVoucher } from './domain/usecases/get_list_voucher';

export const VoucherRemoteDTSToken = token<VoucherRemoteDTS>('VoucherRemoteDTS');
export const VoucherRepoToken = token<VoucherRepo>('VoucherRepo');
export const GetListVoucherToken = token<GetListVoucher>('GetListVoucher');
export const VoucherResourceToken = token<FreshResource<readonly Voucher[]>>('VoucherResource');
export const GetKeptListVoucherToken = token<GetKeptCopy<string, readonly Voucher[]>>('GetKeptListVoucher');

/**
 * Every type of the voucher module is a factory (a new object, with its collaborators resolved, on
 * each request) except the member's voucher list the screens share for the run.
 */
export function registerVoucherDependencies(c: Container): void {
  c.registerFactory(VoucherRemoteDTSToken, (sl) => new VoucherRemoteDTSImpl(sl.get(APIClientToken), sl.get(LastReplyCacheToken)));
  // Has to stay a singleton: repositories are built anew for each request, and this shared
  // resource is what lets them work on the same list.
  c.registerLazySingleton(VoucherResourceToken, (sl) => new FreshResource<readonly Voucher[]>('coupons', sl.get(FreshnessBoardToken), undefined, sl.get(CopyOwnerToken)));
  c.registerFactory(VoucherRepoToken, (sl) => new VoucherRepoImpl(sl.get(VoucherRemoteDTSToken), sl.get(VoucherResourceToken)));
  c.registerFactory(GetListVoucherToken, (sl) => new GetListVoucher(sl.get(VoucherRepoToken)));
  c.registerFactory(GetKeptListVoucherToken, (sl) => {
    // The repository is resolved once for each use case built and then held by its closure; the
    // customer id is supplied with each call instead.
    const repo = sl.get(VoucherRepoToken);
    return new GetKeptCopy((customerId: string) => repo.keptListVoucher(customerId));
  });
}
