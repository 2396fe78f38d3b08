/*
 * Shows the promo catalogue as a list of buttons, or a spinner or a retry while there is no list
 * to show. Opening the screen, a refresh trigger and the retry button lead to the same getBanners,
 * and the cubit's state decides what is drawn. Taps go to useBannerTap, whose viewer is drawn
 * beside the content.
 */
import type { ReactElement } from 'react';

import { useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { FreshnessNote } from '@/infrastructure/freshness/freshness_note';
import { useRefreshTriggers } from '@/infrastructure/freshness/use_refresh_triggers';
import { IonContent } from '@/infrastructure/widgets/ionic/ion_content';
import { KelvoCircularLoading } from '@/infrastructure/widgets/kelvo_circular_loading';
import { KelvoLoadError } from '@/infrastructure/widgets/kelvo_load_error';
import { bannerReplyKind } from '@/modules/home/domain/entities/banner_reply_kind';
import { BannerType } from '@/modules/home/domain/entities/banner_type';
import { PromoCatalogCubitToken } from '@/modules/home/home_tokens';
import { useBannerTap } from '@/modules/home/presentation/banner/use_banner_tap';
import { PromotionAppBar } from '@/modules/home/presentation/home/promotion_app_bar';
import { useConfig } from '@/modules/session/ui';

import { PromoCatalogError, PromoCatalogSuccess } from './promo_catalog_state';

import '@/modules/home/presentation/home/home_pages.css';

/** Every catalogue promotion, title above picture; loaded once per opening. */
/** What this screen shows, for its note. */
const PROMO_KINDS = [bannerReplyKind(BannerType.promoCatalog) ?? BannerType.promoCatalog];

export function CatalogPromotionScreen(): ReactElement {
  const texts = useLocalization();
  const { pictureHost } = useConfig();
  // The promise is dropped with void because the outcome reaches the screen through the cubit's
  // state, read on the next line.
  const cubit = useScreenCubit(PromoCatalogCubitToken, (c) => void c.getBanners());
  const state = useCubitState(cubit);
  useRefreshTriggers(() => void cubit.getBanners());
  // The viewer has to be placed in the output below: for a banner without a web link, onTap just
  // records the banner, and the picture appears through this element.
  const { onTap, viewer } = useBannerTap(pictureHost);

  // Success is tested first and the error inside the other branch, so a state that is neither ends
  // at the spinner. An empty banner list is still a success and draws an empty list. Buttons are
  // keyed by position, so after a reload a button is reused for the banner now at its index.
  return (
    <>
      <PromotionAppBar title={texts.catalogPromotion} />
      <IonContent>
        <FreshnessNote kinds={PROMO_KINDS} />
        {state instanceof PromoCatalogSuccess ? (
          <div className="kelvo-catalog-list" data-list="catalog-promotions">
            {state.banners.map((banner, index) => (
              <button key={index} type="button" className="kelvo-catalog-item" onClick={() => onTap(banner)}>
                <span className="kelvo-catalog-item__title">{banner.title}</span>
                {/* Pictures further down load as they scroll into view. */}
                <img className="kelvo-catalog-item__picture" src={banner.pictureUrl(pictureHost)} alt="" loading="lazy" draggable={false} />
              </button>
            ))}
          </div>
        ) : (
          <div className="kelvo-centered">
            {state instanceof PromoCatalogError ? <KelvoLoadError onRetry={() => void cubit.getBanners()} /> : <KelvoCircularLoading />}
          </div>
        )}
      </IonContent>
      {viewer}
    </>
  );
}
