import type { Banner } from '@/modules/home/domain/entities/banner';

/** The catalogue promotion list ("Promo Katalog"), loaded once per opening of its screen. */
export abstract class PromoCatalogState {}

/** The initial state; a load is running. */
export class PromoCatalogLoading extends PromoCatalogState {}

export class PromoCatalogSuccess extends PromoCatalogState {
  constructor(readonly banners: readonly Banner[]) {
    super();
  }
}

/** Carries no message: the screen shows it like loading. */
export class PromoCatalogError extends PromoCatalogState {}
