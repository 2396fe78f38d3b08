import { Cubit } from '../../../../infrastructure/architecture/cubit';
import { InFlight } from '../../../../infrastructure/architecture/in_flight';
import type { Usecase, UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import { joinTopics, tokenOrEmpty } from '../../../../infrastructure/platform/push_bounds';
import type { PushService } from '../../../../infrastructure/platform/push_service';
import type { DateTime } from '../../../../infrastructure/types/date_time';
import type { Nothing } from '../../../../infrastructure/types/nothing';
import { KelvoFormController } from '../../../../infrastructure/widgets/kelvo_form_controller';
import { TextEditingController } from '../../../../infrastructure/widgets/text_editing_controller';
import type { Config } from '../../domain/entities/config';
import { UpdateProfileRequest } from '../../domain/entities/update_profile_request';
import type { User } from '../../domain/entities/user';
import { PasswordError, PasswordInIdle, PasswordLoading, PasswordSuccess, type PasswordState } from './password_state';

/**
 * The last step of registration and of a password reset: stores the password with this device's
 * push token, subscribes to the programme's topics and makes sure the welcome points exist.
 */
export class PasswordCubit extends Cubit<PasswordState> {
  readonly passwordController = new TextEditingController();
  readonly confirmationController = new TextEditingController();
  readonly formKey = new KelvoFormController();
  private readonly inFlight = new InFlight();

  constructor(
    private readonly createWelcomePoint: Usecase<string, Nothing>,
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
  updatePassword(birthDate: DateTime | undefined, config: Config | null, customerId: string): Promise<void> {
    return this.inFlight.run('password', () => this.storePassword(birthDate, config, customerId));
  }

  private async storePassword(birthDate: DateTime | undefined, config: Config | null, customerId: string): Promise<void> {
    this.emit(new PasswordLoading());
    const fbToken = await tokenOrEmpty(this.push);
    const updated = await this.updateProfile.call(
      new UpdateProfileRequest({ customerId, fbToken, password: this.passwordController.text, birthDate }),
    );
    // The device follows the programme's topics whatever the update's outcome.
    await joinTopics(this.push, config?.fcmTopic ?? []);
    if (updated.kind === 'error') {
      this.emit(new PasswordError(updated.exception.message));
      return;
    }
    if (this.isClosed) {
      await this.discardSession.call();
      return;
    }
    const user = updated.data;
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
