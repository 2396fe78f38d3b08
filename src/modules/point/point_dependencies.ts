/*
 * Declares the container keys of the point data layer and registers how each object behind them is
 * built. A use case resolves a repository, which resolves a remote source and the list cache.
 * Resolution happens inside the callbacks, when an object is asked for, so the order of the
 * registrations here does not matter to them.
 */
import { FreshResource } from '../../infrastructure/freshness/fresh_resource';
import { CopyOwnerToken, FreshnessBoardToken } from '../../infrastructure/freshness/freshness_tokens';
import { GetKeptCopy } from '../../infrastructure/freshness/get_kept_copy';
import { LastReplyCacheToken } from '../../infrastructure/local_storage/local_storage_tokens';
import type { Container } from '../../infrastructure/service_locator/container';
import { token } from '../../infrastructure/service_locator/container';
import { APIClientToken } from '../../infrastructure/service_locator/core_tokens';
import type { PointRemoteDTS } from './data/datasources/point_remote_dts';
import { PointRemoteDTSImpl, readInPointListWorker } from './data/datasources/point_remote_dts_impl';
import { PointListCache } from './data/repositories/point_list_cache';
import { PointRepoImpl } from './data/repositories/point_repo_impl';
import type { GetPointRequest } from './domain/entities/get_point_request';
import type { Point } from './domain/entities/point';
import type { PointRepo } from './domain/repositories/point_repo';
import { GetPointTrans } from './domain/usecases/get_point_trans';

/**
 * Interfaces do not exist at run time, so a token value stands in as the key and carries the type
 * for `get`.
 */
export const PointRemoteDTSToken = token<PointRemoteDTS>('PointRemoteDTS');
export const PointListCacheToken = token<PointListCache>('PointListCache');
export const PointRepoToken = token<PointRepo>('PointRepo');
export const GetPointTransToken = token<GetPointTrans>('GetPointTrans');
export const GetKeptPointTransToken = token<GetKeptCopy<GetPointRequest, readonly Point[]>>('GetKeptPointTrans');

/**
 * Every type of the point module is a factory (a new object, with its collaborators resolved, on
 * each request) except the list the screens share for the visit.
 */
export function registerPointDependencies(c: Container): void {
  c.registerFactory(PointRemoteDTSToken, (sl) => new PointRemoteDTSImpl(sl.get(APIClientToken), sl.get(LastReplyCacheToken), readInPointListWorker));
  // Has to be one shared instance: it holds the list in memory and joins requests under way. With
  // a factory, each repository would get an empty cache and send its own request. The `undefined`
  // only skips an optional argument to reach the copy owner.
  c.registerLazySingleton(PointListCacheToken, (sl) => new PointListCache(new FreshResource('pointtrans', sl.get(FreshnessBoardToken), undefined, sl.get(CopyOwnerToken))));
  c.registerFactory(PointRepoToken, (sl) => new PointRepoImpl(sl.get(PointRemoteDTSToken), sl.get(PointListCacheToken)));
  c.registerFactory(GetPointTransToken, (sl) => new GetPointTrans(sl.get(PointRepoToken)));
  // The repository is resolved once per use case object and captured by the callback, so repeated
  // calls on that object go through the same one.
  c.registerFactory(GetKeptPointTransToken, (sl) => {
    const repo = sl.get(PointRepoToken);
    return new GetKeptCopy((request: GetPointRequest) => repo.keptPointTrans(request));
  });
}
