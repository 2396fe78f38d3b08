import type { Banner } from '@/modules/home/domain/entities/banner';

/** The recommendation row of the home screen ("Home Rekomendasi"). */
export abstract class BannerRecommendationState {}

/** The initial state; a load is running. */
export class BannerRecommendationLoading extends BannerRecommendationState {}

export class BannerRecommendationSuccess extends BannerRecommendationState {
  constructor(readonly banners: readonly Banner[]) {
    super();
  }
}

/** Carries no message: the screen shows it like loading. */
export class BannerRecommendationError extends BannerRecommendationState {}
