import { memo, type ReactElement } from 'react';

import { useCubitState } from '@/infrastructure/architecture/cubit_hooks';
import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { CarouselWithIndicator } from '@/infrastructure/widgets/carousel_with_indicator';
import { useIdlePictures } from '@/infrastructure/widgets/pictures/scheduled_picture';
import type { Banner } from '@/modules/home/domain/entities/banner';
import { BannerCard } from '@/modules/home/presentation/banner/banner_card';
import type { BannerMemberCubit } from '@/modules/home/presentation/banner/banner_member_cubit';
import { BannerMemberError, BannerMemberSuccess } from '@/modules/home/presentation/banner/banner_member_state';

import { SectionLoading } from './section_loading';

export interface BannerMemberWidgetProps {
  readonly cubit: BannerMemberCubit;
  readonly pictureHost: string;
  readonly onTap: (banner: Banner) => void;
}

/** The member banners, with arrows at both sides. */
export const BannerMemberWidget = memo(function BannerMemberWidget({ cubit, pictureHost, onTap }: BannerMemberWidgetProps): ReactElement {
  const state = useCubitState(cubit);
  const texts = useLocalization();
  // The pages the carousel has not built yet come last, when the browser is idle.
  useIdlePictures(state instanceof BannerMemberSuccess ? state.banners.map((banner) => banner.pictureUrl(pictureHost)) : []);
  if (state instanceof BannerMemberError) return <SectionLoading onRetry={() => void cubit.getBanners()} />;
  // Until the banners are there the section is laid out empty, at its final height.
  const banners = state instanceof BannerMemberSuccess ? state.banners : [];
  return (
    <section className="kelvo-home__section" data-section="member-banners">
      <CarouselWithIndicator
        label={texts.memberPromotions}
        showArrows
        aspectRatio={1.9825}
        placeholder={<SectionLoading />}
        items={banners.map((banner, index) => (
          <BannerCard key={index} banner={banner} pictureHost={pictureHost} onTap={onTap} />
        ))}
      />
    </section>
  );
});
