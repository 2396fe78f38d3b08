import { Cubit } from '@/infrastructure/architecture/cubit';
import { Resource } from '@/infrastructure/architecture/resource';
import type { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { copyThenFresh } from '@/infrastructure/freshness/copy_then_fresh';
import type { Store } from '@/modules/account/domain/entities/store';
import { distanceKm, isOnEarth, type LatLng } from '@/modules/account/presentation/links/distance';
import { storePosition } from '@/modules/account/presentation/links/geo_link';

import { StoreError, StoreLoading, type StoreState, StoreSuccess } from './store_state';

/** The location type of the chain's supermarkets; head office, warehouses and the like are left out. */
export const STORE_LOCATION_TYPE = 2;

/** The supermarkets among the chain's locations, in the order the back end sends them. */
export function supermarketsOf(locations: readonly Store[]): readonly Store[] {
  return locations.filter((location) => location.locationType === STORE_LOCATION_TYPE);
}

/**
 * The stores nearest first from `here`, each with its distance; a store without a usable
 * position goes last, and stores at the same distance keep the back end's order.
 */
export function nearestFirst(stores: readonly Store[], here: LatLng): StoreSuccess {
  const measured = stores.map((store, index) => {
    const at = storePosition(store);
    return { store, index, km: isOnEarth(at) ? distanceKm(here, at) : null };
  });
  measured.sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity) || a.index - b.index);
  return new StoreSuccess(
    measured.map((m) => m.store),
    measured.map((m) => m.km),
  );
}

export class StoreCubit extends Cubit<StoreState> {
  /** The back end's order, for going back to it. */
  private received: readonly Store[] = [];
  /** Where the member was when they asked for the nearest store first; null for the back end's order. */
  private here: LatLng | null = null;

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
      // A list that comes while the member has the nearest store first stays sorted so.
      show: (stores) => {
        this.received = supermarketsOf(stores);
        this.emit(this.here ? nearestFirst(this.received, this.here) : new StoreSuccess(this.received));
      },
      fail: () => {
        if (!(this.state instanceof StoreSuccess)) this.emit(new StoreError());
      },
    });
  }

  /**
   * Sorts the list by the distance from the member, whose position `locate` finds (asked only
   * now, when the member asked). Without a position the back end's order stays; completes with
   * whether the list could be sorted.
   */
  async sortByDistance(locate: () => Promise<LatLng | null>): Promise<boolean> {
    if (!(this.state instanceof StoreSuccess)) return false;
    const here = await locate();
    if (!here || !(this.state instanceof StoreSuccess)) return false;
    this.here = here;
    this.emit(nearestFirst(this.received, here));
    return true;
  }

  /** Back to the back end's order. */
  keepReceivedOrder(): void {
    this.here = null;
    if (this.state instanceof StoreSuccess) this.emit(new StoreSuccess(this.received));
  }
}
