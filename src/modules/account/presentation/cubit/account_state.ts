import type { User } from '@/modules/session';

export abstract class AccountState {}

/** The initial state; the member record is being fetched. */
export class AccountLoading extends AccountState {}

export class AccountSuccess extends AccountState {
  constructor(readonly user: User) {
    super();
  }
}

export class AccountError extends AccountState {
  constructor(readonly message: string) {
    super();
  }
}

/** Still a success, so the menu stays on screen under the overlay while signing out. */
export class AccountLogoutLoading extends AccountSuccess {}

/** The sign-out steps are done; the screen ends the session. */
export class AccountLogoutSuccess extends AccountSuccess {}
