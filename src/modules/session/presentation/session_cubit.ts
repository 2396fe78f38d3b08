import { Cubit } from '@/infrastructure/architecture/cubit';
import type { UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import type { Nothing } from '@/infrastructure/types/nothing';
import type { Config } from '@/modules/session/domain/entities/config';
import type { User } from '@/modules/session/domain/entities/user';

import { SessionIdle, SessionLogout, type SessionState } from './session_state';

/** Holds the signed-in member and the remote configuration for the whole run. */
export class SessionCubit extends Cubit<SessionState> {
  constructor(private readonly logout: UsecaseNoParams<Nothing>) {
    super(new SessionIdle());
  }

  setCurrentUser(user: User | null, config: Config | null): void {
    this.emit(new SessionIdle(user, config));
  }

  /**
   * The session ended somewhere else (another tab signed out, or signed someone else in): this
   * run follows without touching the stored session, which is that other tab's now.
   */
  endedElsewhere(): void {
    if (this.state.user) this.emit(new SessionLogout(this.state.config));
  }

  /** Signs out even when the stored member cannot be deleted; the configuration survives. */
  async logOut(): Promise<void> {
    await this.logout.call();
    this.emit(new SessionLogout(this.state.config));
  }
}
