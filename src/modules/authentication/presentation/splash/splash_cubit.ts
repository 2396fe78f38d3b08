import { Cubit } from '../../../../infrastructure/architecture/cubit';
import type { Usecase, UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import { PUSH_CALL_TIMEOUT_MS, tokenOrEmpty } from '../../../../infrastructure/platform/push_bounds';
import type { PushService } from '../../../../infrastructure/platform/push_service';
import type { Config } from '../../domain/entities/config';
import { UpdateProfileRequest } from '../../domain/entities/update_profile_request';
import type { User } from '../../domain/entities/user';
import { joinTopics } from '../../../../infrastructure/platform/push_bounds';
import { SplashInitial, SplashSuccess, type SplashState } from './splash_state';

/**
 * Start-up behind the logo: restores the stored member, reports this device's push token for
 * them, fetches the remote configuration and follows its push topics. Every push call has a
 * bound, so the splash never waits for ever on the push service.
 */
export class SplashCubit extends Cubit<SplashState> {
  constructor(
    private readonly getCurrentSession: UsecaseNoParams<User | undefined>,
    private readonly updateProfile: Usecase<UpdateProfileRequest, User>,
    private readonly getConfig: UsecaseNoParams<Config>,
    private readonly push: PushService,
    private readonly pushTimeoutMs: number = PUSH_CALL_TIMEOUT_MS,
  ) {
    super(new SplashInitial());
  }

  async getLastSession(): Promise<void> {
    this.emit(new SplashInitial());
    // The configuration does not depend on who is signed in: it is asked for at once.
    const pendingConfig = this.getConfig.call();
    const session = await this.getCurrentSession.call();
    if (session.kind === 'error') {
      this.emit(new SplashSuccess(null, null));
      return;
    }
    const user = session.data ?? null;
    if (user) {
      // In the background, and fire and forget: a failure reaches the global error handler and
      // the member sees nothing.
      void tokenOrEmpty(this.push, this.pushTimeoutMs).then((fbToken) => {
        void this.updateProfile.execute(new UpdateProfileRequest({ customerId: user.customerId, fbToken, birthDate: user.birthDate }));
      });
    }
    const config = await pendingConfig;
    if (config.kind === 'error') {
      // Without a configuration the signed-in area cannot work, so even a stored member starts
      // at the welcome screen.
      this.emit(new SplashSuccess(null, null));
      return;
    }
    // The topics are followed one after the other, but nobody waits for them; each call is bounded.
    void joinTopics(this.push, config.data.fcmTopic, this.pushTimeoutMs);
    this.emit(new SplashSuccess(user, config.data));
  }
}
