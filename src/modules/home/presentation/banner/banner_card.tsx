import type { ReactElement } from 'react';
import type { Banner } from '../../domain/entities/banner';

export interface BannerCardProps {
  readonly banner: Banner;
  readonly pictureHost: string;
  readonly onTap: (banner: Banner) => void;
}

/** One carousel page: the banner's picture on a rounded card, shrunk to fit but never enlarged. */
export function BannerCard({ banner, pictureHost, onTap }: BannerCardProps): ReactElement {
  return (
    <button type="button" className="kelvo-banner-card" aria-label={banner.title} onClick={() => onTap(banner)}>
      <img className="kelvo-banner-card__picture" src={banner.pictureUrl(pictureHost)} alt="" draggable={false} />
    </button>
  );
}
