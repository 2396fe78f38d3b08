import type { Store } from '@/modules/account/domain/entities/store';

export abstract class StoreState {}

/** The initial state. */
export class StoreLoading extends StoreState {}

export class StoreSuccess extends StoreState {
  constructor(
    readonly stores: readonly Store[],
    /** Kilometres from the member to each store, in the order of `stores`, once sorted nearest first; null for a store without a position. */
    readonly distancesKm: readonly (number | null)[] | null = null,
  ) {
    super();
  }
}

/** Shown like loading: the page has no message and no retry of its own. */
export class StoreError extends StoreState {}
