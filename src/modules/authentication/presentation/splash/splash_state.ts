import type { Config, User } from '@/modules/session';

/** What the splash screen has decided. */
export abstract class SplashState {}

/** Nothing decided yet. */
export class SplashInitial extends SplashState {}

/**
 * Start-up is done: `user` is the restored member (none shows the welcome screen), `config` the
 * remote configuration (none when it could not be fetched).
 */
export class SplashSuccess extends SplashState {
  constructor(
    readonly user: User | null,
    readonly config: Config | null,
  ) {
    super();
  }
}

/**
 * The back end accepted the configuration request but did not answer in time. Going on to the
 * welcome screen would only meet the same silence at the next step, so start-up stops here with
 * a way to try again.
 */
export class SplashNoAnswer extends SplashState {}
