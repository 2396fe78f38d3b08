import { Cubit } from '../../../../infrastructure/architecture/cubit';
import type { UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import type { Store } from '../../domain/entities/store';
import { StoreError, StoreLoading, StoreSuccess, type StoreState } from './store_state';

/** The location type of the chain's supermarkets; head office, warehouses and the like are left out. */
export const STORE_LOCATION_TYPE = 2;

/** The supermarkets among the chain's locations, in the order the back end sends them. */
export function supermarketsOf(locations: readonly Store[]): readonly Store[] {
  return locations.filter((location) => location.locationType === STORE_LOCATION_TYPE);
}

export class StoreCubit extends Cubit<StoreState> {
  constructor(private readonly getStoresUsecase: UsecaseNoParams<readonly Store[]>) {
    super(new StoreLoading());
  }

  async getStores(): Promise<void> {
    this.emit(new StoreLoading());
    const result = await this.getStoresUsecase.call();
    if (result.kind === 'success') this.emit(new StoreSuccess(supermarketsOf(result.data)));
    else this.emit(new StoreError());
  }
}
