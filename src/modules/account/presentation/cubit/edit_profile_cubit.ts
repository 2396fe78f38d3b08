import { Cubit } from '../../../../infrastructure/architecture/cubit';
import { InFlight } from '../../../../infrastructure/architecture/in_flight';
import type { Usecase, UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import type { City } from '../../../authentication/domain/entities/city';
import type { District } from '../../../authentication/domain/entities/district';
import type { Province } from '../../../authentication/domain/entities/province';
import { UpdateProfileRequest, type UpdateProfileChanges } from '../../../authentication/domain/entities/update_profile_request';
import type { User } from '../../../authentication/domain/entities/user';
import type { Village } from '../../../authentication/domain/entities/village';
import { AddressCascade, type AddressCascadeHost, type AddressLists, type AddressParents, type AddressParts, type AddressSheetHolder, loadStoredAddressLists } from '../../../address';
import {
  EditLoading,
  EditProfileError,
  EditProfileFormError,
  EditProfileLoading,
  EditProfileSuccess,
  EditSuccess,
  type EditProfileState,
} from './edit_profile_state';

function success(lists: AddressLists): EditProfileSuccess {
  return new EditProfileSuccess(lists.provinces, lists.cities, lists.districts, lists.villages);
}

/** Edit profile: the address lists that match the member's address, the pending update, and the save. */
export class EditProfileCubit extends Cubit<EditProfileState> implements AddressSheetHolder<EditProfileState> {
  private pending: UpdateProfileRequest | undefined;
  private readonly inFlight = new InFlight();
  private readonly cascade: AddressCascade;

  constructor(
    private readonly updateProfile: Usecase<UpdateProfileRequest, User>,
    private readonly getProvince: UsecaseNoParams<Province[]>,
    private readonly getCityUsecase: Usecase<string, City[]>,
    private readonly getDistrictUsecase: Usecase<string, District[]>,
    private readonly getVillageUsecase: Usecase<string, Village[]>,
  ) {
    super(new EditProfileLoading());
    const host: AddressCascadeHost = {
      currentAddressLists: () => this.addressListsOf(this.state),
      emitAddressLists: (lists) => this.emit(success(lists)),
      emitAddressError: (message) => this.fail(message),
    };
    this.cascade = new AddressCascade(getCityUsecase, getDistrictUsecase, getVillageUsecase, host);
  }

  /** The update that Save sends; undefined until `initialize`. */
  get pendingRequest(): UpdateProfileRequest | undefined {
    return this.pending;
  }

  get pendingAddress(): AddressParts {
    return this.pending ?? {};
  }

  /** Loads the address lists level by level, as far as the member's stored names match. */
  async initialize(user: User): Promise<void> {
    this.emit(new EditProfileLoading());
    this.pending = new UpdateProfileRequest({
      customerId: user.customerId,
      province: user.province,
      city: user.city,
      district: user.district,
      village: user.village,
      zip: user.zip,
      address: user.address,
    });

    const lists = await loadStoredAddressLists(
      { getProvince: this.getProvince, getCity: this.getCityUsecase, getDistrict: this.getDistrictUsecase, getVillage: this.getVillageUsecase },
      user,
    );
    if (lists.kind === 'error') return this.fail(lists.exception.message);
    this.cascade.adopt(lists.data, this.pendingAddress);
  }

  /** Replaces fields of the pending request (the form's values on Save). */
  editPendingRequest(changes: UpdateProfileChanges): void {
    if (this.pending) this.pending = this.pending.copyWith(changes);
  }

  /** Sends the pending request; the form stays under the overlay until the answer. */
  edit(): Promise<void> {
    return this.inFlight.run('save', () => this.save());
  }

  private async save(): Promise<void> {
    const current = this.state;
    if (!(current instanceof EditProfileSuccess) || !this.pending) return;
    const { provinces, cities, districts, villages } = current;
    this.emit(new EditLoading(provinces, cities, districts, villages));
    const result = await this.updateProfile.call(this.pending);
    if (result.kind === 'success') this.emit(new EditSuccess(provinces, cities, districts, villages, result.data));
    else this.fail(result.exception.message);
  }

  addressListsOf(state: EditProfileState): AddressLists | undefined {
    return state instanceof EditProfileSuccess ? state : undefined;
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

  /** Once the form is on screen a failure keeps it there, with its lists; before that it replaces the loading. */
  private fail(message: string): void {
    const current = this.state;
    this.emit(current instanceof EditProfileSuccess ? new EditProfileFormError(current, message) : new EditProfileError(message));
  }
}
