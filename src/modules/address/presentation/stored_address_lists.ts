import { Resource } from '@/infrastructure/architecture/resource';
import type { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import type { City } from '@/modules/address/domain/entities/city';
import type { District } from '@/modules/address/domain/entities/district';
import type { Province } from '@/modules/address/domain/entities/province';
import type { Village } from '@/modules/address/domain/entities/village';

import type { AddressLists, AddressParents, AddressParts } from './address_lists';

/** The loads below the province list. */
export interface AddressLevelUsecases {
  readonly getCity: Usecase<string, City[]>;
  readonly getDistrict: Usecase<string, District[]>;
  readonly getVillage: Usecase<string, Village[]>;
}

/** The loads that fill the address lists from the top level down. */
export interface AddressListUsecases extends AddressLevelUsecases {
  readonly getProvince: UsecaseNoParams<Province[]>;
}

/** The member's address as stored: each level is a name, not an id. */
export interface StoredAddress {
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly village: string;
}

function sameName(a: string, b: string | undefined): boolean {
  return a.toLowerCase() === (b ?? '').toLowerCase();
}

/**
 * The parents the lists have when they were loaded for the names of `stored`: each level below
 * the first name that matches nothing is empty.
 */
export function parentsFollowing(lists: AddressLists, stored: AddressParts): AddressParents {
  const province = lists.provinces.find((p) => sameName(p.province, stored.province));
  const city = province && lists.cities.find((c) => sameName(c.regency, stored.city));
  const district = city && lists.districts.find((d) => sameName(d.district, stored.district));
  return { citiesOf: province?.provinceId, districtsOf: city?.regencyId, villagesOf: district?.districtId };
}

/** Whether lists that follow `parents` are the ones loaded for the names of `stored`. */
export function listsFollowAddress(lists: AddressLists, parents: AddressParents, stored: AddressParts): boolean {
  const expected = parentsFollowing(lists, stored);
  return (
    expected.citiesOf === parents.citiesOf && expected.districtsOf === parents.districtsOf && expected.villagesOf === parents.villagesOf
  );
}

/**
 * Loads the lists level by level for as far as the stored names match them (ignoring case); the
 * levels below the first name that matches nothing stay empty. The first failed load is the answer.
 */
export async function loadStoredAddressLists(usecases: AddressListUsecases, stored: StoredAddress): Promise<Resource<AddressLists>> {
  const provinces = await usecases.getProvince.call();
  if (provinces.kind === 'error') return Resource.error(provinces.exception);
  return loadStoredAddressBelow(usecases, provinces.data, stored);
}

/** The same below a province list already at hand. */
export async function loadStoredAddressBelow(
  usecases: AddressLevelUsecases,
  provinces: readonly Province[],
  stored: AddressParts,
): Promise<Resource<AddressLists>> {
  const province = provinces.find((p) => sameName(p.province, stored.province));
  if (!province) return Resource.success({ provinces, cities: [], districts: [], villages: [] });

  const cities = await usecases.getCity.call(province.provinceId);
  if (cities.kind === 'error') return Resource.error(cities.exception);
  const city = cities.data.find((c) => sameName(c.regency, stored.city));
  if (!city) return Resource.success({ provinces, cities: cities.data, districts: [], villages: [] });

  const districts = await usecases.getDistrict.call(city.regencyId);
  if (districts.kind === 'error') return Resource.error(districts.exception);
  const district = districts.data.find((d) => sameName(d.district, stored.district));
  if (!district) return Resource.success({ provinces, cities: cities.data, districts: districts.data, villages: [] });

  const villages = await usecases.getVillage.call(district.districtId);
  if (villages.kind === 'error') return Resource.error(villages.exception);
  return Resource.success({ provinces, cities: cities.data, districts: districts.data, villages: villages.data });
}
