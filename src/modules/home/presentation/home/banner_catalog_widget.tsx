/*
 * Draws the home screen's catalogue section by following a cubit it is given. An error replaces
 * the section with a retry; otherwise a heading row and a carousel stand there, filled once the
 * state is a success. The same banners' picture addresses go to useIdlePictures, and taps leave
 * through the callbacks in the props.
 */
import { memo, type ReactElement } from 'react';

import { useCubitState } from '@/infrastructure/architecture/cubit_hooks';
import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { CarouselWithIndicator } from '@/infrastructure/widgets/carousel_with_indicator';
import { useIdlePictures } from '@/infrastructure/widgets/pictures/scheduled_picture';
import type { Banner } from '@/modules/home/domain/entities/banner';
import { BannerCard } from '@/modules/home/presentation/banner/banner_card';
import type { BannerCatalogCubit } from '@/modules/home/presentation/banner/banner_catalog_cubit';
import { BannerCatalogError, BannerCatalogSuccess } from '@/modules/home/presentation/banner/banner_catalog_state';

import { SectionLoading } from './section_loading';

/**
 * The widget is wrapped in memo, so the callbacks should keep their identity between the parent's
 * renders; a new function each time would defeat the comparison and redraw the section.
 */
export interface BannerCatalogWidgetProps {
  readonly cubit: BannerCatalogCubit;
  readonly pictureHost: string;
  readonly onTap: (banner: Banner) => void;
  readonly onSeeAll: () => void;
}

/** The catalogue row: "Check This Out" with "See All", which opens the catalogue promotions. */
export const BannerCatalogWidget = memo(function BannerCatalogWidget({
  cubit,
  pictureHost,
  onTap,
  onSeeAll,
}: BannerCatalogWidgetProps): ReactElement {
  const state = useCubitState(cubit);
  // The pages the carousel has not built yet come last, when the browser is idle.
  useIdlePictures(state instanceof BannerCatalogSuccess ? state.banners.map((banner) => banner.pictureUrl(pictureHost)) : []);
  const texts = useLocalization();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and a
  // retry can take this widget from error to success.
  if (state instanceof BannerCatalogError) return <SectionLoading onRetry={() => void cubit.getBanners()} />;
  // Until the banners are there the section is laid out empty, at its final height.
  const banners = state instanceof BannerCatalogSuccess ? state.banners : [];
  // The heading and "See All" are drawn before the banners arrive; the carousel then has no items
  // and is given a placeholder for that time.
  return (
    <section className="kelvo-home__section" data-section="catalog-banners">
      <div className="kelvo-home__heading-row">
        <h2 className="kelvo-home__heading">{texts.checkThisOut}</h2>
        <button type="button" className="kelvo-home__see-all kelvo-tap-target" onClick={onSeeAll}>
          {texts.seeAll}
        </button>
      </div>
      <CarouselWithIndicator
        label={texts.checkThisOut}
        showArrows={false}
        aspectRatio={2.5}
        placeholder={<SectionLoading />}
        items={banners.map((banner, index) => (
          <BannerCard key={index} banner={banner} pictureHost={pictureHost} onTap={onTap} />
        ))}
      />
    </section>
  );
});
