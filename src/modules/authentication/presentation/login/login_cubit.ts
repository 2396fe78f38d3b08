import { Cubit } from '@/infrastructure/architecture/cubit';
import { InFlight } from '@/infrastructure/architecture/in_flight';
import type { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { joinTopics, PUSH_CALL_TIMEOUT_MS, tokenOrNone } from '@/infrastructure/platform/push_bounds';
import type { PushService } from '@/infrastructure/platform/push_service';
import type { Nothing } from '@/infrastructure/types/nothing';
import { KelvoFormController } from '@/infrastructure/widgets/kelvo_form_controller';
import { TextEditingController } from '@/infrastructure/widgets/text_editing_controller';
import { LoginParams } from '@/modules/authentication/domain/entities/login_params';
import { type Config, UpdateProfileRequest, type User } from '@/modules/session';

import { LoginError, LoginInIdle, LoginLoading, type LoginState, LoginSuccess } from './login_state';

/** Signs a member in with phone number and password, then makes this device theirs for push. */
export class LoginCubit extends Cubit<LoginState> {
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly formKey = new KelvoFormController();
  private readonly inFlight = new InFlight();

  constructor(
    private readonly loginUsecase: Usecase<LoginParams, User>,
    private readonly updateProfile: Usecase<UpdateProfileRequest, User>,
    private readonly getConfig: UsecaseNoParams<Config>,
    /** Takes back the session a sign-in stored when its screen went away before the answer. */
    private readonly discardSession: UsecaseNoParams<Nothing>,
    private readonly push: PushService,
    private readonly pushTimeoutMs: number = PUSH_CALL_TIMEOUT_MS,
  ) {
    super(new LoginInIdle());
  }

  /**
   * `config` is the session's configuration. When the session has none (its fetch failed at
   * start), it is fetched again first; if that fails too, the sign-in stops with its message.
   */
  login(config: Config | null): Promise<void> {
    return this.inFlight.run('login', () => this.signIn(config));
  }

  private async signIn(config: Config | null): Promise<void> {
    this.emit(new LoginLoading());
    let effective = config;
    if (!effective) {
      const fetched = await this.getConfig.call();
      if (fetched.kind === 'error') {
        this.emit(new LoginError(fetched.exception.message));
        return;
      }
      effective = fetched.data;
    }
    // Exactly as typed: the back end knows the number in the form the member enters it.
    const result = await this.loginUsecase.call(new LoginParams(this.phoneController.text, this.passwordController.text));
    if (result.kind === 'error') {
      this.emit(new LoginError(result.exception.message));
      return;
    }
    if (this.isClosed) {
      // The member left the login screen while it waited: the late answer must not sign them in.
      await this.discardSession.call();
      return;
    }
    const user = result.data;
    const fbToken = await tokenOrNone(this.push, this.pushTimeoutMs);
    // Fire and forget: a failure reaches the global error handler and the member sees nothing.
    // Without a token nothing is sent, so the CRM keeps the device it knows.
    if (fbToken !== undefined) {
      void this.updateProfile.execute(new UpdateProfileRequest({ customerId: user.customerId, fbToken, birthDate: user.birthDate }));
    }
    await joinTopics(this.push, effective.fcmTopic, this.pushTimeoutMs);
    this.emit(new LoginSuccess(user, effective));
  }

  override async close(): Promise<void> {
    this.phoneController.dispose();
    this.passwordController.dispose();
    await super.close();
  }
}
