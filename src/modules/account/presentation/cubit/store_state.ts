import type { Store } from '../../domain/entities/store';

export abstract class StoreState {}

/** The initial state. */
export class StoreLoading extends StoreState {}

export class StoreSuccess extends StoreState {
  constructor(readonly stores: readonly Store[]) {
    super();
  }
}

/** Shown like loading: the page has no message and no retry of its own. */
export class StoreError extends StoreState {}
