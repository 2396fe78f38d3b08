/*
 * Declares the container tokens of the home module and registers how each object behind them is
 * built. A use case resolves the repository, which in turn resolves the remote data source, the
 * stored session source and the two shared resources. Those resources are lazy singletons, so the
 * short-lived repositories all work on the same member record and banners. The lookups sit inside
 * the callbacks, so the order of the registrations here does not matter.
 */
import { LastReplyCacheToken } from '../../infrastructure/local_storage/local_storage_tokens';
import type { Container } from '../../infrastructure/service_locator/container';
import { token } from '../../infrastructure/service_locator/container';
import { APIClientToken } from '../../infrastructure/service_locator/core_tokens';
import { AuthenticationLocalDTSToken } from '../authentication/authentication_dependencies';
import type { HomeRemoteDTS } from './data/datasources/home_remote_dts';
import { HomeRemoteDTSImpl } from './data/datasources/home_remote_dts_impl';
import { HomeRepoImpl } from './data/repositories/home_repo_impl';
import { FreshResource } from '../../infrastructure/freshness/fresh_resource';
import { FreshResources } from '../../infrastructure/freshness/fresh_resources';
import { CopyOwnerToken, FreshnessBoardToken } from '../../infrastructure/freshness/freshness_tokens';
import { GetKeptCopy } from '../../infrastructure/freshness/get_kept_copy';
import { bannerReplyKind } from './domain/entities/banner_reply_kind';
import type { User } from '../authentication/domain/entities/user';
import type { Banner } from './domain/entities/banner';
import type { HomeRepo } from './domain/repositories/home_repo';
import { CheckUser } from './domain/usecases/check_user';
import { GetBanners } from './domain/usecases/get_banners';
import { GetById } from './domain/usecases/get_by_id';
import { GetLatestById } from './domain/usecases/get_latest_by_id';

/**
 * The type argument is what sl.get returns for the token, which lets the callbacks below pass
 * results to constructors without casts.
 */
export const HomeRemoteDTSToken = token<HomeRemoteDTS>('HomeRemoteDTS');
export const HomeRepoToken = token<HomeRepo>('HomeRepo');
export const CheckUserToken = token<CheckUser>('CheckUser');
export const GetByIdToken = token<GetById>('GetById');
export const GetLatestByIdToken = token<GetLatestById>('GetLatestById');
export const MemberResourceToken = token<FreshResource<User>>('MemberResource');
export const BannerResourcesToken = token<FreshResources<readonly Banner[]>>('BannerResources');
export const GetBannersToken = token<GetBanners>('GetBanners');
export const GetKeptByIdToken = token<GetKeptCopy<string, User>>('GetKeptById');
export const GetKeptBannersToken = token<GetKeptCopy<string, readonly Banner[]>>('GetKeptBanners');

/**
 * Every type of the home module is a factory (a new object, with its collaborators resolved, on
 * each request) except the member record and the banners the screens share for the run.
 */
export function registerHomeDependencies(c: Container): void {
  c.registerFactory(HomeRemoteDTSToken, (sl) => new HomeRemoteDTSImpl(sl.get(APIClientToken), sl.get(LastReplyCacheToken)));
  // Must stay a singleton: each use case gets its own repository, and with a factory here each of
  // those would hold a separate member record.
  c.registerLazySingleton(MemberResourceToken, (sl) => new FreshResource<User>('customer', sl.get(FreshnessBoardToken), undefined, sl.get(CopyOwnerToken)));
  // The callback turns a banner type into the name its resource goes by. 'Home Banner' becomes
  // 'banner.home' through bannerReplyKind, while a type that function does not know, say 'Other',
  // falls back to 'banner:Other', so unknown types still get distinct names.
  c.registerLazySingleton(BannerResourcesToken, (sl) => new FreshResources<readonly Banner[]>(sl.get(FreshnessBoardToken), (type) => bannerReplyKind(type) ?? `banner:${type}`, sl.get(CopyOwnerToken)));
  c.registerFactory(
    HomeRepoToken,
    (sl) =>
      new HomeRepoImpl(sl.get(HomeRemoteDTSToken), sl.get(AuthenticationLocalDTSToken), sl.get(MemberResourceToken), sl.get(BannerResourcesToken), sl.get(CopyOwnerToken)),
  );
  c.registerFactory(CheckUserToken, (sl) => new CheckUser(sl.get(HomeRepoToken)));
  c.registerFactory(GetByIdToken, (sl) => new GetById(sl.get(HomeRepoToken)));
  c.registerFactory(GetLatestByIdToken, (sl) => new GetLatestById(sl.get(HomeRepoToken)));
  c.registerFactory(GetBannersToken, (sl) => new GetBanners(sl.get(HomeRepoToken)));
  // The repository is resolved once per use case and kept by the closure. The arrow function calls
  // keptById on it as a method; passing repo.keptById bare would lose its this.
  c.registerFactory(GetKeptByIdToken, (sl) => {
    const repo = sl.get(HomeRepoToken);
    return new GetKeptCopy((id: string) => repo.keptById(id));
  });
  // The key here is a banner type, not a customer id. Both are plain strings, so the compiler
  // would not notice the two being swapped.
  c.registerFactory(GetKeptBannersToken, (sl) => {
    const repo = sl.get(HomeRepoToken);
    return new GetKeptCopy((type: string) => repo.keptBanners(type));
  });
}
