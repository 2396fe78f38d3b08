// What other features may use of the address picker: its cascade, the lists it shows and their records.
export { GetCityToken, GetDistrictToken, GetProvinceToken, GetVillageToken } from './address_tokens';
export type { City } from './domain/entities/city';
export type { District } from './domain/entities/district';
export type { Province } from './domain/entities/province';
export type { Village } from './domain/entities/village';
export { AddressCascade, type AddressCascadeHost } from './presentation/address_cascade';
export { AddressFormCubit } from './presentation/address_form_cubit';
export type { AddressLists, AddressParents, AddressParts } from './presentation/address_lists';
export { addressSummary } from './presentation/address_selection';
export type { AddressSheetHolder } from './presentation/address_sheet_holder';
export { loadStoredAddressLists } from './presentation/stored_address_lists';
