import type { AddressLists, City, District, Province, Village } from '@/modules/address';

/** What the registration profile screen shows. */
export abstract class UserProfileState {}

/** The first address lists are loading. */
export class UserProfileLoading extends UserProfileState {}

/** The form is ready; the saving states below are kinds of it. */
export class UserProfileSuccess extends UserProfileState implements AddressLists {
  constructor(
    readonly provinces: readonly Province[],
    readonly cities: readonly City[],
    readonly districts: readonly District[],
    readonly villages: readonly Village[],
  ) {
    super();
  }
}

export class UserProfileUpdateLoading extends UserProfileSuccess {}

export class UserProfileUpdateSuccess extends UserProfileSuccess {}

/** The first address lists could not be loaded; the screen offers to load them again. */
export class UserProfileError extends UserProfileState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The update, or an address level picked on the form, failed. Still a kind of success: the form
 * stays with everything typed into it, and Next sends again.
 */
export class UserProfileFormError extends UserProfileSuccess {
  constructor(
    lists: AddressLists,
    readonly message: string,
  ) {
    super(lists.provinces, lists.cities, lists.districts, lists.villages);
  }
}
