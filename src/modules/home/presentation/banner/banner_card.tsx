import { memo, type ReactElement } from 'react';

import { useScheduledPicture } from '@/infrastructure/widgets/pictures/scheduled_picture';
import type { Banner } from '@/modules/home/domain/entities/banner';

export interface BannerCardProps {
  readonly banner: Banner;
  readonly pictureHost: string;
  readonly onTap: (banner: Banner) => void;
}

/**
 * One carousel page: the banner's picture on a rounded card, shrunk to fit but never enlarged.
 * The same banner is not drawn again when only its section re-renders.
 */
export const BannerCard = memo(function BannerCard({ banner, pictureHost, onTap }: BannerCardProps): ReactElement {
  const picture = useScheduledPicture(banner.pictureUrl(pictureHost));
  return (
    <button type="button" className="kelvo-banner-card" aria-label={banner.title} onClick={() => onTap(banner)}>
      <img className="kelvo-banner-card__picture" {...picture} alt="" draggable={false} decoding="async" />
    </button>
  );
});
