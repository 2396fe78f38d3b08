import { Cubit } from '../../../../infrastructure/architecture/cubit';
import { Resource } from '../../../../infrastructure/architecture/resource';
import type { Usecase, UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import { copyThenFresh } from '../../../../infrastructure/freshness/copy_then_fresh';
import type { Store } from '../../domain/entities/store';
import { StoreError, StoreLoading, StoreSuccess, type StoreState } from './store_state';

/** The location type of the chain's supermarkets; head office, warehouses and the like are left out. */
export const STORE_LOCATION_TYPE = 2;

/** The supermarkets among the chain's locations, in the order the back end sends them. */
export function supermarketsOf(locations: readonly Store[]): readonly Store[] {
  return locations.filter((location) => location.locationType === STORE_LOCATION_TYPE);
}

export class StoreCubit extends Cubit<StoreState> {
  constructor(
    private readonly getStoresUsecase: UsecaseNoParams<readonly Store[]>,
    private readonly keptStores?: Usecase<undefined, readonly Store[] | undefined>,
  ) {
    super(new StoreLoading());
  }

  /** The kept list at once, the fresh one in its place; a failure leaves what is on show. */
  async getStores(): Promise<void> {
    if (!(this.state instanceof StoreSuccess)) this.emit(new StoreLoading());
    await copyThenFresh({
      fresh: this.getStoresUsecase.call(),
      kept: this.keptStores?.call(undefined) ?? Promise.resolve(Resource.success(undefined)),
      show: (stores) => this.emit(new StoreSuccess(supermarketsOf(stores))),
      fail: () => {
        if (!(this.state instanceof StoreSuccess)) this.emit(new StoreError());
      },
    });
  }
}
