/*
 * Runs the store cubit against a fake list of locations, with no kept copy, so what is shown comes
 * from the fresh answer. The first group checks the filtering by location type and the failure
 * state. The second loads five stores and sorts them by distance from a given position, which
 * requires the list to be loaded first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Resource } from '@/infrastructure/architecture/resource';
import { UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { Store } from '@/modules/account/domain/entities/store';

import { StoreCubit } from './store_cubit';
import { StoreError, StoreLoading, type StoreState, StoreSuccess } from './store_state';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A location where just the name and type matter; the position is the same for each.
 */
function location(locationName: string, locationType: number): Store {
  return new Store({
    locationName,
    locationAddress: `${locationName} street`,
    locationType,
    locationLogo: '/logo.svg',
    longitudes: 106.8,
    latitudes: -6.2,
  });
}

class FakeGetStores extends UsecaseNoParams<readonly Store[]> {
  constructor(private readonly answer: () => readonly Store[]) {
    super();
  }
  async execute(): Promise<Resource<readonly Store[]>> {
    return Resource.success(this.answer());
  }
}

/**
 * Subscribes before loading, so the loading state is recorded along with the result.
 */
async function statesOf(answer: () => readonly Store[]): Promise<StoreState[]> {
  const cubit = new StoreCubit(new FakeGetStores(answer));
  const states: StoreState[] = [];
  cubit.listen((state) => states.push(state));
  await cubit.getStores();
  await turn();
  return states;
}

describe('StoreCubit', () => {
  it('keeps only the locations of type 2, in the order received', async () => {
    const all = [
      location('Head Office', 1),
      location('Tebet', 2),
      location('Warehouse', 3),
      location('Kemang', 2),
      location('Online', 4),
      location('Dago', 2),
    ];
    // Types 1, 3 and 4 are dropped, leaving indexes 1, 3 and 5 in their received order.
    const states = await statesOf(() => all);
    expect(states).toEqual([new StoreLoading(), new StoreSuccess([all[1]!, all[3]!, all[5]!])]);
  });

  it('gives an empty list when no location is a store', async () => {
    expect(await statesOf(() => [location('Head Office', 1), location('Warehouse', 3)])).toEqual([
      new StoreLoading(),
      new StoreSuccess([]),
    ]);
  });

  it('fails as a whole when the list cannot be read', async () => {
    const states = await statesOf(() => {
      // Thrown while the list is being produced, so there is no partial list to show, and
      // StoreError carries no message.
      throw new TypeError('"locationEmail" is null');
    });
    expect(states).toEqual([new StoreLoading(), new StoreError()]);
  });
});

describe('StoreCubit nearest first', () => {
  const at = (locationName: string, latitudes: number, longitudes: number) =>
    new Store({ locationName, locationAddress: '', locationType: 2, locationLogo: '', latitudes, longitudes });
  // Three of the sandbox's stores, one without a position, and one sent with its fields swapped.
  const tebet = at('Tebet', -6.2297, 106.854);
  // Position 0, 0 counts as having none: its distance is null and it sorts last.
  const nowhere = at('Online', 0, 0);
  const dago = at('Dago', -6.885, 107.6131);
  const kemang = at('Kemang', -6.2607, 106.8147);
  // A latitude of 106.999 is beyond 90. The expected order puts Bekasi ahead of Dago rather than
  // last, so its two values are read the other way round.
  const swappedBekasi = at('Bekasi', 106.999, -6.248);
  const received = [tebet, nowhere, dago, kemang, swappedBekasi];
  const kemangHere = { latitude: -6.2607, longitude: 106.8147 };

  async function loaded(): Promise<StoreCubit> {
    const cubit = new StoreCubit(new FakeGetStores(() => received));
    await cubit.getStores();
    return cubit;
  }

  it('sorts by the distance from the member, a store without a position last, and shows each distance', async () => {
    const cubit = await loaded();
    const asked: string[] = [];
    // The locator notes each call, which lets the test prove that the position is asked for once.
    expect(await cubit.sortByDistance(async () => (asked.push('location'), kemangHere))).toBe(true);
    const state = cubit.state as StoreSuccess;
    expect(asked).toEqual(['location']);
    expect(state.stores.map((s) => s.locationName)).toEqual(['Kemang', 'Tebet', 'Bekasi', 'Dago', 'Online']);
    expect(state.distancesKm?.[0]).toBe(0);
    // With 0 digits the tolerance is 0.5, so any distance between 5 and 6 km passes.
    expect(state.distancesKm?.[1]).toBeCloseTo(5.5, 0);
    expect(state.distancesKm?.[4]).toBeNull();
    // Going back also drops the distances, leaving the plain list as first received.
    cubit.keepReceivedOrder();
    expect(cubit.state).toEqual(new StoreSuccess(received));
  });

  it('keeps the back end’s order when no position can be had', async () => {
    const cubit = await loaded();
    // A null position returns false before anything is emitted, so the shown list is untouched.
    expect(await cubit.sortByDistance(async () => null)).toBe(false);
    expect(cubit.state).toEqual(new StoreSuccess(received));
  });

  it('does not ask for the position before the list is there', async () => {
    // `getStores` is not called, so the state is still StoreLoading and the sort gives up before
    // calling `locate`.
    const cubit = new StoreCubit(new FakeGetStores(() => received));
    const locate = vi.fn(async () => kemangHere);
    expect(await cubit.sortByDistance(locate)).toBe(false);
    expect(locate).not.toHaveBeenCalled();
  });
});
