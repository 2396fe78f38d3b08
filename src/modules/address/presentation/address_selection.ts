import type { AddressLists, AddressParents, AddressParts } from './address_lists';

/** The ids chosen in the four selectors; undefined where nothing is chosen. */
export interface AddressSelection {
  readonly provinceId: string | undefined;
  readonly regencyId: string | undefined;
  readonly districtId: string | undefined;
  readonly villageId: string | undefined;
}

function sameName(name: string, wanted: string | undefined): boolean {
  return name.toLowerCase() === (wanted ?? '').toLowerCase();
}

/** The first item of each level whose name matches the pending address, ignoring letter case. */
export function preselectAddress(lists: AddressLists, parts: AddressParts): AddressSelection {
  return {
    provinceId: lists.provinces.find((p) => sameName(p.province, parts.province))?.provinceId,
    regencyId: lists.cities.find((c) => sameName(c.regency, parts.city))?.regencyId,
    districtId: lists.districts.find((d) => sameName(d.district, parts.district))?.districtId,
    villageId: lists.villages.find((v) => sameName(v.village, parts.village))?.villageId,
  };
}

/**
 * The names of the chosen items, looked up in the current lists. Undefined when any id is not in
 * its list (nothing chosen, or an older list was replaced while the member was choosing), or when
 * a list is not the one loaded for the choice above it: only a chain the CRM's lists contain.
 */
export function chosenAddressNames(
  lists: AddressLists,
  parents: AddressParents,
  selection: AddressSelection,
): Pick<AddressParts, 'province' | 'city' | 'district' | 'village'> | undefined {
  if (
    selection.provinceId !== parents.citiesOf ||
    selection.regencyId !== parents.districtsOf ||
    selection.districtId !== parents.villagesOf
  ) {
    return undefined;
  }
  const province = lists.provinces.find((p) => p.provinceId === selection.provinceId);
  const city = lists.cities.find((c) => c.regencyId === selection.regencyId);
  const district = lists.districts.find((d) => d.districtId === selection.districtId);
  const village = lists.villages.find((v) => v.villageId === selection.villageId);
  if (!province || !city || !district || !village) return undefined;
  return { province: province.province, city: city.regency, district: district.district, village: village.village };
}

/** The one-line summary under the profile's address field: street first, postcode last, empty parts left out. */
export function addressSummary(parts: AddressParts): string {
  return [parts.address, parts.village, parts.district, parts.city, parts.province, parts.zip]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(', ');
}
