/*
 * Plugs the home feature into the app in three steps: data objects and use cases, state holders,
 * and pages. Screens get their holders from the container; a holder gets use cases, and those
 * share one repository contract over the remote source and the run-wide resources. Holder
 * callbacks resolve tokens bound in registerData, so that step must have run before a holder is
 * requested. Tokens of the session, the point feature and the infrastructure are only looked up
 * here and must be registered elsewhere.
 */
import type { FeatureModule } from '@/infrastructure/architecture/feature_module';
import { FreshResource } from '@/infrastructure/freshness/fresh_resource';
import { FreshResources } from '@/infrastructure/freshness/fresh_resources';
import { CopyOwnerToken, FreshnessBoardToken } from '@/infrastructure/freshness/freshness_tokens';
import { GetKeptCopy } from '@/infrastructure/freshness/get_kept_copy';
import { LastReplyCacheToken } from '@/infrastructure/local_storage/local_storage_tokens';
import { CatalogPromotionRoute, MemberPromotionRoute, NotificationRoute } from '@/infrastructure/routing/app_routes';
import { lazyPage } from '@/infrastructure/routing/lazy_page';
import { APIClientToken } from '@/infrastructure/service_locator/core_tokens';
import { DateTime } from '@/infrastructure/types/date_time';
import { GetKeptPointTransToken, GetPointTransToken } from '@/modules/point';
import type { User } from '@/modules/session';
import { AuthenticationLocalDTSToken } from '@/modules/session';

import { HomeRemoteDTSImpl } from './data/datasources/home_remote_dts_impl';
import { HomeRepoImpl } from './data/repositories/home_repo_impl';
import type { Banner } from './domain/entities/banner';
import { bannerReplyKind } from './domain/entities/banner_reply_kind';
import { CheckAppAccount } from './domain/usecases/check_app_account';
import { CheckUser } from './domain/usecases/check_user';
import { GetBanners } from './domain/usecases/get_banners';
import { GetById } from './domain/usecases/get_by_id';
import { GetLatestById } from './domain/usecases/get_latest_by_id';
import {
  BannerCatalogCubitToken,
  BannerMemberCubitToken,
  BannerRecommendationCubitToken,
  BannerResourcesToken,
  CheckAppAccountToken,
  CheckUserToken,
  GetBannersToken,
  GetByIdToken,
  GetKeptBannersToken,
  GetKeptByIdToken,
  GetLatestByIdToken,
  HomeRemoteDTSToken,
  HomeRepoToken,
  MemberInfoCubitToken,
  MemberResourceToken,
  NotificationCubitToken,
  PromoCatalogCubitToken,
} from './home_tokens';
import { BannerCatalogCubit } from './presentation/banner/banner_catalog_cubit';
import { BannerMemberCubit } from './presentation/banner/banner_member_cubit';
import { BannerRecommendationCubit } from './presentation/banner/banner_recommendation_cubit';
import { PromoCatalogCubit } from './presentation/catalog_promotion/promo_catalog_cubit';
import { MemberInfoCubit } from './presentation/member_info/member_info_cubit';
import { NotificationCubit } from './presentation/notification/notification_cubit';

/**
 * The import stays inside a function because a static import would tie the screen's code to this
 * module's own loading. The then step picks the named export, so renaming the screen's component
 * has to be followed here.
 */
const memberPromotion = lazyPage(() =>
  import('./presentation/member_promotion/member_promotion_screen').then((m) => m.MemberPromotionScreen),
);
const catalogPromotion = lazyPage(() =>
  import('./presentation/catalog_promotion/catalog_promotion_screen').then((m) => m.CatalogPromotionScreen),
);
const notification = lazyPage(() => import('./presentation/notification/notification_screen').then((m) => m.NotificationScreen));

