import type { Resource } from '@/infrastructure/architecture/resource';
import type { Usecase } from '@/infrastructure/architecture/usecase';
import type { City } from '@/modules/address/domain/entities/city';
import type { District } from '@/modules/address/domain/entities/district';
import type { Village } from '@/modules/address/domain/entities/village';

import type { AddressLists, AddressParents, AddressParts } from './address_lists';
import { listsFollowAddress, loadStoredAddressBelow, parentsFollowing } from './stored_address_lists';

/** What a profile state holder lets the cascade see and do. */
export interface AddressCascadeHost {
  /** The current state's lists when it is a success state (any of its kinds); otherwise undefined. */
  currentAddressLists(): AddressLists | undefined;
  /** Emits the plain success state (not a saving kind) with these lists. */
  emitAddressLists(lists: AddressLists): void;
  emitAddressError(message: string): void;
}

/**
 * The loads below a changed level, shared by the registration profile and edit profile. It
 * remembers which choice each list was loaded for, so that every list shown is the list of the
 * level above as shown: a change empties the levels below at once, only the answer to the latest
 * change is taken (an earlier one arriving late is dropped), and a sheet that was closed with
 * changes not saved gets the lists of the pending address back when it opens again.
 */
export class AddressCascade {
  private parents: AddressParents = {};
  private latest = 0;

  constructor(
    private readonly getCityUsecase: Usecase<string, City[]>,
    private readonly getDistrictUsecase: Usecase<string, District[]>,
    private readonly getVillageUsecase: Usecase<string, Village[]>,
    private readonly host: AddressCascadeHost,
  ) {}

  /** Which choice each list shown was loaded for. */
  get addressParents(): AddressParents {
    return this.parents;
  }

  /** Emits lists just loaded for the names of `stored`. */
  adopt(lists: AddressLists, stored: AddressParts): void {
    this.latest += 1;
    this.parents = parentsFollowing(lists, stored);
    this.host.emitAddressLists(lists);
  }

  getCity(provinceId: string): Promise<void> {
    return this.load(this.getCityUsecase, provinceId, { citiesOf: provinceId }, (lists, cities: readonly City[]) => ({
      ...lists,
      cities,
      districts: [],
      villages: [],
    }));
  }

  getDistrict(regencyId: string): Promise<void> {
    const parents = { citiesOf: this.parents.citiesOf, districtsOf: regencyId };
    return this.load(this.getDistrictUsecase, regencyId, parents, (lists, districts: readonly District[]) => ({
      ...lists,
      districts,
      villages: [],
    }));
  }

  getVillage(districtId: string): Promise<void> {
    const parents = { ...this.parents, villagesOf: districtId };
    return this.load(this.getVillageUsecase, districtId, parents, (lists, villages: readonly Village[]) => ({ ...lists, villages }));
  }

  /** Brings the lists back to those of `pending` when they follow some other choice. */
  async restore(pending: AddressParts): Promise<void> {
    const current = this.host.currentAddressLists();
    if (!current || listsFollowAddress(current, this.parents, pending)) return;
    const token = (this.latest += 1);
    this.parents = {};
    this.host.emitAddressLists({ provinces: current.provinces, cities: [], districts: [], villages: [] });
    const result = await loadStoredAddressBelow(
      { getCity: this.getCityUsecase, getDistrict: this.getDistrictUsecase, getVillage: this.getVillageUsecase },
      current.provinces,
      pending,
    );
    if (token !== this.latest || !this.host.currentAddressLists()) return;
    if (result.kind === 'success') this.adopt(result.data, pending);
    else this.host.emitAddressError(result.exception.message);
  }

  /**
   * `parents` is what the lists follow once the answer is in; until then the changed level's list
   * and those below it are empty, so nothing below the change can be chosen.
   */
  private async load<T>(
    usecase: Usecase<string, T[]>,
    id: string,
    parents: AddressParents,
    next: (remembered: AddressLists, loaded: readonly T[]) => AddressLists,
  ): Promise<void> {
    const remembered = this.host.currentAddressLists();
    if (!remembered) return;
    const token = (this.latest += 1);
    this.parents = { ...parents, ...PENDING[levelOf(parents)] };
    this.host.emitAddressLists(plain(next(remembered, [])));
    const result: Resource<T[]> = await usecase.call(id);
    // An error is final for the visit: a load that answers after one changes nothing.
    if (token !== this.latest || !this.host.currentAddressLists()) return;
    if (result.kind === 'success') {
      this.parents = parents;
      this.host.emitAddressLists(plain(next(remembered, result.data)));
    } else {
      this.host.emitAddressError(result.exception.message);
    }
  }
}

/** The parent that an empty list waiting for its answer follows: none. */
const PENDING: Record<keyof AddressParents, AddressParents> = {
  citiesOf: { citiesOf: undefined },
  districtsOf: { districtsOf: undefined },
  villagesOf: { villagesOf: undefined },
};

function levelOf(parents: AddressParents): keyof AddressParents {
  if (parents.villagesOf !== undefined) return 'villagesOf';
  if (parents.districtsOf !== undefined) return 'districtsOf';
  return 'citiesOf';
}

function plain(lists: AddressLists): AddressLists {
  return { provinces: lists.provinces, cities: lists.cities, districts: lists.districts, villages: lists.villages };
}
