/*
 * Holds the keys under which the point feature's objects are registered and looked up. The
 * feature's own classes are imported as types only, which vanish at run time, so using a token
 * does not load the cubits, the repository or the remote source. Turning one into a value import
 * would undo that.
 */
import type { GetKeptCopy } from '@/infrastructure/freshness/get_kept_copy';
import { token } from '@/infrastructure/service_locator/container';

import type { PointRemoteDTS } from './data/datasources/point_remote_dts';
import type { PointListCache } from './data/repositories/point_list_cache';
import type { GetPointRequest } from './domain/entities/get_point_request';
import type { Point } from './domain/entities/point';
import type { PointRepo } from './domain/repositories/point_repo';
import type { GetPointTrans } from './domain/usecases/get_point_trans';
import type { PointCubit } from './presentation/cubit/point_cubit';
import type { PointHistoryCubit } from './presentation/cubit/point_history_cubit';

export const PointRemoteDTSToken = token<PointRemoteDTS>('PointRemoteDTS');
export const PointListCacheToken = token<PointListCache>('PointListCache');
/**
 * Typed by the interface, so code that resolves it does not depend on the implementing class.
 */
export const PointRepoToken = token<PointRepo>('PointRepo');
export const GetPointTransToken = token<GetPointTrans>('GetPointTrans');
/**
 * The type arguments are the request and the list, the same pair as the network use case takes and
 * yields.
 */
export const GetKeptPointTransToken = token<GetKeptCopy<GetPointRequest, readonly Point[]>>('GetKeptPointTrans');
export const PointCubitToken = token<PointCubit>('PointCubit');
export const PointHistoryCubitToken = token<PointHistoryCubit>('PointHistoryCubit');
