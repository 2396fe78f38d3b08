import { type Equatable, valueEquals } from '@/infrastructure/architecture/equality';
import type { Config } from '@/modules/session/domain/entities/config';
import type { User } from '@/modules/session/domain/entities/user';

/** What the app knows of the signed-in member and the remote configuration. */
export abstract class SessionState implements Equatable {
  protected constructor(
    readonly user: User | null,
    readonly config: Config | null,
  ) {}

  /** Same kind and equal fields (a `User` decides its own equality). */
  equals(other: unknown): boolean {
    return (
      other instanceof SessionState &&
      other.constructor === this.constructor &&
      valueEquals(this.user, other.user) &&
      valueEquals(this.config, other.config)
    );
  }
}

/** The normal state; both fields are empty until the splash screen has restored the session. */
export class SessionIdle extends SessionState {
  constructor(user: User | null = null, config: Config | null = null) {
    super(user, config);
  }
}

/** After sign-out: no member, the configuration kept. */
export class SessionLogout extends SessionState {
  constructor(config: Config | null) {
    super(null, config);
  }
}
