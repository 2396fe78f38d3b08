/*
 * Ties the loading in BannerListCubit to the homeRecommendation banner type and to its own family
 * of states, and offers the inherited load to the screen as getBanners.
 */
import type { Usecase } from '@/infrastructure/architecture/usecase';
import type { Banner } from '@/modules/home/domain/entities/banner';
import { BannerType } from '@/modules/home/domain/entities/banner_type';

import { BannerListCubit } from './banner_list_cubit';
import {
  BannerRecommendationError,
  BannerRecommendationLoading,
  type BannerRecommendationState,
  BannerRecommendationSuccess,
} from './banner_recommendation_state';

/** The recommendation row of the home screen ("Home Rekomendasi"). */
export class BannerRecommendationCubit extends BannerListCubit<BannerRecommendationState> {
  constructor(getBanners: Usecase<string, readonly Banner[]>, keptBanners?: Usecase<string, readonly Banner[] | undefined>) {
    super(
      getBanners,
      BannerType.homeRecommendation,
      {
        // Functions rather than ready objects, so the base class can have a new state built with
        // the banners it got. BannerRecommendationWidget picks its layout by the class returned
        // here.
        loading: () => new BannerRecommendationLoading(),
        success: (banners) => new BannerRecommendationSuccess(banners),
        error: () => new BannerRecommendationError(),
      },
      keptBanners,
    );
  }

  getBanners(): Promise<void> {
    return this.load();
  }
}
