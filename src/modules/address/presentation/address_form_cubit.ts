import { Cubit } from '@/infrastructure/architecture/cubit';
import { InFlight } from '@/infrastructure/architecture/in_flight';
import { type UpdateProfileChanges, UpdateProfileRequest, type User } from '@/modules/session';

import { AddressCascade, type AddressCascadeHost } from './address_cascade';
import type { AddressLists, AddressParents, AddressParts } from './address_lists';
import type { AddressSheetHolder } from './address_sheet_holder';
import { type AddressListUsecases, loadStoredAddressLists } from './stored_address_lists';

/**
 * A profile form with the address sheet behind it (the registration profile and edit profile):
 * the pending update, the address lists for the member's stored address and the cascade that
 * keeps them consistent. Each form brings its own states.
 */
export abstract class AddressFormCubit<S> extends Cubit<S> implements AddressSheetHolder<S> {
  private pending: UpdateProfileRequest | undefined;
  /** One save at a time: the sending state is itself a form state, so the kind alone cannot tell. */
  protected readonly inFlight = new InFlight();
  private readonly cascade: AddressCascade;

  protected constructor(
    initial: S,
    private readonly address: AddressListUsecases,
  ) {
    super(initial);
    const host: AddressCascadeHost = {
      currentAddressLists: () => this.addressListsOf(this.state),
      emitAddressLists: (lists) => this.emit(this.formWith(lists)),
      emitAddressError: (message) => this.fail(message),
    };
    this.cascade = new AddressCascade(address.getCity, address.getDistrict, address.getVillage, host);
  }

  /** The form's state with these lists. */
  protected abstract formWith(lists: AddressLists): S;

  /** Once the form is on screen a failure keeps it there, with its lists; before that it replaces the loading. */
  protected abstract fail(message: string): void;

  abstract addressListsOf(state: S): AddressLists | undefined;

  /** The update that the form sends; undefined until the form is loaded. */
  get pendingRequest(): UpdateProfileRequest | undefined {
    return this.pending;
  }

  get pendingAddress(): AddressParts {
    return this.pending ?? {};
  }

  /** The update of the member's own record with the address as stored: what the form starts from. */
  protected static addressUpdateOf(user: User, changes: UpdateProfileChanges = {}): UpdateProfileRequest {
    const { customerId, province, city, district, village, zip, address } = user;
    return new UpdateProfileRequest({ customerId, province, city, district, village, zip, address, ...changes });
  }

  /** Starts `request` as the pending update and loads the lists level by level, as far as the member's stored names match. */
  protected async load(loading: S, request: UpdateProfileRequest, user: User): Promise<void> {
    this.emit(loading);
    this.pending = request;
    const lists = await loadStoredAddressLists(this.address, user);
    if (lists.kind === 'error') return this.fail(lists.exception.message);
    this.cascade.adopt(lists.data, this.pendingAddress);
  }

  /** Replaces fields of the pending request (the form's values when it is sent). */
  editPendingRequest(changes: UpdateProfileChanges): void {
    if (this.pending) this.pending = this.pending.copyWith(changes);
  }

  saveAddress(parts: AddressParts): void {
    this.editPendingRequest(parts);
  }

  get addressParents(): AddressParents {
    return this.cascade.addressParents;
  }

  restoreAddressLists(): Promise<void> {
    return this.cascade.restore(this.pendingAddress);
  }

  getCity(provinceId: string): Promise<void> {
    return this.cascade.getCity(provinceId);
  }

  getDistrict(regencyId: string): Promise<void> {
    return this.cascade.getDistrict(regencyId);
  }

  getVillage(districtId: string): Promise<void> {
    return this.cascade.getVillage(districtId);
  }
}
