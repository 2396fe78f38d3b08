// What other features may use of the address picker: the sheet, its cascade and the lists it shows.
export { AddressCascade, type AddressCascadeHost } from './presentation/address_cascade';
export { AddressFormCubit } from './presentation/address_form_cubit';
export type { AddressLists, AddressParents, AddressParts } from './presentation/address_lists';
export { addressSummary } from './presentation/address_selection';
export { AddressSheet } from './presentation/address_sheet';
export type { AddressSheetHolder } from './presentation/address_sheet_holder';
export { loadStoredAddressLists } from './presentation/stored_address_lists';
