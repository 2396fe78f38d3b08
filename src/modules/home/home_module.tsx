import { LastReplyCacheToken } from '../../infrastructure/local_storage/local_storage_tokens';
import { APIClientToken } from '../../infrastructure/service_locator/core_tokens';
import { AuthenticationLocalDTSToken } from '../session';
import { HomeRemoteDTSImpl } from './data/datasources/home_remote_dts_impl';
import { HomeRepoImpl } from './data/repositories/home_repo_impl';
import { MemberRecordCache } from './data/repositories/member_record_cache';
import { CheckUser } from './domain/usecases/check_user';
import { GetBanners } from './domain/usecases/get_banners';
import { GetById } from './domain/usecases/get_by_id';
import { GetLatestById } from './domain/usecases/get_latest_by_id';
import { GetPointTransToken } from '../point';
import { BannerCatalogCubit } from './presentation/banner/banner_catalog_cubit';
import { BannerMemberCubit } from './presentation/banner/banner_member_cubit';
import { BannerRecommendationCubit } from './presentation/banner/banner_recommendation_cubit';
import { PromoCatalogCubit } from './presentation/catalog_promotion/promo_catalog_cubit';
import { MemberInfoCubit } from './presentation/member_info/member_info_cubit';
import { NotificationCubit } from './presentation/notification/notification_cubit';
import { CatalogPromotionRoute, MemberPromotionRoute, NotificationRoute } from '../../infrastructure/routing/app_routes';
import { lazyPage } from '../../infrastructure/routing/lazy_page';
import { BannerCatalogCubitToken, BannerMemberCubitToken, BannerRecommendationCubitToken, CheckUserToken, GetBannersToken, GetByIdToken, GetLatestByIdToken, HomeRemoteDTSToken, HomeRepoToken, MemberInfoCubitToken, MemberRecordCacheToken, NotificationCubitToken, PromoCatalogCubitToken } from './home_tokens';
import type { FeatureModule } from '../../infrastructure/architecture/feature_module';

const memberPromotion = lazyPage(() => import('./presentation/member_promotion/member_promotion_screen').then((m) => m.MemberPromotionScreen));
const catalogPromotion = lazyPage(() => import('./presentation/catalog_promotion/catalog_promotion_screen').then((m) => m.CatalogPromotionScreen));
const notification = lazyPage(() => import('./presentation/notification/notification_screen').then((m) => m.NotificationScreen));

export const homeModule: FeatureModule = {
  /**
   * Every type of the home module is a factory (a new object, with its collaborators resolved, on
   * each request) except the member record the tabs share for the visit.
   */
  registerData(c) {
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
  },
  /** A fresh holder, with fresh use cases, for every screen that asks. */
  registerStateHolders(c) {
    c.registerFactory(MemberInfoCubitToken, (sl) => new MemberInfoCubit(sl.get(GetByIdToken), sl.get(GetPointTransToken)));
    c.registerFactory(BannerMemberCubitToken, (sl) => new BannerMemberCubit(sl.get(GetBannersToken)));
    c.registerFactory(BannerCatalogCubitToken, (sl) => new BannerCatalogCubit(sl.get(GetBannersToken)));
    c.registerFactory(BannerRecommendationCubitToken, (sl) => new BannerRecommendationCubit(sl.get(GetBannersToken)));
    c.registerFactory(PromoCatalogCubitToken, (sl) => new PromoCatalogCubit(sl.get(GetBannersToken)));
    c.registerFactory(NotificationCubitToken, (sl) => new NotificationCubit(sl.get(GetBannersToken)));
  },
  /** The pages of the home module; the home tab itself lives inside the main screen. */
  registerPages(pages) {
    pages.register(MemberPromotionRoute, () => <memberPromotion.Screen />, memberPromotion.prefetch);
    pages.register(CatalogPromotionRoute, () => <catalogPromotion.Screen />, catalogPromotion.prefetch);
    pages.register(NotificationRoute, () => <notification.Screen />, notification.prefetch);
  },
};
