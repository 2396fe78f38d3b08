import type { Resource } from '../../../infrastructure/architecture/resource';
import type { Usecase } from '../../../infrastructure/architecture/usecase';
import type { City } from '../../authentication/domain/entities/city';
import type { District } from '../../authentication/domain/entities/district';
import type { Village } from '../../authentication/domain/entities/village';
import type { AddressLists } from './address_lists';

/** What a profile state holder lets the cascade see and do. */
export interface AddressCascadeHost {
  /** The current state's lists when it is a success state (any of its kinds); otherwise undefined. */
  currentAddressLists(): AddressLists | undefined;
  /** Emits the plain success state (not a saving kind) with these lists. */
  emitAddressLists(lists: AddressLists): void;
  emitAddressError(message: string): void;
}

/**
 * The loads below a changed level, shared by the registration profile and edit profile. Loads are
 * not serialised: each answer is built on the lists remembered when its load began, so when the
 * member changes a level twice the answer that arrives last decides.
 */
export class AddressCascade {
  constructor(
    private readonly getCityUsecase: Usecase<string, City[]>,
    private readonly getDistrictUsecase: Usecase<string, District[]>,
    private readonly getVillageUsecase: Usecase<string, Village[]>,
    private readonly host: AddressCascadeHost,
  ) {}

  getCity(provinceId: string): Promise<void> {
    return this.load(this.getCityUsecase, provinceId, (lists, cities) => ({ ...lists, cities, districts: [], villages: [] }));
  }

  getDistrict(regencyId: string): Promise<void> {
    return this.load(this.getDistrictUsecase, regencyId, (lists, districts) => ({ ...lists, districts, villages: [] }));
  }

  getVillage(districtId: string): Promise<void> {
    return this.load(this.getVillageUsecase, districtId, (lists, villages) => ({ ...lists, villages }));
  }

  private async load<T>(
    usecase: Usecase<string, T>,
    id: string,
    next: (remembered: AddressLists, loaded: T) => AddressLists,
  ): Promise<void> {
    const remembered = this.host.currentAddressLists();
    if (!remembered) return;
    const result: Resource<T> = await usecase.call(id);
    // An error is final for the visit: a load that answers after one changes nothing.
    if (!this.host.currentAddressLists()) return;
    if (result.kind === 'success') {
      const lists = next(remembered, result.data);
      this.host.emitAddressLists({ provinces: lists.provinces, cities: lists.cities, districts: lists.districts, villages: lists.villages });
    } else {
      this.host.emitAddressError(result.exception.message);
    }
  }
}
