import type { AddressLists, AddressParents, AddressParts } from './address_lists';

/**
 * What the address sheet needs from the profile state holder behind it (the registration
 * profile's and edit profile's). The holder keeps the pending update; the sheet reads it when it
 * opens and writes the chosen names back on Save.
 */
export interface AddressSheetHolder<S> {
  /** The four lists when `state` is a success state (any of its saving kinds too); otherwise undefined. */
  addressListsOf(state: S): AddressLists | undefined;
  /** The address of the pending update: the last saved choice, or the member's stored address. */
  readonly pendingAddress: AddressParts;
  /** Which choice each lower list was loaded for (see `AddressCascade`). */
  readonly addressParents: AddressParents;
  /** Brings the lists back to those of the pending address, when an earlier opening changed them. */
  restoreAddressLists(): Promise<void>;
  /** Writes the chosen address into the pending update (names, postcode and street as typed). */
  saveAddress(parts: AddressParts): void;
  /** Each loads the next level for a changed choice; results arrive as new states. */
  getCity(provinceId: string): Promise<void>;
  getDistrict(regencyId: string): Promise<void>;
  getVillage(districtId: string): Promise<void>;
}
