/*
 * Declares one token per home cubit and registers a factory under each. A screen asks the
 * container by token, and the factory then builds the cubit from use cases it looks up at that
 * moment. Those use cases therefore have to be registered by the time a cubit is first asked for,
 * not when the registration function runs.
 */
import type { Container } from '../../../infrastructure/service_locator/container';
import { token } from '../../../infrastructure/service_locator/container';
import { DateTime } from '../../../infrastructure/types/date_time';
import { GetKeptPointTransToken, GetPointTransToken } from '../../point/point_dependencies';
import { GetBannersToken, GetByIdToken, GetKeptBannersToken, GetKeptByIdToken } from '../home_dependencies';
import { BannerCatalogCubit } from './banner/banner_catalog_cubit';
import { BannerMemberCubit } from './banner/banner_member_cubit';
import { BannerRecommendationCubit } from './banner/banner_recommendation_cubit';
import { PromoCatalogCubit } from './catalog_promotion/promo_catalog_cubit';
import { MemberInfoCubit } from './member_info/member_info_cubit';
import { NotificationCubit } from './notification/notification_cubit';

/**
 * The type parameter is erased at run time; the string is what remains to name the token.
 */
export const MemberInfoCubitToken = token<MemberInfoCubit>('MemberInfoCubit');
export const BannerMemberCubitToken = token<BannerMemberCubit>('BannerMemberCubit');
export const BannerCatalogCubitToken = token<BannerCatalogCubit>('BannerCatalogCubit');
export const BannerRecommendationCubitToken = token<BannerRecommendationCubit>('BannerRecommendationCubit');
export const PromoCatalogCubitToken = token<PromoCatalogCubit>('PromoCatalogCubit');
export const NotificationCubitToken = token<NotificationCubit>('NotificationCubit');

/** A fresh holder, with fresh use cases, for every screen that asks. */
export function registerHomePresentationDependencies(c: Container): void {
  // The arguments are positional: the two network calls, then the clock, then the two readers of
  // kept copies. The clock is passed as a function, so the cubit can read the time at each load
  // instead of keeping the time of its creation.
  c.registerFactory(MemberInfoCubitToken, (sl) => new MemberInfoCubit(sl.get(GetByIdToken), sl.get(GetPointTransToken), () => DateTime.now(), sl.get(GetKeptByIdToken), sl.get(GetKeptPointTransToken)));
  // The five banner cubits from here down receive the same pair of use cases; what sets them apart
  // lies in their classes, not in this wiring.
  c.registerFactory(BannerMemberCubitToken, (sl) => new BannerMemberCubit(sl.get(GetBannersToken), sl.get(GetKeptBannersToken)));
  c.registerFactory(BannerCatalogCubitToken, (sl) => new BannerCatalogCubit(sl.get(GetBannersToken), sl.get(GetKeptBannersToken)));
  c.registerFactory(BannerRecommendationCubitToken, (sl) => new BannerRecommendationCubit(sl.get(GetBannersToken), sl.get(GetKeptBannersToken)));
  c.registerFactory(PromoCatalogCubitToken, (sl) => new PromoCatalogCubit(sl.get(GetBannersToken), sl.get(GetKeptBannersToken)));
  c.registerFactory(NotificationCubitToken, (sl) => new NotificationCubit(sl.get(GetBannersToken), sl.get(GetKeptBannersToken)));
}
