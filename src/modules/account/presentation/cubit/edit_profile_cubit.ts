/*
 * Loads the address lists for a member, then sends the pending update and reports the outcome as
 * states. The base class drives the level-by-level loading and calls back into `formWith`,
 * `addressListsOf` and `fail` to build and read this screen's states. States that keep the form
 * extend EditProfileSuccess, and both saving and failing depend on that check.
 */
import type { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { AddressFormCubit, type AddressLists, type City, type District, type Province, type Village } from '@/modules/address';
import type { UpdateProfileRequest, User } from '@/modules/session';

import {
  EditLoading,
  EditProfileError,
  EditProfileFormError,
  EditProfileLoading,
  type EditProfileState,
  EditProfileSuccess,
  EditSuccess,
} from './edit_profile_state';

/** Edit profile: the address lists that match the member's address, the pending update, and the save. */
export class EditProfileCubit extends AddressFormCubit<EditProfileState> {
  constructor(
    private readonly updateProfile: Usecase<UpdateProfileRequest, User>,
    getProvince: UsecaseNoParams<Province[]>,
    getCity: Usecase<string, City[]>,
    getDistrict: Usecase<string, District[]>,
    getVillage: Usecase<string, Village[]>,
  ) {
    super(new EditProfileLoading(), { getProvince, getCity, getDistrict, getVillage });
  }

  /** Loads the address lists level by level, as far as the member's stored names match. */
  initialize(user: User): Promise<void> {
    const request = AddressFormCubit.addressUpdateOf(user);
    return this.load(new EditProfileLoading(), request, user);
  }

  /** Sends the pending request; the form stays under the overlay until the answer. */
  edit(): Promise<void> {
    // Calls made while a save is running join it under the 'save' key instead of sending a second
    // update.
    return this.inFlight.run('save', () => this.save());
  }

  private async save(): Promise<void> {
    const current = this.state;
    const pending = this.pendingRequest;
    // Subclasses pass too, so saving again works after EditProfileFormError or EditSuccess; while
    // loading or after a failed load nothing is sent.
    if (!(current instanceof EditProfileSuccess) || !pending) return;
    // Read before the wait, so the saving and saved states show the same lists.
    const { provinces, cities, districts, villages } = current;
    this.emit(new EditLoading(provinces, cities, districts, villages));
    const result = await this.updateProfile.call(pending);
    if (result.kind === 'success') this.emit(new EditSuccess(provinces, cities, districts, villages, result.data));
    else this.fail(result.exception.message);
  }

  protected formWith(lists: AddressLists): EditProfileState {
    return new EditProfileSuccess(lists.provinces, lists.cities, lists.districts, lists.villages);
  }

  addressListsOf(state: EditProfileState): AddressLists | undefined {
    return state instanceof EditProfileSuccess ? state : undefined;
  }

  protected fail(message: string): void {
    const current = this.state;
    // With a form on screen, including EditLoading during a save, its lists are kept beside the
    // message. Without one, the error replaces the screen.
    this.emit(current instanceof EditProfileSuccess ? new EditProfileFormError(current, message) : new EditProfileError(message));
  }
}
