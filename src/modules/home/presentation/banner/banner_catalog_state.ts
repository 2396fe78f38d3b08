import type { Banner } from '@/modules/home/domain/entities/banner';

/** The catalogue row of the home screen ("Home Katalog"). */
export abstract class BannerCatalogState {}

/** The initial state; a load is running. */
export class BannerCatalogLoading extends BannerCatalogState {}

export class BannerCatalogSuccess extends BannerCatalogState {
  constructor(readonly banners: readonly Banner[]) {
    super();
  }
}

/** Carries no message: the screen shows it like loading. */
export class BannerCatalogError extends BannerCatalogState {}
