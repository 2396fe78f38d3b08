// The address picker's sheet, for the profile forms.
export { AddressSheet } from './presentation/address_sheet';
