/*
 * Sets up BannerListCubit for the promoCatalog banner type with the states of the catalogue
 * promotion screen; getBanners is the public way into the inherited load, for the first load as
 * for a refresh or a retry.
 */
import type { Usecase } from '@/infrastructure/architecture/usecase';
import type { Banner } from '@/modules/home/domain/entities/banner';
import { BannerType } from '@/modules/home/domain/entities/banner_type';
import { BannerListCubit } from '@/modules/home/presentation/banner/banner_list_cubit';

import { PromoCatalogError, PromoCatalogLoading, type PromoCatalogState, PromoCatalogSuccess } from './promo_catalog_state';

/** The catalogue promotion list ("Promo Katalog"), loaded once per opening of its screen. */
export class PromoCatalogCubit extends BannerListCubit<PromoCatalogState> {
  constructor(getBanners: Usecase<string, readonly Banner[]>, keptBanners?: Usecase<string, readonly Banner[] | undefined>) {
    super(
      getBanners,
      BannerType.promoCatalog,
      {
        // CatalogPromotionScreen checks for the success and error classes and treats this one as
        // the remaining case, the spinner.
        loading: () => new PromoCatalogLoading(),
        success: (banners) => new PromoCatalogSuccess(banners),
        error: () => new PromoCatalogError(),
      },
      keptBanners,
    );
  }

  getBanners(): Promise<void> {
    return this.load();
  }
}
