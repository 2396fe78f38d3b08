/*
 * Runs StoreCubit against a fake use case and compares the states it emits with an expected list.
 * Each test passes a function that gives the locations or throws, and statesOf() builds the cubit,
 * records its states and returns them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Resource } from '../../../../infrastructure/architecture/resource';
import { UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import { Store } from '../../domain/entities/store';
import { StoreCubit } from './store_cubit';
import { StoreError, StoreLoading, StoreSuccess, type StoreState } from './store_state';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so states
 * delivered that way are recorded before the list is read.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function location(locationName: string, locationType: number): Store {
  return new Store({ locationName, locationAddress: `${locationName} street`, locationType, locationLogo: '/logo.svg', longitudes: 106.8, latitudes: -6.2 });
}

class FakeGetStores extends UsecaseNoParams<readonly Store[]> {
  constructor(private readonly answer: () => readonly Store[]) {
    super();
  }
  /**
   * The function is called here and not in the constructor, so one that throws makes execute()
   * reject, as a failing read would.
   */
  async execute(): Promise<Resource<readonly Store[]>> {
    return Resource.success(this.answer());
  }
}

async function statesOf(answer: () => readonly Store[]): Promise<StoreState[]> {
  const cubit = new StoreCubit(new FakeGetStores(answer));
  const states: StoreState[] = [];
  // Subscribing before getStores() matters, since the loading state is emitted before its first
  // await.
  cubit.listen((state) => states.push(state));
  await cubit.getStores();
  await turn();
  return states;
}

describe('StoreCubit', () => {
  it('keeps only the locations of type 2, in the order received', async () => {
    const all = [location('Head Office', 1), location('Tebet', 2), location('Warehouse', 3), location('Kemang', 2), location('Online', 4), location('Dago', 2)];
    const states = await statesOf(() => all);
    // Types run 1, 2, 3, 2, 4, 2, so indexes 1, 3 and 5 remain.
    expect(states).toEqual([new StoreLoading(), new StoreSuccess([all[1]!, all[3]!, all[5]!])]);
  });

  it('gives an empty list when no location is a store', async () => {
    expect(await statesOf(() => [location('Head Office', 1), location('Warehouse', 3)])).toEqual([new StoreLoading(), new StoreSuccess([])]);
  });

  it('fails as a whole when the list cannot be read', async () => {
    const states = await statesOf(() => {
      throw new TypeError('"locationEmail" is null');
    });
    expect(states).toEqual([new StoreLoading(), new StoreError()]);
  });
});
