import { LastReplyCacheToken } from '../../infrastructure/local_storage/local_storage_tokens';
import { token, type Container } from '../../infrastructure/service_locator/container';
import { APIClientToken } from '../../infrastructure/service_locator/core_tokens';
import { AuthenticationLocalDTSToken } from '../session';
import type { HomeRemoteDTS } from './data/datasources/home_remote_dts';
import { HomeRemoteDTSImpl } from './data/datasources/home_remote_dts_impl';
import { HomeRepoImpl } from './data/repositories/home_repo_impl';
import { MemberRecordCache } from './data/repositories/member_record_cache';
import type { HomeRepo } from './domain/repositories/home_repo';
import { CheckUser } from './domain/usecases/check_user';
import { GetBanners } from './domain/usecases/get_banners';
import { GetById } from './domain/usecases/get_by_id';
import { GetLatestById } from './domain/usecases/get_latest_by_id';

export const HomeRemoteDTSToken = token<HomeRemoteDTS>('HomeRemoteDTS');
export const HomeRepoToken = token<HomeRepo>('HomeRepo');
export const CheckUserToken = token<CheckUser>('CheckUser');
export const GetByIdToken = token<GetById>('GetById');
export const GetLatestByIdToken = token<GetLatestById>('GetLatestById');
export const MemberRecordCacheToken = token<MemberRecordCache>('MemberRecordCache');
export const GetBannersToken = token<GetBanners>('GetBanners');

/**
 * Every type of the home module is a factory (a new object, with its collaborators resolved, on
 * each request) except the member record the tabs share for the visit.
 */
export function registerHomeDependencies(c: Container): void {
  c.registerFactory(HomeRemoteDTSToken, (sl) => new HomeRemoteDTSImpl(sl.get(APIClientToken), sl.get(LastReplyCacheToken)));
  c.registerLazySingleton(MemberRecordCacheToken, () => new MemberRecordCache());
  c.registerFactory(
    HomeRepoToken,
    (sl) => new HomeRepoImpl(sl.get(HomeRemoteDTSToken), sl.get(AuthenticationLocalDTSToken), sl.get(MemberRecordCacheToken)),
  );
  c.registerFactory(CheckUserToken, (sl) => new CheckUser(sl.get(HomeRepoToken)));
  c.registerFactory(GetByIdToken, (sl) => new GetById(sl.get(HomeRepoToken)));
  c.registerFactory(GetLatestByIdToken, (sl) => new GetLatestById(sl.get(HomeRepoToken)));
  c.registerFactory(GetBannersToken, (sl) => new GetBanners(sl.get(HomeRepoToken)));
}
