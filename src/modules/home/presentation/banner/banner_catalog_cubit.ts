/*
 * Binds the shared banner loading to the home catalogue type and to this row's own state classes.
 * The base class decides when each state is emitted; this one only supplies them.
 */
import type { Usecase } from '@/infrastructure/architecture/usecase';
import type { Banner } from '@/modules/home/domain/entities/banner';
import { BannerType } from '@/modules/home/domain/entities/banner_type';

import { BannerCatalogError, BannerCatalogLoading, type BannerCatalogState, BannerCatalogSuccess } from './banner_catalog_state';
import { BannerListCubit } from './banner_list_cubit';

/** The catalogue row of the home screen ("Home Katalog"). */
export class BannerCatalogCubit extends BannerListCubit<BannerCatalogState> {
  /**
   * Without keptBanners the base class treats the kept copy as absent, so only the fresh answer
   * can bring a list.
   */
  constructor(getBanners: Usecase<string, readonly Banner[]>, keptBanners?: Usecase<string, readonly Banner[] | undefined>) {
    super(
      getBanners,
      BannerType.homeCatalog,
      {
        loading: () => new BannerCatalogLoading(),
        success: (banners) => new BannerCatalogSuccess(banners),
        error: () => new BannerCatalogError(),
      },
      keptBanners,
    );
  }

  /**
   * Opens the protected load of the base class to the screen.
   */
  getBanners(): Promise<void> {
    return this.load();
  }
}
