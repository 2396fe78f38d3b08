import type { Usecase } from '../../../../infrastructure/architecture/usecase';
import type { Banner } from '../../domain/entities/banner';
import { BannerType } from '../../domain/entities/banner_type';
import { BannerListCubit } from './banner_list_cubit';
import { BannerCatalogError, BannerCatalogLoading, BannerCatalogSuccess, type BannerCatalogState } from './banner_catalog_state';

/** The catalogue row of the home screen ("Home Katalog"). */
export class BannerCatalogCubit extends BannerListCubit<BannerCatalogState> {
  constructor(getBanners: Usecase<string, readonly Banner[]>, keptBanners?: Usecase<string, readonly Banner[] | undefined>) {
    super(getBanners, BannerType.homeCatalog, {
      loading: () => new BannerCatalogLoading(),
      success: (banners) => new BannerCatalogSuccess(banners),
      error: () => new BannerCatalogError(),
    }, keptBanners);
  }

  getBanners(): Promise<void> {
    return this.load();
  }
}
