import type { City } from '../../domain/entities/city';
import type { District } from '../../domain/entities/district';
import type { Province } from '../../domain/entities/province';
import type { Village } from '../../domain/entities/village';
import type { AddressLists } from '../../../address';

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

/** A load or the update failed; final for the visit. */
export class UserProfileError extends UserProfileState {
  constructor(readonly message: string) {
    super();
  }
}
