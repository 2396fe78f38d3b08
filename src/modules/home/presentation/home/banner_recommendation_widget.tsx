/*
 * Draws the home screen's recommendation section from the state of its cubit: a heading over a
 * carousel, or a retry in place of both after an error. The widget starts no load on its own
 * except through that retry. Picture addresses go to useIdlePictures as soon as the banners are
 * there.
 */
import { memo, type ReactElement } from 'react';

import { useCubitState } from '@/infrastructure/architecture/cubit_hooks';
import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { CarouselWithIndicator } from '@/infrastructure/widgets/carousel_with_indicator';
import { useIdlePictures } from '@/infrastructure/widgets/pictures/scheduled_picture';
import type { Banner } from '@/modules/home/domain/entities/banner';
import { BannerCard } from '@/modules/home/presentation/banner/banner_card';
import type { BannerRecommendationCubit } from '@/modules/home/presentation/banner/banner_recommendation_cubit';
import { BannerRecommendationError, BannerRecommendationSuccess } from '@/modules/home/presentation/banner/banner_recommendation_state';

import { SectionLoading } from './section_loading';

export interface BannerRecommendationWidgetProps {
  /**
   * Read here and reloaded on a retry; the first getBanners call has to come from whoever holds
   * the cubit.
   */
  readonly cubit: BannerRecommendationCubit;
  readonly pictureHost: string;
  readonly onTap: (banner: Banner) => void;
}

/**
 * memo skips a redraw of the parent while the three props stay identical; a new cubit state still
 * gets through, by the useCubitState hook inside.
 */
export const BannerRecommendationWidget = memo(function BannerRecommendationWidget({
  cubit,
  pictureHost,
  onTap,
}: BannerRecommendationWidgetProps): ReactElement {
  const state = useCubitState(cubit);
  // The pages the carousel has not built yet come last, when the browser is idle.
  useIdlePictures(state instanceof BannerRecommendationSuccess ? state.banners.map((banner) => banner.pictureUrl(pictureHost)) : []);
  const texts = useLocalization();
  // Comes after the hooks so that their number does not change between an error and a later
  // success.
  if (state instanceof BannerRecommendationError) return <SectionLoading onRetry={() => void cubit.getBanners()} />;
  // Until the banners are there the section is laid out empty, at its final height.
  const banners = state instanceof BannerRecommendationSuccess ? state.banners : [];
  // Cards are keyed by their position, so equal banners cannot clash, but a changed list reuses
  // the cards in place.
  return (
    <section className="kelvo-home__section" data-section="recommendation-banners">
      <h2 className="kelvo-home__heading">{texts.recommendations}</h2>
      <CarouselWithIndicator
        label={texts.recommendations}
        showArrows={false}
        aspectRatio={2.2}
        placeholder={<SectionLoading />}
        items={banners.map((banner, index) => (
          <BannerCard key={index} banner={banner} pictureHost={pictureHost} onTap={onTap} />
        ))}
      />
    </section>
  );
});
