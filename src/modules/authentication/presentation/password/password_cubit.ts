import { Cubit } from '@/infrastructure/architecture/cubit';
import { InFlight } from '@/infrastructure/architecture/in_flight';
import type { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { joinTopics, tokenOrNone } from '@/infrastructure/platform/push_bounds';
import type { PushService } from '@/infrastructure/platform/push_service';
import type { DateTime } from '@/infrastructure/types/date_time';
import type { Nothing } from '@/infrastructure/types/nothing';
import { KelvoFormController } from '@/infrastructure/widgets/kelvo_form_controller';
import { TextEditingController } from '@/infrastructure/widgets/text_editing_controller';
import { type Config, UpdateProfileRequest, type User } from '@/modules/session';

import { PasswordError, PasswordInIdle, PasswordLoading, type PasswordState, PasswordSuccess } from './password_state';

/**
 * The last step of registration and of a password reset: stores the password with this device's
 * push token and subscribes to the programme's topics. Registration then makes sure the welcome
 * points exist and signs the member in; a reset does neither (the member signs in next).
 */
export class PasswordCubit extends Cubit<PasswordState> {
  readonly passwordController = new TextEditingController();
  readonly confirmationController = new TextEditingController();
  readonly formKey = new KelvoFormController();
  private readonly inFlight = new InFlight();

  constructor(
    private readonly createWelcomePoint: Usecase<string, Nothing>,
    private readonly finishSignUp: Usecase<UpdateProfileRequest, User>,
    private readonly updateProfile: Usecase<UpdateProfileRequest, User>,
    /** Takes back the session the password step stored when its screen went away before the answer. */
    private readonly discardSession: UsecaseNoParams<Nothing>,
    private readonly push: PushService,
  ) {
    super(new PasswordInIdle());
  }

  /**
   * `config` is the session's configuration; without one (its fetch failed at start) there are
   * no topics to subscribe to, and the next start subscribes.
   */
  updatePassword(birthDate: DateTime | undefined, config: Config | null, customerId: string, isResetPassword: boolean): Promise<void> {
    return this.inFlight.run('password', () => this.storePassword(birthDate, config, customerId, isResetPassword));
  }

  private async storePassword(
    birthDate: DateTime | undefined,
    config: Config | null,
    customerId: string,
    isResetPassword: boolean,
  ): Promise<void> {
    this.emit(new PasswordLoading());
    // Without a token the CRM keeps the one it has: an empty one would unbind the member's device.
    const fbToken = await tokenOrNone(this.push);
    const request = new UpdateProfileRequest({ customerId, fbToken, password: this.passwordController.text, birthDate });
    const updated = await (isResetPassword ? this.updateProfile : this.finishSignUp).call(request);
    // The device follows the programme's topics whatever the update's outcome.
    await joinTopics(this.push, config?.fcmTopic ?? []);
    if (updated.kind === 'error') {
      this.emit(new PasswordError(updated.exception.message));
      return;
    }
    if (this.isClosed) {
      // Only registration signs in here; a reset stored no session to take back.
      if (!isResetPassword) await this.discardSession.call();
      return;
    }
    const user = updated.data;
    if (isResetPassword) {
      this.emit(new PasswordSuccess(user));
      return;
    }
    const bonus = await this.createWelcomePoint.call(user.customerId);
    if (bonus.kind === 'success' || bonus.exception.message.toLowerCase().includes('already exists')) {
      this.emit(new PasswordSuccess(user));
    } else {
      this.emit(new PasswordError(bonus.exception.message));
    }
  }

  override async close(): Promise<void> {
    this.passwordController.dispose();
    this.confirmationController.dispose();
    await super.close();
  }
}
