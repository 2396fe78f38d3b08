import { Cubit } from '../../../../infrastructure/architecture/cubit';
import type { Usecase, UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import { joinTopics, PUSH_CALL_TIMEOUT_MS, tokenOrEmpty } from '../../../../infrastructure/platform/push_bounds';
import type { PushService } from '../../../../infrastructure/platform/push_service';
import type { Nothing } from '../../../../infrastructure/types/nothing';
import type { Config } from '../../domain/entities/config';
import { UpdateProfileRequest } from '../../domain/entities/update_profile_request';
import type { User } from '../../domain/entities/user';
import { ConnectionException } from '../../../../infrastructure/types/base_exception';
import { SplashInitial, SplashNoAnswer, SplashSuccess, type SplashState } from './splash_state';

/**
 * Start-up behind the logo: restores the stored member, reports this device's push token for
 * them, fetches the remote configuration and follows its push topics. Every push wait is bounded
 * by what `pushBoundMs` gives at that moment (at start, what is left of start-up's one push
 * deadline), so the splash never waits for ever on the push service and the waits do not add up.
 */
export class SplashCubit extends Cubit<SplashState> {
  constructor(
    private readonly getCurrentSession: UsecaseNoParams<User | undefined>,
    private readonly updateProfile: Usecase<UpdateProfileRequest, User>,
    private readonly getConfig: UsecaseNoParams<Config>,
    private readonly retryDeviceUnbind: UsecaseNoParams<Nothing>,
    private readonly push: PushService,
    private readonly pushBoundMs: () => number = () => PUSH_CALL_TIMEOUT_MS,
  ) {
    super(new SplashInitial());
  }

  async getLastSession(): Promise<void> {
    this.emit(new SplashInitial());
    // A sign-out that could not reach the back end still unbinds this device; in the background,
    // like the token updates, so an offline start is not held up by it.
    void this.retryDeviceUnbind.execute();
    const session = await this.getCurrentSession.call();
    if (session.kind === 'error') {
      this.emit(new SplashSuccess(null, null));
      return;
    }
    const user = session.data ?? null;
    if (user) {
      const fbToken = await tokenOrEmpty(this.push, this.pushBoundMs());
      // Fire and forget: a failure reaches the global error handler and the member sees nothing.
      void this.updateProfile.execute(
        new UpdateProfileRequest({ customerId: user.customerId, fbToken, birthDate: user.birthDate }),
      );
    }
    const config = await this.getConfig.call();
    if (config.kind === 'error' && config.exception === ConnectionException.noAnswer) {
      this.emit(new SplashNoAnswer());
      return;
    }
    if (config.kind === 'error') {
      // Without a configuration the signed-in area cannot work, so even a stored member starts
      // at the welcome screen.
      this.emit(new SplashSuccess(null, null));
      return;
    }
    await joinTopics(this.push, config.data.fcmTopic, this.pushBoundMs());
    this.emit(new SplashSuccess(user, config.data));
  }
}
