import type { UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import type { OfflineCubit } from '@/infrastructure/offline/offline_cubit';
import { joinTopics, PUSH_CALL_TIMEOUT_MS } from '@/infrastructure/platform/push_bounds';
import type { PushService } from '@/infrastructure/platform/push_service';
import type { Config } from '@/modules/session/domain/entities/config';

import type { SessionCubit } from './session_cubit';

/**
 * Brings a signed-in area that shows stored copies up to date once the connection is back: the
 * configuration first (and its push topics, which an offline start never followed), then every
 * screen on show reloads. Nothing happens while every answer on show is fresh.
 */
export class ConnectionRefresher {
  private running: Promise<void> | undefined;

  constructor(
    private readonly getConfig: UsecaseNoParams<Config>,
    private readonly push: PushService,
    private readonly session: SessionCubit,
    private readonly offline: OfflineCubit,
    private readonly pushTimeoutMs: number = PUSH_CALL_TIMEOUT_MS,
  ) {}

  /** One refresh at a time: the online event and the return to the foreground often come together. */
  refresh(): Promise<void> {
    if (!this.offline.state.isOffline) return Promise.resolve();
    this.running ??= this.run().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    const topicsFollowed = !this.offline.isStale('config');
    const config = await this.getConfig.call();
    // Still no connection: the stored copies stay on show, with their note.
    if (config.kind === 'error') return;
    const { user } = this.session.state;
    if (user === null) return;
    this.session.setCurrentUser(user, config.data);
    this.offline.reconnected();
    if (!topicsFollowed) await joinTopics(this.push, config.data.fcmTopic, this.pushTimeoutMs);
  }
}
