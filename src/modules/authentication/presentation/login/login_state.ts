import type { Config, User } from '@/modules/session';

/** What the login screen shows. */
export abstract class LoginState {}

export class LoginInIdle extends LoginState {}

/** A sign-in is under way; the overlay blocks the screen. */
export class LoginLoading extends LoginState {}

/**
 * Signed in. `config` is the configuration the sign-in used: the session's own, or the one
 * fetched again because the session had none.
 */
export class LoginSuccess extends LoginState {
  constructor(
    readonly user: User,
    readonly config: Config,
  ) {
    super();
  }
}

export class LoginError extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
