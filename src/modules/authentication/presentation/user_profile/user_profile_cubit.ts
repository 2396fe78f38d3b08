/*
 * Holds the state of the registration profile form. The base class loads the address lists and
 * keeps the pending request; this class builds the matching states and sends that request.
 * initialize has to run first, because an update without a form state and a pending request does
 * nothing.
 */
import type { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { AddressFormCubit, type AddressLists, type City, type District, type Province, type Village } from '@/modules/address';
import type { UpdateProfileRequest, User } from '@/modules/session';

import {
  UserProfileError,
  UserProfileFormError,
  UserProfileLoading,
  type UserProfileState,
  UserProfileSuccess,
  UserProfileUpdateLoading,
  UserProfileUpdateSuccess,
} from './user_profile_state';

/** The registration profile: the address lists for the member's stored address, then the update. */
export class UserProfileCubit extends AddressFormCubit<UserProfileState> {
  constructor(
    getProvince: UsecaseNoParams<Province[]>,
    getCity: Usecase<string, City[]>,
    getDistrict: Usecase<string, District[]>,
    getVillage: Usecase<string, Village[]>,
    private readonly updateProfileUsecase: Usecase<UpdateProfileRequest, User>,
  ) {
    super(new UserProfileLoading(), { getProvince, getCity, getDistrict, getVillage });
  }

  /** Loads the lists level by level for as far as the member's stored address matches them. */
  initialize(user: User): Promise<void> {
    // The update starts with the stored address and referral code; the screen adds the other
    // values before sending.
    const request = AddressFormCubit.addressUpdateOf(user, { referralCode: user.parentId });
    return this.load(new UserProfileLoading(), request, user);
  }

  /** Sends the pending request (Next). */
  updateProfile(): Promise<void> {
    // Runs under one key, so a second tap during a save starts no second request.
    return this.inFlight.run('save', () => this.save());
  }

  private async save(): Promise<void> {
    const current = this.state;
    const pending = this.pendingRequest;
    // The states after a success or a failed send pass this check too, so the member can send
    // again.
    if (!(current instanceof UserProfileSuccess) || !pending) return;
    this.emit(new UserProfileUpdateLoading(current.provinces, current.cities, current.districts, current.villages));
    const result = await this.updateProfileUsecase.call(pending);
    if (result.kind === 'success') {
      this.emit(new UserProfileUpdateSuccess(current.provinces, current.cities, current.districts, current.villages));
    } else {
      // Reads the state anew, so lists that arrived during the save are kept.
      this.fail(result.exception.message);
    }
  }

  protected formWith(lists: AddressLists): UserProfileState {
    return new UserProfileSuccess(lists.provinces, lists.cities, lists.districts, lists.villages);
  }

  addressListsOf(state: UserProfileState): AddressLists | undefined {
    // The sending, sent and form error states count as form states here, so they hand on their
    // lists.
    return state instanceof UserProfileSuccess ? state : undefined;
  }

  protected fail(message: string): void {
    // With lists the form stays and carries the message; without them the plain error state takes
    // its place.
    const lists = this.addressListsOf(this.state);
    this.emit(lists ? new UserProfileFormError(lists, message) : new UserProfileError(message));
  }
}
