import { Cubit } from '../../../../infrastructure/architecture/cubit';
import { InFlight } from '../../../../infrastructure/architecture/in_flight';
import type { Usecase, UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import type { City } from '../../domain/entities/city';
import type { District } from '../../domain/entities/district';
import type { Province } from '../../domain/entities/province';
import { UpdateProfileRequest, type UpdateProfileChanges } from '../../domain/entities/update_profile_request';
import type { User } from '../../domain/entities/user';
import type { Village } from '../../domain/entities/village';
import { AddressCascade, type AddressCascadeHost, type AddressLists, type AddressParents, type AddressParts, type AddressSheetHolder, loadStoredAddressLists } from '../../../address';
import {
  UserProfileError,
  UserProfileFormError,
  UserProfileLoading,
  UserProfileSuccess,
  UserProfileUpdateLoading,
  UserProfileUpdateSuccess,
  type UserProfileState,
} from './user_profile_state';

function success(lists: AddressLists): UserProfileSuccess {
  return new UserProfileSuccess(lists.provinces, lists.cities, lists.districts, lists.villages);
}

/** The registration profile: the address lists for the member's stored address, then the update. */
export class UserProfileCubit extends Cubit<UserProfileState> implements AddressSheetHolder<UserProfileState> {
  private pending: UpdateProfileRequest | undefined;
  private readonly inFlight = new InFlight();
  private readonly cascade: AddressCascade;

  constructor(
    private readonly getProvince: UsecaseNoParams<Province[]>,
    private readonly getCityUsecase: Usecase<string, City[]>,
    private readonly getDistrictUsecase: Usecase<string, District[]>,
    private readonly getVillageUsecase: Usecase<string, Village[]>,
    private readonly updateProfileUsecase: Usecase<UpdateProfileRequest, User>,
  ) {
    super(new UserProfileLoading());
    const host: AddressCascadeHost = {
      currentAddressLists: () => this.addressListsOf(this.state),
      emitAddressLists: (lists) => this.emit(success(lists)),
      emitAddressError: (message) => this.fail(message),
    };
    this.cascade = new AddressCascade(getCityUsecase, getDistrictUsecase, getVillageUsecase, host);
  }

  /** The update that Next sends; undefined until `initialize`. */
  get pendingRequest(): UpdateProfileRequest | undefined {
    return this.pending;
  }

  get pendingAddress(): AddressParts {
    return this.pending ?? {};
  }

  /** Loads the lists level by level for as far as the member's stored address matches them. */
  async initialize(user: User): Promise<void> {
    this.emit(new UserProfileLoading());
    this.pending = new UpdateProfileRequest({
      customerId: user.customerId,
      province: user.province,
      city: user.city,
      district: user.district,
      village: user.village,
      zip: user.zip,
      address: user.address,
      referralCode: user.parentId,
    });

    const lists = await loadStoredAddressLists(
      { getProvince: this.getProvince, getCity: this.getCityUsecase, getDistrict: this.getDistrictUsecase, getVillage: this.getVillageUsecase },
      user,
    );
    if (lists.kind === 'error') return this.fail(lists.exception.message);
    this.cascade.adopt(lists.data, this.pendingAddress);
  }

  /** Replaces fields of the pending request (the form's values on Next). */
  editPendingRequest(changes: UpdateProfileChanges): void {
    if (this.pending) this.pending = this.pending.copyWith(changes);
  }

  /** One save at a time: the sending state is itself a form state, so the kind alone cannot tell. */
  updateProfile(): Promise<void> {
    return this.inFlight.run('save', () => this.save());
  }

  private async save(): Promise<void> {
    const current = this.state;
    if (!(current instanceof UserProfileSuccess) || !this.pending) return;
    this.emit(new UserProfileUpdateLoading(current.provinces, current.cities, current.districts, current.villages));
    const result = await this.updateProfileUsecase.call(this.pending);
    if (result.kind === 'success') {
      this.emit(new UserProfileUpdateSuccess(current.provinces, current.cities, current.districts, current.villages));
    } else {
      this.fail(result.exception.message);
    }
  }

  addressListsOf(state: UserProfileState): AddressLists | undefined {
    return state instanceof UserProfileSuccess ? state : undefined;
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
    const lists = this.addressListsOf(this.state);
    this.emit(lists ? new UserProfileFormError(lists, message) : new UserProfileError(message));
  }
}
