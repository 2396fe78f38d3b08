import type { City, District, Province, Village } from '@/modules/address';
import type { User } from '@/modules/session';

export abstract class EditProfileState {}

/** The initial state; the address lists are loading. */
export class EditProfileLoading extends EditProfileState {}

/** The form is ready, with the address lists the picker offers. */
export class EditProfileSuccess extends EditProfileState {
  constructor(
    readonly provinces: readonly Province[],
    readonly cities: readonly City[],
    readonly districts: readonly District[],
    readonly villages: readonly Village[],
  ) {
    super();
  }
}

/** The address lists could not be loaded; the screen offers to load them again. */
export class EditProfileError extends EditProfileState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Saving, or an address level picked on the form, failed. Still a kind of success: the form
 * stays with everything typed into it, and Save sends again.
 */
export class EditProfileFormError extends EditProfileSuccess {
  constructor(
    lists: EditProfileSuccess,
    readonly message: string,
  ) {
    super(lists.provinces, lists.cities, lists.districts, lists.villages);
  }
}

/** Saving; the form stays under the overlay. */
export class EditLoading extends EditProfileSuccess {}

/** Saved; `user` is the record the back end returned. */
export class EditSuccess extends EditProfileSuccess {
  constructor(
    provinces: readonly Province[],
    cities: readonly City[],
    districts: readonly District[],
    villages: readonly Village[],
    readonly user: User,
  ) {
    super(provinces, cities, districts, villages);
  }
}
