/*
 * Plugs the point feature into the app: data objects, state holders and pages are each registered
 * by their own method. Cubits created for different screens have separate use cases and
 * repositories, but these meet in the one list cache, which is how a list loaded by one screen can
 * serve another. Both screens are imported dynamically, through `lazyPage`.
 */
import type { FeatureModule } from '@/infrastructure/architecture/feature_module';
import { FreshResource } from '@/infrastructure/freshness/fresh_resource';
import { CopyOwnerToken, FreshnessBoardToken } from '@/infrastructure/freshness/freshness_tokens';
import { GetKeptCopy } from '@/infrastructure/freshness/get_kept_copy';
import { LastReplyCacheToken } from '@/infrastructure/local_storage/local_storage_tokens';
import { PointHistoryRoute, PointRoute } from '@/infrastructure/routing/app_routes';
import { lazyPage } from '@/infrastructure/routing/lazy_page';
import { APIClientToken } from '@/infrastructure/service_locator/core_tokens';
import { DateTime } from '@/infrastructure/types/date_time';

import { PointRemoteDTSImpl, readInPointListWorker } from './data/datasources/point_remote_dts_impl';
import { PointListCache } from './data/repositories/point_list_cache';
import { PointRepoImpl } from './data/repositories/point_repo_impl';
import type { GetPointRequest } from './domain/entities/get_point_request';
import { GetPointTrans } from './domain/usecases/get_point_trans';
import {
  GetKeptPointTransToken,
  GetPointTransToken,
  PointCubitToken,
  PointHistoryCubitToken,
  PointListCacheToken,
  PointRemoteDTSToken,
  PointRepoToken,
} from './point_tokens';
import { PointCubit } from './presentation/cubit/point_cubit';
import { PointHistoryCubit } from './presentation/cubit/point_history_cubit';

// Loaded on demand, with the virtualised list they share.
const point = lazyPage(() => import('./presentation/screens/point_screen').then((m) => m.PointScreen));
/**
 * The import must stay inside the callback; a static import of the screen would load its code
 * together with this module.
 */
const history = lazyPage(() => import('./presentation/screens/point_history_screen').then((m) => m.PointHistoryScreen));

export const pointModule: FeatureModule = {
  /**
   * Every type of the point module is a factory (a new object, with its collaborators resolved, on
   * each request) except the list the screens share for the visit.
   */
  registerData(c) {
    c.registerFactory(
      PointRemoteDTSToken,
      (sl) => new PointRemoteDTSImpl(sl.get(APIClientToken), sl.get(LastReplyCacheToken), readInPointListWorker),
    );
    // The one object here with state that outlives a screen: the member's list and the cuts made
    // from it. Registering it as a factory would end the sharing between screens, as each
    // repository would start with an empty cache.
    c.registerLazySingleton(
      PointListCacheToken,
      (sl) => new PointListCache(new FreshResource('pointtrans', sl.get(FreshnessBoardToken), undefined, sl.get(CopyOwnerToken))),
    );
    // Cheap to recreate, because the repository keeps no list of its own; what it serves lives in
    // the cache it is given.
    c.registerFactory(PointRepoToken, (sl) => new PointRepoImpl(sl.get(PointRemoteDTSToken), sl.get(PointListCacheToken)));
    c.registerFactory(GetPointTransToken, (sl) => new GetPointTrans(sl.get(PointRepoToken)));
    // Reads only what is already on the device, through the same cache as the network use case, so
    // both apply the same cut for the same request.
    c.registerFactory(GetKeptPointTransToken, (sl) => {
      const repo = sl.get(PointRepoToken);
      return new GetKeptCopy((request: GetPointRequest) => repo.keptPointTrans(request));
    });
  },
  /** A fresh state holder for every screen that asks. */
  registerStateHolders(c) {
    // The clock is passed only because the kept-copy use case comes after it in the argument list;
    // it equals the cubit's default. Without that third argument the cubit would load with no
    // earlier list to show meanwhile.
    c.registerFactory(PointCubitToken, (sl) => new PointCubit(sl.get(GetPointTransToken), DateTime.now, sl.get(GetKeptPointTransToken)));
    c.registerFactory(
      PointHistoryCubitToken,
      (sl) => new PointHistoryCubit(sl.get(GetPointTransToken), DateTime.now, sl.get(GetKeptPointTransToken)),
    );
  },
  registerPages(pages) {
    // The page is given as a function, so its element is created on rendering, while `prefetch` is
    // handed over separately from it.
    pages.register(PointRoute, () => <point.Screen />, point.prefetch);
    pages.register(PointHistoryRoute, () => <history.Screen />, history.prefetch);
  },
};
