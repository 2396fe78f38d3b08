import type { User } from '@/modules/session';

/** What the password screen shows. */
export abstract class PasswordState {}

export class PasswordInIdle extends PasswordState {}

export class PasswordLoading extends PasswordState {}

/** The password is set and the welcome points exist; `user` is the record the back end returned. */
export class PasswordSuccess extends PasswordState {
  constructor(readonly user: User) {
    super();
  }
}

export class PasswordError extends PasswordState {
  constructor(readonly message: string) {
    super();
  }
}