export const homeModule: FeatureModule = {
  /**
   * Every type of the home module is a factory (a new object, with its collaborators resolved, on
   * each request) except the member record and the banners the screens share for the run.
   */
  registerData(c) {
    c.registerFactory(HomeRemoteDTSToken, (sl) => new HomeRemoteDTSImpl(sl.get(APIClientToken), sl.get(LastReplyCacheToken)));
    // Shared for the run so that repositories built separately, one for each use case request,
    // still see the same member record. As a factory it would give each repository an empty record
    // of its own.
    c.registerLazySingleton(
      MemberResourceToken,
      (sl) => new FreshResource<User>('customer', sl.get(FreshnessBoardToken), undefined, sl.get(CopyOwnerToken)),
    );
    // One object covers all banner types and tells them apart by the name the callback returns:
    // 'Promo Katalog' gives 'banner.promo', and a type without a reply kind, such as 'Other',
    // gives 'banner:Other'. Two types must not map to the same name, or they would no longer be
    // told apart.
    c.registerLazySingleton(
      BannerResourcesToken,
      (sl) =>
        new FreshResources<readonly Banner[]>(
          sl.get(FreshnessBoardToken),
          (type) => bannerReplyKind(type) ?? `banner:${type}`,
          sl.get(CopyOwnerToken),
        ),
    );
    // The repository can be rebuilt on each request because what must outlive it is held by the
    // member and banner resources passed in. The arguments are positional and have to follow the
    // constructor's order.
    c.registerFactory(
      HomeRepoToken,
      (sl) =>
        new HomeRepoImpl(
          sl.get(HomeRemoteDTSToken),
          sl.get(AuthenticationLocalDTSToken),
          sl.get(MemberResourceToken),
          sl.get(BannerResourcesToken),
          sl.get(CopyOwnerToken),
        ),
    );
    c.registerFactory(CheckUserToken, (sl) => new CheckUser(sl.get(HomeRepoToken)));
    c.registerFactory(CheckAppAccountToken, (sl) => new CheckAppAccount(sl.get(HomeRepoToken)));
    c.registerFactory(GetByIdToken, (sl) => new GetById(sl.get(HomeRepoToken)));
    c.registerFactory(GetLatestByIdToken, (sl) => new GetLatestById(sl.get(HomeRepoToken)));
    c.registerFactory(GetBannersToken, (sl) => new GetBanners(sl.get(HomeRepoToken)));
    // Reads only what is on the device, through keptById, and so complements GetById, which asks
    // the back end. The repository is resolved when the use case is built, not on each call.
    c.registerFactory(GetKeptByIdToken, (sl) => {
      const repo = sl.get(HomeRepoToken);
      return new GetKeptCopy((id: string) => repo.keptById(id));
    });
    // Takes a banner type as its key and may yield undefined when nothing is kept; the banner
    // holders then stay on loading until the fresh list arrives.
    c.registerFactory(GetKeptBannersToken, (sl) => {
      const repo = sl.get(HomeRepoToken);
      return new GetKeptCopy((type: string) => repo.keptBanners(type));
    });
  },
  /** A fresh holder, with fresh use cases, for every screen that asks. */
  registerStateHolders(c) {
    // Pairs each fetching use case with its kept-copy counterpart, for the member and for the
    // points. The clock is passed as a function, so the holder reads the time when it needs it
    // rather than receiving the moment it was built.
    c.registerFactory(
      MemberInfoCubitToken,
      (sl) =>
        new MemberInfoCubit(
          sl.get(GetByIdToken),
          sl.get(GetPointTransToken),
          () => DateTime.now(),
          sl.get(GetKeptByIdToken),
          sl.get(GetKeptPointTransToken),
        ),
    );
    // This holder and the four below take the same two use cases; the banner type is fixed inside
    // each class, so choosing the class chooses the list. Without the second argument a holder
    // would still work, but it would show no kept list while the fresh one loads.
    c.registerFactory(BannerMemberCubitToken, (sl) => new BannerMemberCubit(sl.get(GetBannersToken), sl.get(GetKeptBannersToken)));
    c.registerFactory(BannerCatalogCubitToken, (sl) => new BannerCatalogCubit(sl.get(GetBannersToken), sl.get(GetKeptBannersToken)));
    c.registerFactory(
      BannerRecommendationCubitToken,
      (sl) => new BannerRecommendationCubit(sl.get(GetBannersToken), sl.get(GetKeptBannersToken)),
    );
    c.registerFactory(PromoCatalogCubitToken, (sl) => new PromoCatalogCubit(sl.get(GetBannersToken), sl.get(GetKeptBannersToken)));
    c.registerFactory(NotificationCubitToken, (sl) => new NotificationCubit(sl.get(GetBannersToken), sl.get(GetKeptBannersToken)));
  },
  /** The pages of the home module; the home tab itself lives inside the main screen. */
  registerPages(pages) {
    // Screen and prefetch come from the same lazyPage result, so what is prefetched is the very
    // page the route shows. Keep the two from one constant when adding a route.
    pages.register(MemberPromotionRoute, () => <memberPromotion.Screen />, memberPromotion.prefetch);
    pages.register(CatalogPromotionRoute, () => <catalogPromotion.Screen />, catalogPromotion.prefetch);
    pages.register(NotificationRoute, () => <notification.Screen />, notification.prefetch);
  },
};
